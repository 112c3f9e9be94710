import type { SizeClass } from '../../src/core/carSizes.ts';

/** A car model of the business's list: its make, name and the size class that decides size prices. */
export type VehicleModelRecord = {
  id: string;
  /** The garage whose list holds the model. */
  businessId: string;
  make: string;
  name: string;
  sizeClass: SizeClass;
};

export type ModelsData = { vehicleModels: VehicleModelRecord[] };

/**
 * The id of a brand, from its exact name: brands are the garage's models' makes, so two makes written
 * apart only in case are two brands with two ids.
 */
export const makeIdOf = (make: string) => `mk-${encodeURIComponent(make)}`;
