/*
 * Registers one POST call that looks up a supplier's bill within the member's own branches and
 * passes it to removeOrAsk with a checked reason.
 */
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import { readReason } from '../../limits.ts';
import { removeOrAsk } from '../../removalRequests.ts';
import { nextId } from '../../store.ts';
import { now } from '../../work/changes.ts';

/** Removing a supplier's bill with a reason, at a branch of the member's. */
export const vendorBillRemovalRoutes: RouteModule = (api, state) => {
  api.post('/vendors/bills/:id/remove', async (c) => {
    const staff = requireStaff(c, state, 'stock.manage');
    // A bill of a branch outside staff.branchIds gets the same 404 as an unknown id.
    const bill = state.store.suppliers.bills.find(
      (b) => b.id === param(c, 'id') && staff.branchIds.includes(b.branchId),
    );
    if (!bill) return refuse(404, 'NOT_FOUND', 'No such bill.');
    const reason = readReason(await readJson(c), 'Write the reason (at least 3 letters).');
    const target = { kind: 'VOID_VENDOR_BILL' as const, record: bill };
    // The id maker goes in as a function, so no id is drawn unless removeOrAsk calls it.
    return c.json(removeOrAsk(state.store, target, staff, reason, now(), () => nextId(state.store, 'rm')));
  });
};
