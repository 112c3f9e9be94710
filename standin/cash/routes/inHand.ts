import type { Context } from 'hono';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule, StandinEnv, StandinState } from '../../context.ts';
import type { StaffRecord } from '../../session/model.ts';
import { orderTotals } from '../../work/money.ts';

/** What a member holds at a branch, and the payments it is made of. */
export type CashHeld = {
  total: number;
  base: number;
  gst: number;
  collected: number;
  expensesPaid: number;
  expensesCount: number;
  count: number;
  paymentIds: string[];
  expenseIds: string[];
};

/**
 * The member's confirmed cash payments at the branch that no hand-over took yet, each split into service
 * money and GST in the proportion of its card's totals, less the cash expenses the member paid from them.
 */
export function cashHeld(state: StandinState, staff: StaffRecord, branchId: string | null): CashHeld {
  const store = state.store;
  const handedOver = store.cash.handovers.filter((h) => h.branchId === branchId);
  const taken = new Set(handedOver.flatMap((h) => h.paymentIds ?? []));
  const takenExpenses = new Set(handedOver.flatMap((h) => h.expenseIds ?? []));
  let collected = 0;
  let gst = 0;
  const paymentIds: string[] = [];
  for (const order of store.work.workOrders.filter((o) => o.branchId === branchId)) {
    const totals = orderTotals(order);
    const whole = totals.base + totals.gst;
    for (const p of order.payments) {
      if (p.method !== 'CASH' || p.status !== 'CONFIRMED' || p.collectedBy.id !== staff.id) continue;
      if (taken.has(p.id)) continue;
      collected += p.amount;
      gst += whole > 0 ? Math.round((p.amount * totals.gst) / whole) : 0;
      paymentIds.push(p.id);
    }
  }
  // Cash the member paid out for the branch comes off the service money; a removed expense is not paid.
  const expenses = store.expenses.expenses.filter(
    (e) =>
      e.branchId === branchId &&
      e.method === 'CASH' &&
      e.paidBy.id === staff.id &&
      !e.voided &&
      !takenExpenses.has(e.id),
  );
  const expensesPaid = expenses.reduce((sum, e) => sum + e.amount, 0);
  const base = collected - gst - expensesPaid;
  return {
    total: base + gst,
    base,
    gst,
    collected,
    expensesPaid,
    expensesCount: expenses.length,
    count: paymentIds.length,
    paymentIds,
    expenseIds: expenses.map((e) => e.id),
  };
}

export function heldAt(c: Context<StandinEnv>, state: StandinState) {
  const staff = requireStaff(c, state, 'cash.handover');
  const branchId = requestBranchId(c, staff);
  return { staff, branchId, held: cashHeld(state, staff, branchId) };
}

/** The cash the member holds: confirmed cash payments the member took that no hand-over took yet. */
export const cashInHandRoutes: RouteModule = (api, state) => {
  api.get('/cash/in-hand', (c) => {
    const { paymentIds: _payments, expenseIds: _expenses, ...held } = heldAt(c, state).held;
    return c.json(held);
  });
};
