/*
 * Holds the wording and layout of the rights editor as plain data: titled groups, each with an
 * ordered list of permission keys and the sentence shown for each. Nothing here grants or checks a
 * right; an entry only makes a key available to an editor that reads the list. The import is of a
 * type alone, so it disappears when compiled and this module pulls in no permission code at run
 * time.
 */
import type { PermissionKey } from './permissions.ts';

// A module of its own: the labels are read only by the staff tab's access editor (a lazy chunk), so they
// stay out of the main program, which holds the rest of the permission rules.
export type PermissionGroup = {
  /**
   * Groups follow the subject a manager looks for, not the key's prefix: "dealers.manage" stands
   * under "Cars and job cards" and "users.manage" under "Stock and reports". A group therefore
   * cannot be worked out from the key.
   */
  title: string;
  /**
   * A misspelt key fails to compile, but a key left out or listed twice does not, so a new
   * permission has to be placed by hand, once, in one group. The label is text only: the "7 days"
   * in the label of "estimates.manage" sets no limit here, and must be reworded if that rule
   * changes.
   */
  permissions: readonly { key: PermissionKey; label: string }[];
};

/**
 * The keys a staff member's rights editor shows, under their titles. The restricted keys stand in no
 * group on purpose, so an editor built from these groups never offers them.
 */
export const permissionGroups: readonly PermissionGroup[] = [
  {
    title: 'Cars and job cards',
    permissions: [
      { key: 'workorders.view_all', label: 'See every job card at the branch' },
      { key: 'workorders.view_own_department', label: "See their own department's jobs" },
      { key: 'workorders.create', label: 'Take cars in (new job cards)' },
      { key: 'workorders.update', label: 'Add work and parts to job cards' },
      { key: 'workorders.assign', label: 'Give jobs to workers' },
      { key: 'workorders.cancel', label: 'Ask to cancel job cards' },
      { key: 'jobs.inspect', label: 'Check (inspect) finished jobs' },
      { key: 'advance.waive', label: 'Let work start before the parts advance is paid' },
      { key: 'dealers.manage', label: 'Set up dealers: their deal prices, passcode and what they owe' },
      { key: 'customers.view', label: 'See customers' },
      { key: 'customers.contact', label: 'See customer name and number, and call them' },
      { key: 'customers.manage', label: 'Add and change customers' },
      { key: 'estimates.create', label: 'Make estimates (quotes)' },
      { key: 'estimates.manage', label: 'Change estimates after 7 days' },
    ],
  },
  {
    title: 'Prices and money',
    permissions: [
      { key: 'amounts.view', label: 'See prices and bill amounts' },
      { key: 'discounts.give', label: 'Give discounts' },
      { key: 'prices.override', label: 'Type a different price' },
      { key: 'payments.collect_cash_online', label: 'Take cash and UPI payments' },
      { key: 'payments.collect_other', label: 'Take card and credit payments' },
      { key: 'payments.approve', label: 'Check and approve payments' },
      { key: 'payments.view_totals', label: 'See branch totals' },
      { key: 'cash.handover', label: 'Hand cash to the manager' },
      { key: 'cash.confirm_handover', label: 'Count and accept cash hand-overs' },
    ],
  },
  {
    title: 'Expenses and assets',
    permissions: [
      { key: 'expenses.pay_cash', label: 'Pay expenses from cash' },
      { key: 'expenses.pay_online', label: 'Pay expenses online' },
      { key: 'expenses.view', label: "See everyone's expenses" },
      { key: 'assets.manage', label: 'Add assets' },
    ],
  },
  {
    title: 'Attendance and pay',
    permissions: [
      { key: 'pay.view_own', label: 'See their own attendance, pay and commission' },
      { key: 'attendance.manage', label: "Mark and correct everyone's attendance" },
      { key: 'pay.manage', label: 'Set pay and commission, see payslips' },
    ],
  },
  {
    title: 'Stock and reports',
    permissions: [
      { key: 'stock.view', label: 'See stock' },
      { key: 'stock.receive', label: 'Add stock (manager checks it)' },
      { key: 'stock.manage', label: 'Manage stock' },
      { key: 'reports.view', label: 'See staff reports' },
      { key: 'audit.view', label: 'See history of changes' },
      { key: 'requests.approve_edit', label: 'Approve changes to job cards' },
      { key: 'users.view', label: 'See staff list' },
      { key: 'users.manage', label: 'Add staff and set what they can do' },
      { key: 'models.manage', label: 'Add car models' },
      { key: 'services.view', label: 'See the service list' },
    ],
  },
];
