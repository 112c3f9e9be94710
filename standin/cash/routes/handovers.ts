import { holds, needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse } from '../../http.ts';
import { listScope } from '../../listScope.ts';
import type { HandoverRecord } from '../model.ts';

/** A hand-over as the lists and the count answer it, field by field. */
export function handoverView(handover: HandoverRecord) {
  const view: Record<string, unknown> = {
    id: handover.id,
    from: handover.from,
    submittedAt: handover.submittedAt,
    note: handover.note,
    expectedTotal: handover.expectedTotal,
    expectedBase: handover.expectedBase,
    expectedGst: handover.expectedGst,
    expensesPaid: handover.expensesPaid,
    countedTotal: handover.countedTotal,
  };
  if (handover.countedTotal !== null) {
    view.difference = handover.countedTotal - handover.expectedTotal;
    view.confirmedByPerson = handover.confirmedBy;
    view.confirmedAt = handover.confirmedAt;
  }
  return view;
}

/** Cash hand-overs by status: a member who counts them sees the branch's, anyone else only their own. */
export const cashRoutes: RouteModule = (api, state) => {
  api.get('/cash/handovers', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'cash.handover', 'cash.confirm_handover');
    const { branchIds, adminLevel } = listScope(c, staff);
    const status = c.req.query('status') ?? 'SUBMITTED';
    if (status !== 'SUBMITTED' && status !== 'CONFIRMED')
      refuse(400, 'BAD_REQUEST', 'No such list of hand-overs.');
    const counts = holds(staff, 'cash.confirm_handover');
    const store = state.store;
    // What waits for the admin is what a branch manager handed over.
    const byManager = (h: HandoverRecord) =>
      store.staff.find((s) => s.id === h.from.id)?.role === 'BRANCH_MANAGER';
    const rows = store.cash.handovers.filter(
      (h) =>
        h.status === status &&
        branchIds.includes(h.branchId) &&
        (counts || h.from.id === staff.id) &&
        (!adminLevel || byManager(h)),
    );
    return c.json(rows.map(handoverView));
  });
};
