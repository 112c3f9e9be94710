/*
 * Checks the role and permission tables against rights written out a second time by hand, then the
 * rule that turns a role plus one person's changes into the keys they hold. The first half
 * compares the hand-written rows with `permissionGroups` and `rolePermissions`, so a key added,
 * moved, relabelled or given to another role fails until both sides agree. The second half calls
 * `effectivePermissions` with grants and revokes and looks at the set it returns. The tests share
 * nothing but constant tables, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { permissionGroups } from './permissionGroups.ts';
import {
  effectivePermissions,
  managerGrantableKeys,
  type PermissionKey,
  permissionKeys,
  type Role,
  restrictedPermissions,
  rolePermissions,
} from './permissions.ts';

// The rights table as the business wrote it down, transcribed independently of the module. Each mark
// string holds one column per role group: ADMIN, BRANCH_MANAGER, SUB_MANAGER, EMPLOYEE, the three
// department workers, DRIVER.
const groupTable: [title: string, key: string, label: string, marks: string][] = [
  ['Cars and job cards', 'workorders.view_all', 'See every job card at the branch', 'xxxx..'],
  ['Cars and job cards', 'workorders.view_own_department', "See their own department's jobs", 'x...x.'],
  ['Cars and job cards', 'workorders.create', 'Take cars in (new job cards)', 'xxxx..'],
  ['Cars and job cards', 'workorders.update', 'Add work and parts to job cards', 'xxxx..'],
  ['Cars and job cards', 'workorders.assign', 'Give jobs to workers', 'xxxx..'],
  ['Cars and job cards', 'workorders.cancel', 'Ask to cancel job cards', 'xxx...'],
  ['Cars and job cards', 'jobs.inspect', 'Check (inspect) finished jobs', 'xxxx..'],
  ['Cars and job cards', 'advance.waive', 'Let work start before the parts advance is paid', 'xx....'],
  [
    'Cars and job cards',
    'dealers.manage',
    'Set up dealers: their deal prices, passcode and what they owe',
    'xx....',
  ],
  ['Cars and job cards', 'customers.view', 'See customers', 'xxxx..'],
  ['Cars and job cards', 'customers.contact', 'See customer name and number, and call them', 'xxxx.x'],
  ['Cars and job cards', 'customers.manage', 'Add and change customers', 'xxxx..'],
  ['Cars and job cards', 'estimates.create', 'Make estimates (quotes)', 'xxxx..'],
  ['Cars and job cards', 'estimates.manage', 'Change estimates after 7 days', 'xxx...'],
  ['Prices and money', 'amounts.view', 'See prices and bill amounts', 'xxxx..'],
  ['Prices and money', 'discounts.give', 'Give discounts', 'xx....'],
  ['Prices and money', 'prices.override', 'Type a different price', 'xx....'],
  ['Prices and money', 'payments.collect_cash_online', 'Take cash and UPI payments', 'xxxx..'],
  ['Prices and money', 'payments.collect_other', 'Take card and credit payments', 'xx....'],
  ['Prices and money', 'payments.approve', 'Check and approve payments', 'xx....'],
  ['Prices and money', 'payments.view_totals', 'See branch totals', 'xx....'],
  ['Prices and money', 'cash.handover', 'Hand cash to the manager', 'xxxx..'],
  ['Prices and money', 'cash.confirm_handover', 'Count and accept cash hand-overs', 'xx....'],
  ['Expenses and assets', 'expenses.pay_cash', 'Pay expenses from cash', 'xxx...'],
  ['Expenses and assets', 'expenses.pay_online', 'Pay expenses online', 'xxx...'],
  ['Expenses and assets', 'expenses.view', "See everyone's expenses", 'xxx...'],
  ['Expenses and assets', 'assets.manage', 'Add assets', 'xx....'],
  ['Attendance and pay', 'pay.view_own', 'See their own attendance, pay and commission', 'xxxxxx'],
  ['Attendance and pay', 'attendance.manage', "Mark and correct everyone's attendance", 'xx....'],
  ['Attendance and pay', 'pay.manage', 'Set pay and commission, see payslips', 'xx....'],
  ['Stock and reports', 'stock.view', 'See stock', 'xxxx..'],
  ['Stock and reports', 'stock.receive', 'Add stock (manager checks it)', 'xxxx..'],
  ['Stock and reports', 'stock.manage', 'Manage stock', 'xx....'],
  ['Stock and reports', 'reports.view', 'See staff reports', 'xx....'],
  ['Stock and reports', 'audit.view', 'See history of changes', 'xx....'],
  ['Stock and reports', 'requests.approve_edit', 'Approve changes to job cards', 'xx....'],
  ['Stock and reports', 'users.view', 'See staff list', 'xx....'],
  ['Stock and reports', 'users.manage', 'Add staff and set what they can do', 'xx....'],
  ['Stock and reports', 'models.manage', 'Add car models', 'xx....'],
  ['Stock and reports', 'services.view', 'See the service list', 'xxxx..'],
];

/**
 * Restricted keys carry no title or label because they stand outside the groups. The marks use the
 * same six columns as `groupTable`, while the last field is about extras: 'x.....' with true means
 * a branch manager starts without the key but may be granted it.
 */
