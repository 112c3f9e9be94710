import { garageVehicleByPlate } from '../customers/garage.ts';
import { unknownCarFields } from '../customers/model.ts';
import type { StaffRecord } from '../session/model.ts';
import { nextId, type Store } from '../store.ts';
import { isOpen } from './access.ts';
import type { WorkOrderRecord } from './model.ts';

/** Another open card of the garage's car of that number, if any: the number is taken by work in the garage. */
export function openCardOfPlate(store: Store, staff: StaffRecord, order: WorkOrderRecord, plate: string) {
  const vehicle = garageVehicleByPlate(store, staff, plate);
  if (!vehicle) return undefined;
  return store.work.workOrders.find((o) => o !== order && o.vehicleId === vehicle.id && isOpen(o));
}

/** The work moves to the car of that number; a number not yet known becomes a car like the old one. */
export function moveToPlate(store: Store, staff: StaffRecord, order: WorkOrderRecord, plate: string) {
  const current = store.customers.vehicles.find((v) => v.id === order.vehicleId);
  let vehicle = garageVehicleByPlate(store, staff, plate);
  if (!vehicle) {
    vehicle = {
      ...(current ?? unknownCarFields),
      id: nextId(store, 've'),
      businessId: staff.businessId,
      plate,
    };
    store.customers.vehicles.push(vehicle);
  }
  order.vehicleId = vehicle.id;
}
