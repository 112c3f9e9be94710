import { indiaDate } from '../../../src/core/indiaDate.ts';
import { holds, needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import { expenseView } from '../views.ts';

const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/** The keys of the Expenses screen; any one of them reaches its calls. */
export const expensesScreenKeys = [
  'expenses.pay_cash',
  'expenses.pay_online',
  'expenses.view',
  'assets.manage',
] as const;

/**
 * A branch's expenses paid on the India days `from` to `to`, the latest first, with their totals (removed
 * ones left out). Without `expenses.view` a member sees only what they paid.
 */
export const expenseListRoutes: RouteModule = (api, state) => {
  api.get('/expenses', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, ...expensesScreenKeys);
    const from = c.req.query('from') ?? '';
    const to = c.req.query('to') ?? '';
    if (!isDay(from) || !isDay(to) || from > to) {
      refuse(400, 'BAD_PERIOD', 'Choose a period of India days, its first day not after its last.');
    }
    const branchId = requestBranchId(c, staff);
    const seesAll = holds(staff, 'expenses.view');
    const rows = state.store.expenses.expenses
      .filter((e) => {
        if (e.branchId !== branchId || (!seesAll && e.paidBy.id !== staff.id)) return false;
        const day = indiaDate(e.paidAt);
        return day >= from && day <= to;
      })
      .sort((a, b) => b.paidAt.localeCompare(a.paidAt));
    const showMoney = seesMoney(staff);
    const counted = rows.filter((e) => !e.voided);
    const sum = (method?: 'CASH' | 'ONLINE') =>
      counted.filter((e) => !method || e.method === method).reduce((total, e) => total + e.amount, 0);
    return c.json({
      expenses: rows.map((e) => expenseView(e, showMoney)),
      totals: showMoney ? { cash: sum('CASH'), online: sum('ONLINE'), total: sum() } : null,
      seesAll,
    });
  });
};
