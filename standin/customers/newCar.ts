import type { VehicleModelRecord } from '../models/model.ts';
import type { Store } from '../store.ts';
import { nextId } from '../store.ts';
import type { VehicleRecord } from './model.ts';

/** What a new car may be given beside its plate and model. */
export type NewCarFacts = Partial<Pick<VehicleRecord, 'color' | 'fuel' | 'noPlateRef' | 'noPlateSince'>>;

/** Stores a car new to the garage, of a model from the list, with nothing else known of it yet. */
export function addNewCar(
  store: Store,
  businessId: string,
  plate: string,
  model: VehicleModelRecord,
  facts: NewCarFacts = {},
): VehicleRecord {
  const vehicle: VehicleRecord = {
    id: nextId(store, 've'),
    businessId,
    plate,
    make: model.make,
    model: model.name,
    modelId: model.id,
    sizeClass: model.sizeClass,
    variant: null,
    color: null,
    colorCode: null,
    insurer: null,
    insuranceExpiresOn: null,
    pucExpiresOn: null,
    rcExpiresOn: null,
    fuel: null,
    ...facts,
  };
  store.customers.vehicles.push(vehicle);
  return vehicle;
}
