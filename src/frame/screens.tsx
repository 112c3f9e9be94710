import type { QueryFunction, QueryKey } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import type { Params } from 'react-router';
import { screenPatterns } from '../core/paths.ts';
import type { Can, PermissionKey } from '../core/permissions.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import {
  loadCustomers,
  loadDealers,
  loadMessages,
  loadPriceCheck,
  loadReminders,
} from '../customers/index.ts';
import {
  estimateQuery,
  loadEstimates,
  loadGate,
  loadWorkDesk,
  loadWorkerScreens,
  type WorkerParts,
  WorkshopBoard,
} from '../desk/index.ts';
import {
  AttachmentList,
  loadBill,
  loadEstimateScreens,
  loadJobCard,
  NotesPanel,
  orderPaymentsQuery,
  orderQuery,
  PrefsList,
  PrintStation,
} from '../jobs/index.ts';
import {
  loadApprovals,
  loadBusinessReports,
  loadCash,
  loadExpenses,
  loadReports,
  loadStaffPay,
  loadStock,
  loadSuppliers,
} from '../money/index.ts';
import { loadSetup, loadWrenloftOwner } from '../setup/index.ts';
import type { IconName } from '../ui/icons.tsx';
import { holdsAny } from './guards.tsx';
import { HomeRedirect } from './HomeRedirect.tsx';
import { lazyScreen, type ScreenModule } from './lazyScreen.tsx';

/** A guard: one key, any key of a list, or the operator's own check. */
export type ScreenGuard = PermissionKey | readonly PermissionKey[] | 'platform-owner';

/** What a tab's rule may look at besides the member's keys. */
export type TabFacts = { role: SessionUser['role']; isNativeApp: boolean; isPlatformOwner: boolean };

export type TabRule = (can: Can, facts: TabFacts) => boolean;

export type ScreenTab = {
  label: string;
  icon: IconName;
  /** Active only on exactly its path, not on the paths below it. */
  end?: boolean;
  /** The member's pending count as its badge. */
  showsPendingCount?: boolean;
  /** Who sees the tab, where that is more than the guard; it must never let through one the guard stops. */
  when?: TabRule;
};

/**
 * A screen whose code is fetched on first use: the loader, the export that is the screen, and what the frame
 * hands it that its own area may not import.
 */
type LazyCode = {
  load: () => Promise<ScreenModule>;
  name: string;
  props?: Readonly<Record<string, unknown>>;
};

/** A screen that comes with the main program, and why it earns that place. */
type EagerCode = { eager: ComponentType; why: string };

/** One read of a screen: its key and how to fetch it. */
export type ScreenQuery = {
  queryKey: QueryKey;
  // biome-ignore lint/suspicious/noExplicitAny: each screen's read has a key of its own shape
  queryFn?: QueryFunction<unknown, any>;
};

/**
 * The reads a screen waits for first, sent side by side as soon as its path matches, while its code is
 * still loading: a read its code would only send once it has arrived costs a slow phone a round trip more.
 */
export type ScreenRead = (params: Readonly<Params>) => readonly ScreenQuery[];

export type ScreenEntry = { path: string; guard?: ScreenGuard; tab?: ScreenTab; read?: ScreenRead } & (
  | LazyCode
  | EagerCode
);

// The worker's job list shows the job card's visit panels; the job card's area imports the desk's widgets, so
// the panels (already in the main program with the job card) are handed to the desk's screen here.
const workerParts = { PrefsList, NotesPanel, AttachmentList };
const LazyMyJobs = lazyScreen<{ parts: WorkerParts }>(loadWorkerScreens, 'MyJobs');
function MyJobsWithParts() {
  return <LazyMyJobs parts={workerParts} />;
}

// The customer's and the car's histories show the notes panel of the job card's area, handed over the same way.
type HistoryProps = { Notes: typeof NotesPanel };
const LazyCustomerHistory = lazyScreen<HistoryProps>(loadCustomers, 'CustomerHistory');
const LazyCarHistory = lazyScreen<HistoryProps>(loadCustomers, 'CarHistory');
function CustomerHistoryWithNotes() {
  return <LazyCustomerHistory Notes={NotesPanel} />;
}
function CarHistoryWithNotes() {
  return <LazyCarHistory Notes={NotesPanel} />;
}

