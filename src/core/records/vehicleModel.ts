import type { SizeClass } from '../carSizes.ts';

/** A car model of the business's list, with the size class that decides size prices. */
export type VehicleModel = { id: string; make: string; name: string; sizeClass: SizeClass };

/** A car brand of the business's list, for brand prices. */
export type VehicleMake = { id: string; name: string };
