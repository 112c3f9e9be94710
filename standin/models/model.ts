import type { SizeClass } from '../../src/core/carSizes.ts';

/** A car model of the business's list: its make, name and the size class that decides size prices. */
export type VehicleModelRecord = { id: string; make: string; name: string; sizeClass: SizeClass };

export type ModelsData = { vehicleModels: VehicleModelRecord[] };