const lazy = (load: () => Promise<ScreenModule>, name: string, props?: LazyCode['props']): LazyCode => ({
  load,
  name,
  ...(props && { props }),
});
const eager = (screen: ComponentType, why: string): EagerCode => ({ eager: screen, why });

/**
 * Every staff path with its guard and screen, and the tabs, in the tab bar's order. Paths not listed
 * redirect to "/". The routes and the tab bar are both built from this one list.
 */
export const screens: readonly ScreenEntry[] = [
  {
    path: '/',
    tab: { label: 'Today', icon: 'today', end: true, when: (can) => can('workorders.view_all') },
    ...eager(HomeRedirect, 'the first screen of every member; it brings the home board'),
  },
  {
    path: '/gate',
    guard: 'workorders.create',
    // The gate shows the notes of a known customer's car; like the worker's panels, they come from the job
    // card's area. Its code comes at idle after the job card's, and as a finger comes down on its link.
    ...lazy(loadGate, 'GateScreen', { Notes: NotesPanel }),
  },
  {
    path: '/workshop',
    guard: 'workorders.view_all',
    tab: { label: 'Workshop', icon: 'workshop' },
    ...eager(WorkshopBoard, 'the board the floor keeps open all day'),
  },
  {
    path: '/work-desk',
    guard: 'workorders.view_all',
    tab: {
      label: 'Work desk',
      icon: 'jobs',
      when: (can) => can('workorders.view_all') && (can('workorders.assign') || can('requests.approve_edit')),
    },
    ...lazy(loadWorkDesk, 'WorkDesk'),
  },
  {
    path: screenPatterns.jobCard,
    read: ({ id }) => [orderQuery(id ?? '')],
    ...lazy(loadJobCard, 'JobCardPage'),
  },
  {
    path: screenPatterns.jobBill,
    read: ({ id }) => [orderQuery(id ?? ''), orderPaymentsQuery(id ?? '')],
    ...lazy(loadBill, 'Bill'),
  },
  // The customer screens share the Customers tab's key.
  {
    path: '/customers',
    guard: 'customers.view',
    tab: { label: 'Customers', icon: 'customers' },
    ...lazy(loadCustomers, 'Customers'),
  },
  {
    path: screenPatterns.customer,
    guard: 'customers.view',
    ...eager(CustomerHistoryWithNotes, 'a few lines; the customers chunk still loads on first render'),
  },
  {
    path: screenPatterns.car,
    guard: 'customers.view',
    ...eager(CarHistoryWithNotes, 'a few lines; the customers chunk still loads on first render'),
  },
  { path: '/reminders', guard: 'customers.view', ...lazy(loadReminders, 'Reminders') },
  {
    path: '/price-check',
    guard: 'amounts.view',
    tab: { label: 'Price check', icon: 'price', when: (can) => can('amounts.view') && can('services.view') },
    ...lazy(loadPriceCheck, 'PriceCheck'),
  },
  {
    path: '/my-jobs',
    guard: 'workorders.view_own_department',
    tab: {
      label: 'My jobs',
      icon: 'jobs',
      when: (can) => can('workorders.view_own_department') && !can('workorders.view_all'),
    },
    ...eager(MyJobsWithParts, 'a few lines; the worker chunk still loads on first render'),
  },
  {
    path: '/my-trips',
    tab: { label: 'My trips', icon: 'jobs', when: (_can, facts) => facts.role === 'DRIVER' },
    ...lazy(loadWorkerScreens, 'MyTrips'),
  },
  {
    path: '/approvals',
    guard: ['requests.approve_edit', 'payments.approve'],
    tab: { label: 'Approvals', icon: 'approvals', showsPendingCount: true },
    ...lazy(loadApprovals, 'Approvals'),
  },
  { path: '/cash', guard: 'cash.handover', tab: { label: 'Cash', icon: 'cash' }, ...lazy(loadCash, 'Cash') },
  {
    path: '/messages',
    guard: ['requests.approve_edit', 'reports.view'],
    tab: { label: 'Messages', icon: 'customers' },
    ...lazy(loadMessages, 'Messages'),
  },
  {
    path: '/dealers',
    guard: 'dealers.manage',
    tab: { label: 'Dealers', icon: 'dealers' },
    ...lazy(loadDealers, 'Dealers'),
  },
  { path: screenPatterns.dealer, guard: 'dealers.manage', ...lazy(loadDealers, 'DealerPage') },
  {
    path: '/stock',
    guard: ['stock.manage', 'stock.view'],
    tab: { label: 'Stock', icon: 'stock' },
    ...lazy(loadStock, 'Stock'),
  },
  {
    path: '/suppliers',
    guard: ['stock.manage', 'expenses.view'],
    tab: { label: 'Suppliers', icon: 'dealers' },
    ...lazy(loadSuppliers, 'Suppliers'),
  },
  {
    path: screenPatterns.supplier,
    guard: ['stock.manage', 'expenses.view'],
    ...lazy(loadSuppliers, 'SupplierPage'),
  },
  {
    path: '/expenses',
    guard: ['expenses.pay_cash', 'expenses.pay_online', 'expenses.view', 'assets.manage'],
    tab: { label: 'Expenses', icon: 'expenses' },
    ...lazy(loadExpenses, 'Expenses'),
  },
  {
    path: '/reports',
    guard: 'payments.view_totals',
    tab: { label: 'Totals', icon: 'reports', end: true },
    ...lazy(loadReports, 'Reports'),
  },
  {
    path: '/reports/download',
    guard: 'payments.view_totals',
    tab: { label: 'GST reports', icon: 'reports' },
    ...lazy(loadBusinessReports, 'BusinessReports'),
  },
  {
    path: '/pay',
    guard: ['pay.manage', 'attendance.manage'],
    tab: { label: 'Staff', icon: 'staff' },
    ...lazy(loadStaffPay, 'Pay'),
  },
  {
    path: '/my-pay',
    guard: 'pay.view_own',
    tab: { label: 'My pay', icon: 'cash', when: (can) => can('pay.view_own') && !can('pay.manage') },
    ...lazy(loadStaffPay, 'MyPay'),
  },
  {
    path: '/print-station',
    guard: 'amounts.view',
    // The print station drives a printer beside a desk computer; the phone app has none.
    tab: {
      label: 'Print station',
      icon: 'print',
      when: (can, facts) => can('amounts.view') && !facts.isNativeApp,
    },
    ...eager(PrintStation, 'a shop PC leaves it open for hours; it must start without a chunk to fetch'),
  },
  {
    path: '/setup/*',
    guard: ['services.manage', 'prices.manage', 'branches.manage', 'users.manage', 'models.manage'],
    tab: { label: 'Setup', icon: 'setup' },
    ...lazy(loadSetup, 'Setup'),
  },
  {
    path: '/wrenloft',
    guard: 'platform-owner',
    tab: { label: 'Wrenloft', icon: 'setup' },
    ...lazy(loadWrenloftOwner, 'WrenloftOwner'),
  },
  { path: '/estimates', guard: 'estimates.create', ...lazy(loadEstimates, 'EstimateList') },
  {
    path: screenPatterns.estimate,
    read: ({ id }) => [estimateQuery(id ?? '')],
    ...lazy(loadEstimateScreens, 'EstimateCard'),
  },
  {
    path: screenPatterns.estimatePrint,
    read: ({ id }) => [estimateQuery(id ?? '')],
    ...lazy(loadEstimateScreens, 'EstimatePrint'),
  },
];

/**
 * Whether the member gets past a guard, as the route's guard decides it: the operator's check passes an
 * admin whose GET /platform said yes; no guard passes everyone.
 */
export function guardAllows(guard: ScreenGuard | undefined, can: Can, facts: TabFacts): boolean {
  if (guard === undefined) return true;
  if (guard === 'platform-owner') return facts.role === 'ADMIN' && facts.isPlatformOwner;
  return holdsAny(can, guard);
}

/** Who sees a screen's tab: its own rule, else the screen's guard. */
export function tabRule(entry: ScreenEntry): TabRule {
  return entry.tab?.when ?? ((can, facts) => guardAllows(entry.guard, can, facts));
}

/** The address a tab leads to: the screen's path without a trailing "/*". */
export function tabPath(entry: ScreenEntry): string {
  return entry.path.replace(/\/\*$/, '');
}
