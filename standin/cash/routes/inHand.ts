import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';

/** The cash the member holds: confirmed cash payments the member took, less what the member handed over. */
export const cashInHandRoutes: RouteModule = (api, state) => {
  api.get('/cash/in-hand', (c) => {
    const staff = requireStaff(c, state, 'cash.handover');
    const branchId = requestBranchId(c, staff);
    const store = state.store;
    const taken = store.work.workOrders
      .filter((o) => o.branchId === branchId)
      .flatMap((o) => o.payments)
      .filter((p) => p.method === 'CASH' && p.status === 'CONFIRMED' && p.collectedBy.id === staff.id)
      .reduce((sum, p) => sum + p.amount, 0);
    const handed = store.cash.handovers
      .filter((h) => h.branchId === branchId && h.from.id === staff.id)
      .reduce((sum, h) => sum + h.expectedTotal, 0);
    return c.json({ total: Math.max(0, taken - handed) });
  });
};
