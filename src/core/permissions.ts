/** The staff roles, most rights first. */
export const roles = [
  'ADMIN',
  'BRANCH_MANAGER',
  'SUB_MANAGER',
  'EMPLOYEE',
  'MECHANIC',
  'PAINTER',
  'DETAILER',
  'DRIVER',
] as const;

export type Role = (typeof roles)[number];

/** What staff screens call each role; EMPLOYEE is the front desk. */
export const roleLabels: Readonly<Record<Role, string>> = {
  ADMIN: 'Admin',
  BRANCH_MANAGER: 'Branch manager',
  SUB_MANAGER: 'Sub manager',
  EMPLOYEE: 'Front desk',
  MECHANIC: 'Mechanic',
  PAINTER: 'Denting & painting',
  DETAILER: 'Detailing',
  DRIVER: 'Driver',
};

/** Every permission key the server knows, area and action joined by a point. */
export const permissionKeys = [
  'branches.manage',
  'users.view',
  'users.manage',
  'settings.manage',
  'services.view',
  'services.manage',
  'prices.manage',
  'models.manage',
  'customers.view',
  'customers.manage',
  'workorders.view_all',
  'workorders.view_own_department',
  'workorders.create',
  'workorders.update',
  'workorders.cancel',
  'workorders.assign',
  'amounts.view',
  'discounts.give',
  'prices.override',
  'payments.collect_cash_online',
  'payments.collect_other',
  'payments.approve',
  'payments.view_totals',
  'cash.handover',
  'cash.confirm_handover',
  'stock.view',
  'stock.receive',
  'stock.manage',
  'reports.view',
  'audit.view',
  'requests.approve_edit',
  'requests.approve_delete',
  'workplace.anywhere',
  'expenses.pay_cash',
  'expenses.pay_online',
  'expenses.view',
  'assets.manage',
  'estimates.create',
  'estimates.manage',
  'customers.contact',
  'attendance.manage',
  'pay.manage',
  'pay.view_own',
  'jobs.inspect',
  'advance.waive',
  'dealers.manage',
] as const;

export type PermissionKey = (typeof permissionKeys)[number];

/** Whether the signed-in member holds a permission; only the keys of `permissionKeys` can be asked. */
export type Can = (key: PermissionKey) => boolean;

/** What every desk role (front desk and up) holds. */
export const basePermissions: readonly PermissionKey[] = [
  'pay.view_own',
  'jobs.inspect',
  'customers.contact',
  'estimates.create',
  'services.view',
  'customers.view',
  'customers.manage',
  'workorders.view_all',
  'workorders.create',
  'workorders.update',
  'amounts.view',
  'payments.collect_cash_online',
  'cash.handover',
  'stock.view',
  'stock.receive',
  'workorders.assign',
];

/** What mechanics, painters and detailers hold: their own department's jobs and their own pay. */
export const departmentWorkerPermissions: readonly PermissionKey[] = [
  'workorders.view_own_department',
  'pay.view_own',
];

/** Each role's usual keys before a staff member's own grants and revokes. */
export const rolePermissions: Readonly<Record<Role, readonly PermissionKey[]>> = {
  ADMIN: permissionKeys,
  BRANCH_MANAGER: [
    ...basePermissions,
    'prices.manage',
    'users.view',
    'users.manage',
    'models.manage',
    'workorders.cancel',
    'discounts.give',
    'prices.override',
    'payments.collect_other',
    'payments.approve',
    'payments.view_totals',
    'cash.confirm_handover',
    'stock.manage',
    'reports.view',
    'audit.view',
    'requests.approve_edit',
    'expenses.pay_cash',
    'expenses.pay_online',
    'expenses.view',
    'assets.manage',
    'estimates.manage',
    'attendance.manage',
    'pay.manage',
    'advance.waive',
    'dealers.manage',
  ],
  SUB_MANAGER: [
    ...basePermissions,
    'workorders.cancel',
    'expenses.pay_cash',
    'expenses.pay_online',
    'expenses.view',
    'estimates.manage',
  ],
  EMPLOYEE: basePermissions,
  MECHANIC: departmentWorkerPermissions,
  PAINTER: departmentWorkerPermissions,
  DETAILER: departmentWorkerPermissions,
  DRIVER: ['customers.contact', 'pay.view_own'],
};

/** Keys that only the admin may be given as an extra (a few of them also a branch manager). */
export const restrictedPermissions: readonly PermissionKey[] = [
  'requests.approve_delete',
  'workplace.anywhere',
  'branches.manage',
  'settings.manage',
  'services.manage',
  'prices.manage',
];

/** The restricted keys that may still be granted to a branch manager. */
export const managerGrantableKeys: readonly PermissionKey[] = [
  'requests.approve_delete',
  'prices.manage',
  'branches.manage',
  'workplace.anywhere',
];

const restricted: ReadonlySet<string> = new Set(restrictedPermissions);
const managerGrantable: ReadonlySet<string> = new Set(managerGrantableKeys);

/** Extras and removals of one staff member, as the server keeps them. */
export type PermissionChanges = {
  grant?: readonly string[] | null;
  revoke?: readonly string[] | null;
};

/**
 * The keys that apply to a staff member: the role's usual set, plus the allowed grants, minus the
 * revokes (revokes win over grants). A restricted key is granted only to the admin, or to a branch
 * manager when it is manager-grantable; the admin keeps every key whatever is revoked. An unknown
 * role, even one named like an object property ("constructor"), starts from nothing.
 */
export function effectivePermissions(role: Role | string, changes: PermissionChanges = {}): Set<string> {
  const usual = Object.hasOwn(rolePermissions, role) ? rolePermissions[role as Role] : [];
  const keys = new Set<string>(usual);
  for (const key of changes.grant ?? []) {
    const allowed =
      role === 'ADMIN' || !restricted.has(key) || (role === 'BRANCH_MANAGER' && managerGrantable.has(key));
    if (allowed) keys.add(key);
  }
  if (role !== 'ADMIN') {
    for (const key of changes.revoke ?? []) keys.delete(key);
  }
  return keys;
}
