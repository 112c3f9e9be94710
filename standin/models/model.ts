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
