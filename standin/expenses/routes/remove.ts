/*
 * Finds an expense or an asset within the member's branches, reads the reason and hands both to
 * removeOrAsk, which decides between removing and asking. The two routes differ in who may call
 * them and in the kind they pass on.
 */
import { holds, needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import { readReason } from '../../limits.ts';
import { removeOrAsk } from '../../removalRequests.ts';
import { nextId } from '../../store.ts';
import { now } from '../../work/changes.ts';

const short = 'Write the reason (at least 3 letters).';

/** Removing an expense or an asset with a reason, at a branch of the member's. */
export const expenseRemovalRoutes: RouteModule = (api, state) => {
  api.post('/expenses/:id/remove', async (c) => {
    const staff = requireStaff(c, state);
    // Reaching the route takes any one of these keys; which expenses can then be removed is
    // narrowed below.
    needAnyKey(staff, 'expenses.pay_cash', 'expenses.pay_online', 'expenses.view', 'assets.manage');
    // An expense of a branch that is not the member's is simply not found, so it answers like an
    // unknown id.
    const expense = state.store.expenses.expenses.find(
      (e) => e.id === param(c, 'id') && staff.branchIds.includes(e.branchId),
    );
    // Without expenses.view a member sees only what they paid.
    if (!expense || (expense.paidBy.id !== staff.id && !holds(staff, 'expenses.view')))
      return refuse(404, 'NOT_FOUND', 'No such expense.');
    // Read after the lookup, so an unknown id answers 404 whatever the reason.
    const reason = readReason(await readJson(c), short);
    const target = { kind: 'VOID_EXPENSE' as const, record: expense };
    // The id is passed as a function, so one is drawn only if removeOrAsk calls for it.
    return c.json(removeOrAsk(state.store, target, staff, reason, now(), () => nextId(state.store, 'rm')));
  });

  api.post('/assets/:id/remove', async (c) => {
    const staff = requireStaff(c, state, 'assets.manage');
    const asset = state.store.expenses.assets.find(
      (a) => a.id === param(c, 'id') && staff.branchIds.includes(a.branchId),
    );
    if (!asset) return refuse(404, 'NOT_FOUND', 'No such asset.');
    const reason = readReason(await readJson(c), short);
    const target = { kind: 'REMOVE_ASSET' as const, record: asset };
    return c.json(removeOrAsk(state.store, target, staff, reason, now(), () => nextId(state.store, 'rm')));
  });
};