const restrictedTable: [key: string, marks: string, grantableToManager: boolean][] = [
  ['requests.approve_delete', 'x.....', true],
  ['workplace.anywhere', 'x.....', true],
  ['branches.manage', 'x.....', true],
  ['settings.manage', 'x.....', false],
  ['services.manage', 'x.....', false],
  ['prices.manage', 'xx....', true],
];

/**
 * A position in this array is a position in a marks string, so the two orders must change
 * together. The three department workers share index 4, so one mark speaks for all of them:
 * 'x...x.' gives a key to ADMIN, MECHANIC, PAINTER and DETAILER.
 */
const columns: (readonly Role[])[] = [
  ['ADMIN'],
  ['BRANCH_MANAGER'],
  ['SUB_MANAGER'],
  ['EMPLOYEE'],
  ['MECHANIC', 'PAINTER', 'DETAILER'],
  ['DRIVER'],
];

/**
 * Duplicates are kept on purpose here: a key put in two groups must show up twice for the
 * comparison with `permissionKeys` to fail.
 */
const groupedKeys = permissionGroups.flatMap((group) => group.permissions.map((item) => item.key));

describe('permission tables', () => {
  it('has 46 distinct dotted keys', () => {
    expect(permissionKeys).toHaveLength(46);
    // The length alone would accept one key typed twice in place of another; the set size rules
    // that out.
    expect(new Set(permissionKeys).size).toBe(46);
    // Exactly one point is allowed, with underscores only after it: 'workorders.view_all' passes,
    // 'work_orders.view' would not.
    for (const key of permissionKeys) expect(key).toMatch(/^[a-z]+\.[a-z_]+$/);
  });

  it('shows each key in exactly one place: a group or the restricted list', () => {
    const shown = [...groupedKeys, ...restrictedPermissions].sort();
    // Sorting makes the order irrelevant but leaves the lengths telling: a key both grouped and
    // restricted gives 47 entries against 46, a forgotten one 45. `sort` works in place, so the
    // shared key list is copied first; ADMIN's entry in `rolePermissions` is that same array.
    expect(shown).toEqual([...permissionKeys].sort());
  });

  it('groups the keys under the written titles, in order, with the written labels', () => {
    const rows = permissionGroups.flatMap((group) =>
      group.permissions.map((item) => [group.title, item.key, item.label]),
    );
    // Arrays are compared position by position, so swapping two permissions within a group fails
    // as surely as a changed label.
    expect(rows).toEqual(groupTable.map(([title, key, label]) => [title, key, label]));
  });

  it('gives each role exactly the keys the tables mark for it', () => {
    // Grouped rows are cut down to key and marks so that they line up with the restricted rows,
    // whose third field the loop below leaves unread.
    const marked = [...groupTable.map(([, key, , marks]) => [key, marks] as const), ...restrictedTable];
    // Mismatches are gathered and asserted once at the end, so a failing run names every wrong
    // role and key together.
    const wrong: string[] = [];
    columns.forEach((columnRoles, column) => {
      for (const role of columnRoles) {
        const usual = new Set<string>(rolePermissions[role]);
        for (const [key, marks] of marked) {
          // The comparison works both ways, catching a missing key as well as an extra one. For
          // 'customers.contact' the marks are 'xxxx.x': column 5 is 'x', so DRIVER must hold it,
          // and column 4 is '.', so MECHANIC must not.
          if (usual.has(key) !== (marks[column] === 'x')) wrong.push(`${role} ${key}`);
        }
      }
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    ['ADMIN', 46],
    ['BRANCH_MANAGER', 40],
    ['SUB_MANAGER', 21],
    ['EMPLOYEE', 16],
    ['MECHANIC', 2],
    ['PAINTER', 2],
    ['DETAILER', 2],
    ['DRIVER', 2],
  ] as const)('%s usually holds %d keys, none twice', (role, count) => {
    // The marks test reads each role through a set and looks up only the keys in the tables, so it
    // would miss a key listed twice. Here a repeat among the 16 desk keys would give length 17 but
    // set size 16. BRANCH_MANAGER's 40 are those 16 plus 24 of its own.
    expect(rolePermissions[role]).toHaveLength(count);
    expect(new Set(rolePermissions[role]).size).toBe(count);
  });

  it('lets a branch manager be granted only the marked restricted keys', () => {
    const grantable = restrictedTable.filter(([, , yes]) => yes).map(([key]) => key);
    // Both sides are sorted because the module lists these keys in a different order from the
    // table.
    expect([...managerGrantableKeys].sort()).toEqual(grantable.sort());
  });

  it("never offers the branch manager's usual prices.manage in a group", () => {
    // This is the one restricted key a branch manager holds without a grant, so it must stay out
    // of the groups even though it is a usual key of that role.
    expect(rolePermissions.BRANCH_MANAGER).toContain('prices.manage');
    expect(groupedKeys).not.toContain('prices.manage');
  });
});

describe('effectivePermissions', () => {
  // Each row gives a role, its changes, the key to look up and whether it should be held. A
  // restricted key needs ADMIN, or BRANCH_MANAGER together with a place in `managerGrantableKeys`,
  // so SUB_MANAGER is refused 'prices.manage' although a branch manager could be given it. An
  // unrestricted key is open to any role: 'reports.export' passes although it is not in
  // `permissionKeys`, and OWNER, which is no known role, still gains 'users.view'. Where one key
  // is both granted and revoked, the revoke is applied last and wins.
  it.each<[Role | string, { grant?: string[]; revoke?: string[] }, string, boolean]>([
    ['BRANCH_MANAGER', { grant: ['branches.manage'] }, 'branches.manage', true],
    ['BRANCH_MANAGER', { grant: ['workplace.anywhere'] }, 'workplace.anywhere', true],
    ['BRANCH_MANAGER', { grant: ['settings.manage'] }, 'settings.manage', false],
    ['BRANCH_MANAGER', { grant: ['services.manage'] }, 'services.manage', false],
    ['SUB_MANAGER', { grant: ['prices.manage'] }, 'prices.manage', false],
    ['SUB_MANAGER', { grant: ['workplace.anywhere'] }, 'workplace.anywhere', false],
    ['SUB_MANAGER', { grant: ['payments.approve'] }, 'payments.approve', true],
    ['EMPLOYEE', { grant: ['workorders.cancel'], revoke: ['workorders.cancel'] }, 'workorders.cancel', false],
    ['EMPLOYEE', { revoke: ['amounts.view'] }, 'amounts.view', false],
    ['DRIVER', { grant: ['reports.view'] }, 'reports.view', true],
    ['EMPLOYEE', { grant: ['reports.export'] }, 'reports.export', true],
    ['OWNER', { grant: ['users.view'] }, 'users.view', true],
    ['OWNER', { grant: ['settings.manage'] }, 'settings.manage', false],
  ])('%s with %j: %s held is %s', (role, changes, key, held) => {
    expect(effectivePermissions(role, changes).has(key)).toBe(held);
  });

  it('keeps every key for the admin whatever is revoked', () => {
    // Revoking all 46 keys is the strongest case: for ADMIN the revoke loop is skipped altogether,
    // so the full set comes back.
    const keys = effectivePermissions('ADMIN', { revoke: [...permissionKeys] });
    expect([...keys].sort()).toEqual([...permissionKeys].sort());
  });

  it('leaves a mechanic without pay.view_own only their department jobs', () => {
    // Of the two department-worker keys one is deleted. Comparing the whole result, not a single
    // lookup, also shows that nothing else was added.
    expect([...effectivePermissions('MECHANIC', { revoke: ['pay.view_own'] })]).toEqual([
      'workorders.view_own_department',
    ]);
  });

  it('starts an unknown role from nothing, even one named like an object property', () => {
    // `Object.hasOwn` decides this case. A plain lookup of 'constructor' would find the inherited
    // function, which is not iterable, and building the set would throw.
    expect(effectivePermissions('constructor').size).toBe(0);
    // Starting from nothing does not block extras: 'stock.view' is unrestricted, so it becomes the
    // only key.
    expect(effectivePermissions('toString', { grant: ['stock.view'] })).toEqual(new Set(['stock.view']));
  });

  it('takes missing or null lists as no changes and never alters the usual set', () => {
    // The default parameter covers only an absent second argument; null lists get past it and rely
    // on the `?? []` fallbacks, without which looping over null would throw.
    const keys = effectivePermissions('EMPLOYEE', { grant: null, revoke: null });
    expect(keys).toEqual(new Set<PermissionKey>(rolePermissions.EMPLOYEE));
    // Each call must return a fresh set. EMPLOYEE points straight at the shared `basePermissions`
    // array, so a caller's deletion must reach neither that array nor the next call's result.
    keys.delete('amounts.view');
    expect(effectivePermissions('EMPLOYEE').has('amounts.view')).toBe(true);
    expect(rolePermissions.EMPLOYEE).toContain('amounts.view');
  });
});
