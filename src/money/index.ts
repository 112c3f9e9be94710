/**
 * Gathers entry points to the money screens, with a few queries, types and stock helpers exported
 * alongside. Each loader wraps its `import()` in a function, so that screen's import starts when
 * the loader is called, and later calls get the same module. The plain re-exports load together
 * with this module.
 */
export const loadApprovals = () => import('./approvals/Approvals.tsx');
export const loadCash = () => import('./cash/Cash.tsx');
export const loadExpenses = () => import('./expenses/Expenses.tsx');
export const loadReports = () => import('./reports/Reports.tsx');
export const loadStaffPay = () => import('./pay/staffPay.ts');
export const loadStock = () => import('./Stock.tsx');
export const loadSuppliers = () => import('./suppliers/supplierScreens.ts');
export const loadHeadOffice = () => import('./reports/HeadOffice.tsx');
export const loadBusinessReports = () => import('./reports/BusinessReports.tsx');
export { cashInHandQuery } from './cash/cashQueries.ts';
export { FitsModelsPicker, type ModelRef } from './FitsModelsPicker.tsx';
export { summaryQuery } from './reports/reportQueries.ts';
export {
  type QuickStockFields,
  quickStockFieldIds,
  quickStockNeeds,
  receiveQuickStock,
} from './stock/quickStock.ts';
export { type StockAlerts, stockAlertsQuery, stockQuery } from './stock/stockQueries.ts';
