/*
 * Builds the list that ties each staff path to its guard and the component to render. A component
 * reaches its entry in one of three ways: placed there directly, as with WorkshopBoard; wrapped by
 * `loaded`, which hands lazyScreen a module made on the spot; or through lazyScreen with a loader
 * that brings the code on first render. The lazyScreen calls run once, as this module is
 * evaluated, so each screen keeps one identity; made inside a render, it would be a new component
 * each time and lose its state. Guards are only stated here, not checked.
 */
import type { ComponentType } from 'react';
import type { PermissionKey } from '../core/permissions.ts';
import { DealerPage, Dealers, loadCustomers, loadMessages, loadPriceCheck, Reminders } from '../customers';
import { GateScreen, loadEstimates, loadWorkerScreens, WorkDesk, WorkshopBoard } from '../desk';
import { JobCardPage, loadBill, PrintStation } from '../jobs';
import {
  Expenses,
  loadApprovals,
  loadCash,
  loadReports,
  loadStaffPay,
  loadStock,
  SupplierPage,
  Suppliers,
} from '../money';
import { loadSetup, loadWrenloftOwner } from '../setup';
import { HomeRedirect } from './HomeRedirect.tsx';
import { lazyScreen } from './lazyScreen.tsx';

/** A guard: one key, any key of a list, or the operator's own check. */
export type RouteGuard = PermissionKey | readonly PermissionKey[] | 'platform-owner';

/**
 * An entry without a guard names no key, as with /jobs/:id; a list is met by one of its keys, so
 * attendance.manage alone is enough for /pay. The screen is typed without props: one that needs
 * the :id of its path takes it from the router, since the table has nowhere to hand it over.
 */
export type AppRoute = { path: string; guard?: RouteGuard; screen: ComponentType };

/** Screens already in the main program still go through the loader, so that they can never fail to load. */
const loaded = (screen: ComponentType, name: string) => lazyScreen(async () => ({ [name]: screen }), name);

/**
 * One loader can serve several entries, because lazyScreen picks a single export by its string:
 * this one brings Customers, CustomerHistory and CarHistory. ScreenModule accepts any string as a
 * key, so a renamed export still compiles here and fails only when its screen is first rendered.
 */
const customers = loadCustomers;
/**
 * The list asks for estimates.create, while the card and its print carry no guard.
 */
const estimates = loadEstimates;
const workers = loadWorkerScreens;
const reports = loadReports;
/**
 * MyPay and Pay share a module but not a guard: pay.view_own opens the first, pay.manage or
 * attendance.manage the second.
 */
const pay = loadStaffPay;

/** Every staff path, its guard and its screen. Paths not listed redirect to "/". */
export const appRoutes: AppRoute[] = [
  { path: '/', screen: HomeRedirect },
  { path: '/gate', guard: 'workorders.create', screen: GateScreen },
  { path: '/workshop', guard: 'workorders.view_all', screen: WorkshopBoard },
  { path: '/work-desk', guard: 'workorders.view_all', screen: loaded(WorkDesk, 'WorkDesk') },
  { path: '/jobs/:id', screen: JobCardPage },
  { path: '/jobs/:id/bill', screen: lazyScreen(loadBill, 'Bill') },
  { path: '/my-jobs', guard: 'workorders.view_own_department', screen: lazyScreen(workers, 'MyJobs') },
  {
    path: '/approvals',
    guard: ['requests.approve_edit', 'payments.approve'],
    screen: lazyScreen(loadApprovals, 'Approvals'),
  },
  { path: '/wrenloft', guard: 'platform-owner', screen: lazyScreen(loadWrenloftOwner, 'WrenloftOwner') },
  { path: '/cash', guard: 'cash.handover', screen: lazyScreen(loadCash, 'Cash') },
  { path: '/reports', guard: 'payments.view_totals', screen: lazyScreen(reports, 'Reports') },
  { path: '/price-check', guard: 'amounts.view', screen: lazyScreen(loadPriceCheck, 'PriceCheck') },
  {
    path: '/reports/download',
    guard: 'payments.view_totals',
    screen: lazyScreen(reports, 'BusinessReports'),
  },
  {
    path: '/expenses',
    guard: ['expenses.pay_cash', 'expenses.pay_online', 'expenses.view', 'assets.manage'],
    screen: loaded(Expenses, 'Expenses'),
  },
  // The customer screens share the Customers tab's key.
  { path: '/customers', guard: 'customers.view', screen: lazyScreen(customers, 'Customers') },
  { path: '/customers/:id', guard: 'customers.view', screen: lazyScreen(customers, 'CustomerHistory') },
  { path: '/cars/:id', guard: 'customers.view', screen: lazyScreen(customers, 'CarHistory') },
  { path: '/reminders', guard: 'customers.view', screen: loaded(Reminders, 'Reminders') },
  { path: '/my-trips', screen: lazyScreen(workers, 'MyTrips') },
  { path: '/my-pay', guard: 'pay.view_own', screen: lazyScreen(pay, 'MyPay') },
  { path: '/print-station', guard: 'amounts.view', screen: loaded(PrintStation, 'PrintStation') },
  { path: '/pay', guard: ['pay.manage', 'attendance.manage'], screen: lazyScreen(pay, 'Pay') },
  { path: '/estimates', guard: 'estimates.create', screen: lazyScreen(estimates, 'EstimateList') },
  { path: '/estimates/:id', screen: lazyScreen(estimates, 'EstimateCard') },
  { path: '/estimates/:id/print', screen: lazyScreen(estimates, 'EstimatePrint') },
  { path: '/dealers', guard: 'dealers.manage', screen: loaded(Dealers, 'Dealers') },
  { path: '/dealers/:id', guard: 'dealers.manage', screen: loaded(DealerPage, 'DealerPage') },
  {
    path: '/messages',
    guard: ['requests.approve_edit', 'reports.view'],
    screen: lazyScreen(loadMessages, 'Messages'),
  },
  { path: '/stock', guard: ['stock.manage', 'stock.view'], screen: lazyScreen(loadStock, 'Stock') },
  { path: '/suppliers', guard: ['stock.manage', 'expenses.view'], screen: loaded(Suppliers, 'Suppliers') },
  {
    path: '/suppliers/:id',
    guard: ['stock.manage', 'expenses.view'],
    screen: loaded(SupplierPage, 'SupplierPage'),
  },
  {
    path: '/setup/*',
    guard: ['services.manage', 'prices.manage', 'branches.manage', 'users.manage', 'models.manage'],
    screen: lazyScreen(loadSetup, 'Setup'),
  },
];
