import type { SetupDepartment, SetupService } from './garage.ts';

export type DepartmentChange = { departmentId: string; branchId: string; enabled: boolean };

/**
 * What the operator ticked and has not saved: a department at a branch, and a service for the whole
 * garage, each with the wanted on/off. Ticking back to the stored value takes the entry out.
 */
export type PendingChanges = {
  departments: Record<string, DepartmentChange>;
  services: Record<string, boolean>;
};

export const noChanges: PendingChanges = { departments: {}, services: {} };

const departmentKey = (departmentId: string, branchId: string) => JSON.stringify([departmentId, branchId]);

const storedOn = (department: SetupDepartment, branchId: string) => department.enabled[branchId] === true;

/** The changes with a department's wanted switch at a branch; equal to the stored one, no change. */
export function withDepartment(
  pending: PendingChanges,
  department: SetupDepartment,
  branchId: string,
  enabled: boolean,
): PendingChanges {
  const key = departmentKey(department.id, branchId);
  const { [key]: _dropped, ...departments } = pending.departments;
  if (enabled !== storedOn(department, branchId)) {
    departments[key] = { departmentId: department.id, branchId, enabled };
  }
  return { ...pending, departments };
}

/** The changes with a service's wanted switch; equal to the stored one, no change. */
export function withService(pending: PendingChanges, service: SetupService, active: boolean): PendingChanges {
  const { [service.id]: _dropped, ...services } = pending.services;
  if (active !== service.active) services[service.id] = active;
  return { ...pending, services };
}

/**
 * Both maps' entries. A save that stopped half-way keeps every entry, so those already applied (now equal
 * to the stored values) still count and are sent again.
 */
export function changeCount(pending: PendingChanges): number {
  return Object.keys(pending.departments).length + Object.keys(pending.services).length;
}

/** Whether the department is (or is about to be) offered at the branch. */
export function departmentOn(
  pending: PendingChanges,
  department: SetupDepartment,
  branchId: string,
): boolean {
  return (
    pending.departments[departmentKey(department.id, branchId)]?.enabled ?? storedOn(department, branchId)
  );
}

export const departmentDiffers = (pending: PendingChanges, department: SetupDepartment, branchId: string) =>
  departmentOn(pending, department, branchId) !== storedOn(department, branchId);

/** Whether the service is (or is about to be) on for the whole garage. */
export const serviceOn = (pending: PendingChanges, service: SetupService): boolean =>
  pending.services[service.id] ?? service.active;

export const serviceDiffers = (pending: PendingChanges, service: SetupService) =>
  serviceOn(pending, service) !== service.active;

/** The department's services that are on, the pending changes applied. */
export const servicesOnCount = (pending: PendingChanges, department: SetupDepartment) =>
  department.services.filter((service) => serviceOn(pending, service)).length;

/** The changes in the order they are sent: every department change, then every service change. */
export function changeList(pending: PendingChanges) {
  return {
    departments: Object.values(pending.departments),
    services: Object.entries(pending.services).map(([serviceId, active]) => ({ serviceId, active })),
  };
}
