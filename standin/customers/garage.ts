import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import type { CustomerRecord, VehicleRecord } from './model.ts';

/**
 * Customers and cars belong to one garage (business). Every look-up goes through these, so that another
 * garage's records answer as if they were not there: a number or a plate known only elsewhere is new here.
 */
export function garageCustomers(store: Store, staff: StaffRecord): CustomerRecord[] {
  return store.customers.customers.filter((x) => x.businessId === staff.businessId);
}

export function garageVehicles(store: Store, staff: StaffRecord): VehicleRecord[] {
  return store.customers.vehicles.filter((v) => v.businessId === staff.businessId);
}

export function garageCustomer(store: Store, staff: StaffRecord, id: unknown): CustomerRecord | undefined {
  return store.customers.customers.find((x) => x.id === id && x.businessId === staff.businessId);
}

export function garageVehicle(store: Store, staff: StaffRecord, id: unknown): VehicleRecord | undefined {
  return store.customers.vehicles.find((v) => v.id === id && v.businessId === staff.businessId);
}

export function garageCustomerByPhone(store: Store, staff: StaffRecord, phone: string) {
  return store.customers.customers.find((x) => x.phone === phone && x.businessId === staff.businessId);
}

export function garageVehicleByPlate(store: Store, staff: StaffRecord, plate: string) {
  return store.customers.vehicles.find((v) => v.plate === plate && v.businessId === staff.businessId);
}

/** The garage of a branch, for records that carry only their branch. */
export function branchGarage(store: Store, branchId: string): string | undefined {
  return store.branches.find((b) => b.id === branchId)?.businessId;
}
