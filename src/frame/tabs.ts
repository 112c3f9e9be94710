import type { Can, PermissionKey } from '../core/permissions.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import type { IconName } from '../ui/icons.tsx';

export type TabEntry = { to: string; label: string; icon: IconName; end: boolean; count: number };

/** With more tabs than this on a phone, the fifth place becomes "More". */
export const tabLimit = 5;

type TabRule = Omit<TabEntry, 'count'> & {
  when: (can: Can, facts: TabFacts) => boolean;
};

export type TabFacts = { role: SessionUser['role']; isNativeApp: boolean; isPlatformOwner: boolean };

const any =
  (...keys: PermissionKey[]) =>
  (can: Can) =>
    keys.some(can);

const tabRules: TabRule[] = [
  { to: '/', label: 'Today', icon: 'today', end: true, when: any('workorders.view_all') },
  { to: '/workshop', label: 'Workshop', icon: 'workshop', end: false, when: any('workorders.view_all') },
  {
    to: '/work-desk',
    label: 'Work desk',
    icon: 'jobs',
    end: false,
    when: (can) => can('workorders.view_all') && (can('workorders.assign') || can('requests.approve_edit')),
  },
  { to: '/customers', label: 'Customers', icon: 'customers', end: false, when: any('customers.view') },
  {
    to: '/price-check',
    label: 'Price check',
    icon: 'price',
    end: false,
    when: (can) => can('amounts.view') && can('services.view'),
  },
  {
    to: '/my-jobs',
    label: 'My jobs',
    icon: 'jobs',
    end: false,
    when: (can) => can('workorders.view_own_department') && !can('workorders.view_all'),
  },
  { to: '/my-trips', label: 'My trips', icon: 'jobs', end: false, when: (_can, f) => f.role === 'DRIVER' },
  {
    to: '/approvals',
    label: 'Approvals',
    icon: 'approvals',
    end: false,
    when: any('requests.approve_edit', 'payments.approve'),
  },
  { to: '/cash', label: 'Cash', icon: 'cash', end: false, when: any('cash.handover') },
  {
    to: '/messages',
    label: 'Messages',
    icon: 'customers',
    end: false,
    when: any('requests.approve_edit', 'reports.view'),
  },
  { to: '/dealers', label: 'Dealers', icon: 'dealers', end: false, when: any('dealers.manage') },
  { to: '/stock', label: 'Stock', icon: 'stock', end: false, when: any('stock.manage', 'stock.view') },
  {
    to: '/suppliers',
    label: 'Suppliers',
    icon: 'dealers',
    end: false,
    when: any('stock.manage', 'expenses.view'),
  },
  {
    to: '/expenses',
    label: 'Expenses',
    icon: 'expenses',
    end: false,
    when: any('expenses.pay_cash', 'expenses.pay_online', 'expenses.view', 'assets.manage'),
  },
  { to: '/reports', label: 'Totals', icon: 'reports', end: true, when: any('payments.view_totals') },
  {
    to: '/reports/download',
    label: 'GST reports',
    icon: 'reports',
    end: false,
    when: any('payments.view_totals'),
  },
  { to: '/pay', label: 'Staff', icon: 'staff', end: false, when: any('pay.manage', 'attendance.manage') },
  {
    to: '/my-pay',
    label: 'My pay',
    icon: 'cash',
    end: false,
    when: (can) => can('pay.view_own') && !can('pay.manage'),
  },
  {
    to: '/print-station',
    label: 'Print station',
    icon: 'print',
    end: false,
    when: (can, f) => can('amounts.view') && !f.isNativeApp,
  },
  {
    to: '/setup',
    label: 'Setup',
    icon: 'setup',
    end: false,
    when: any('services.manage', 'prices.manage', 'branches.manage', 'users.manage', 'models.manage'),
  },
  { to: '/wrenloft', label: 'Wrenloft', icon: 'setup', end: false, when: (_can, f) => f.isPlatformOwner },
];

/** The member's tabs in their fixed order; only Approvals carries a count. */
export function buildTabs(can: Can, facts: TabFacts, pendingCount: number): TabEntry[] {
  return tabRules
    .filter((rule) => rule.when(can, facts))
    .map(({ when: _when, ...tab }) => ({ ...tab, count: tab.to === '/approvals' ? pendingCount : 0 }));
}

/** Whether a tab is the current one: an exact tab only on its own path, others also below it. */
export function isTabActive(tab: Pick<TabEntry, 'to' | 'end'>, path: string): boolean {
  if (tab.end || tab.to === '/') return path === tab.to;
  return path === tab.to || path.startsWith(`${tab.to}/`);
}
