import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import type { Person } from '../../core/Person.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { ExpenseKind } from './expenseKinds.ts';
import { type ExpensePeriodKey, periodDays } from './expensePeriods.ts';

/** One expense of the list; its amounts are missing for a member who may not see money. */
export type Expense = {
  id: string;
  amount?: number;
  method: 'CASH' | 'ONLINE';
  category: ExpenseKind;
  categoryLabel: string;
  description: string;
  paidTo: string;
  billNo: string | null;
  reference: string | null;
  gst?: number;
  /** What went into stock with a purchase, quantities in thousandths. */
  items: { name: string; qty: number }[];
  paidBy: Person;
  spentOn: string;
  voided: boolean;
  voidedBy: Person | null;
  voidReason: string | null;
  removalRequested: boolean;
};

export type ExpenseTotals = { cash: number; online: number; total: number };

/** A period's expenses; `seesAll` false: only those the member paid. */
export type ExpenseListAnswer = { expenses: Expense[]; totals: ExpenseTotals | null; seesAll: boolean };

/** The branch's expenses of a period, today its last day; each branch and period its own entry. */
export const expensesQuery = (branchId: string, period: ExpensePeriodKey) =>
  queryOptions({
    queryKey: queryKey('expenses', branchId, period),
    queryFn: () => apiRequest<ExpenseListAnswer>(withQuery('/expenses', periodDays(period))),
  });
