import type { Store } from '../store.ts';
import type { CatalogServiceRecord } from './model.ts';

// Each garage keeps a catalogue of its own: every look-up goes through the member's garage, so another
// garage's department, service or type answers as if it were not there.

export const garageDepartments = (store: Store, businessId: string) =>
  store.catalog.departments.filter((d) => d.businessId === businessId);

export const garageServices = (store: Store, businessId: string) =>
  store.catalog.services.filter((s) => s.businessId === businessId);

export const garageDepartment = (store: Store, businessId: string, id: unknown) =>
  store.catalog.departments.find((d) => d.id === id && d.businessId === businessId);

export const garageService = (store: Store, businessId: string, id: unknown) =>
  store.catalog.services.find((s) => s.id === id && s.businessId === businessId);

/** The department a service belongs to: its garage's department of its code. */
export const serviceDepartment = (store: Store, service: CatalogServiceRecord) =>
  store.catalog.departments.find(
    (d) => d.businessId === service.businessId && d.code === service.departmentCode,
  );

/** Whether the branch offers the service: on for the garage, its department on there, not switched off there. */
/** Switches a department on or off at one branch, leaving its other branches as they are. */
export function setDepartmentAt(department: { branchIds: string[] }, branchId: string, enabled: boolean) {
  const others = department.branchIds.filter((id) => id !== branchId);
  department.branchIds = enabled ? [...others, branchId] : others;
}

export function offeredAt(store: Store, service: CatalogServiceRecord, branchId: string): boolean {
  if (!service.active || service.disabledBranchIds.includes(branchId)) return false;
  return serviceDepartment(store, service)?.branchIds.includes(branchId) ?? false;
}
