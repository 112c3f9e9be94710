import type { SizeClass } from '../../core/carSizes.ts';
import type { VisitStats } from '../../core/records/visit.ts';

export type Fuel = 'Petrol' | 'Diesel' | 'CNG' | 'Electric' | 'Hybrid';

/** A car in the shapes the server sends; each shape carries only some of these fields. */
export type Vehicle = {
  id?: string;
  plate: string;
  model?: { id?: string; make: string; name: string; sizeClass: SizeClass } | string | null;
  make?: string;
  color?: string | null;
  fuel?: Fuel | null;
  noPlateRef?: string | null;
  noPlateSince?: string | null;
  visits?: VisitStats | null;
  owners?: string[];
};

/** A car in the plate look-up's shape: its model as a record. */
export type LookupVehicle = Vehicle & {
  id: string;
  model: { id?: string; make: string; name: string; sizeClass: SizeClass } | null;
};

export type LookupCustomer = {
  id: string;
  firstName: string;
  lastName: string | null;
  phone: string;
  visits: VisitStats;
};

/** The answer of the plate look-up: the car with that plate, or null, and its customers. */
export type PlateLookup = { vehicle: LookupVehicle | null; customers: LookupCustomer[] };

/** One known-car hint: the model as text beside its make. */
export type PlateHint = Vehicle & { id: string; model?: string | null };
