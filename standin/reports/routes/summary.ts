import { indiaDate } from '../../../src/core/indiaDate.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse, refuseForbidden } from '../../http.ts';
import { orderTotals } from '../../work/money.ts';

const isDay = (text: string | undefined): text is string => /^\d{4}-\d{2}-\d{2}$/.test(text ?? '');

/**
 * The day's business of a branch (billed: cars delivered and their bills; collected: payments taken).
 */
export const summaryRoutes: RouteModule = (api, state) => {
  api.get('/reports/summary', (c) => {
    const staff = requireStaff(c, state, 'payments.view_totals');
    const from = c.req.query('from');
    const to = c.req.query('to');
    if (!isDay(from) || !isDay(to) || from > to) refuse(400, 'BAD_DAYS', 'Give the days as from and to.');
    const branchId = c.req.query('branchId') ?? requestBranchId(c, staff) ?? '';
    if (!staff.branchIds.includes(branchId)) refuseForbidden("You don't work at that branch.");
    const inRange = (at: string | null) => at !== null && indiaDate(at) >= from && indiaDate(at) <= to;
    const orders = state.store.work.workOrders.filter((o) => o.branchId === branchId);
    const delivered = orders.filter((o) => o.status === 'DELIVERED' && inRange(o.deliveredAt));
    const collected = orders
      .flatMap((o) => o.payments)
      .filter((p) => p.status === 'CONFIRMED' && inRange(p.collectedAt))
      .reduce((sum, p) => sum + p.amount, 0);
    return c.json({
      branches: [
        {
          branchId,
          billed: {
            total: delivered.reduce((sum, o) => sum + orderTotals(o).payable, 0),
            jobs: delivered.length,
          },
          collected: { total: collected },
        },
      ],
    });
  });
};
