import type { Role } from '../../core/permissions.ts';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import type { PayRule, SetupStaff } from './payRecords.ts';

/**
 * Whether the signed-in member may set a row's pay: never their own, and a branch manager's only as the
 * admin. The server refuses the same, so a hidden button is no mere courtesy.
 */
export function canSetPay(row: Pick<SetupStaff, 'id' | 'role'>, me: { id: string; role: Role }): boolean {
  return row.id !== me.id && (row.role !== 'BRANCH_MANAGER' || me.role === 'ADMIN');
}

/**
 * The work a rule counts, by name: its service, else its department, else "All work". A service or
 * department the outline does not hold (gone from the catalogue, or the outline not loaded) reads
 * "One service" or "One department".
 */
export function ruleWorkName(
  rule: Pick<PayRule, 'departmentId' | 'serviceId'>,
  catalog: readonly OutlineDepartment[],
): string {
  if (rule.serviceId) {
    const service = catalog.flatMap((d) => d.services).find((s) => s.id === rule.serviceId);
    return service?.name ?? 'One service';
  }
  if (rule.departmentId) return catalog.find((d) => d.id === rule.departmentId)?.name ?? 'One department';
  return 'All work';
}
