/*
 * Turns the cash a member holds into a submitted hand-over, and stamps counted hand-overs once
 * their GST is sent. The first call takes its figures and ids from `heldAt` and stores them in a
 * new record that waits for a count. The second call touches only records which that count has
 * already confirmed.
 */
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { readJson, refuse, textField } from '../../http.ts';
import { needWithin, textLimits } from '../../limits.ts';
import { nextId } from '../../store.ts';
import { now } from '../../work/changes.ts';
import { personOf } from '../../work/model.ts';
import { heldAt } from './inHand.ts';

/**
 * Handing over all the cash the member holds: the expected amounts are frozen as they stand, and the
 * payments it took no longer count as in hand. Marking GST sent covers the branch's counted hand-overs.
 */
export const cashHandOverRoutes: RouteModule = (api, state) => {
  api.post('/cash/handovers', async (c) => {
    const { staff, branchId, held } = heldAt(c, state);
    // `count` is the number of payments, so expenses alone make no hand-over. A request without a
    // branch stops here too.
    if (!branchId || held.count === 0) {
      refuse(409, 'NOTHING_TO_HAND_OVER', 'There is no cash to hand over.');
    }
    const body = await readJson(c);
    const note = needWithin(textField(body, 'note').trim(), textLimits.reason, 'The note');
    const store = state.store;
    const handover = {
      id: nextId(store, 'ho'),
      branchId,
      status: 'SUBMITTED' as const,
      from: personOf(staff),
      submittedAt: now(),
      note: note === '' ? null : note,
      expectedTotal: held.total,
      expectedBase: held.base,
      expectedGst: held.gst,
      expensesPaid: held.expensesPaid,
      countedTotal: null,
      confirmedBy: null,
      confirmedAt: null,
      paymentIds: held.paymentIds,
      expenseIds: held.expenseIds,
      gstSentAt: null,
    };
    // Storing the record is what empties the cash in hand: `cashHeld` skips the payment and
    // expense ids listed on the branch's hand-overs.
    store.cash.handovers.push(handover);
    return c.json({ id: handover.id });
  });

  api.post('/cash/gst-to-head-office', (c) => {
    const staff = requireStaff(c, state, 'cash.confirm_handover');
    const branchId = requestBranchId(c, staff);
    const at = now();
    let marked = 0;
    for (const h of state.store.cash.handovers) {
      // A hand-over already stamped keeps its first time, so calling again straight away answers
      // zero marked.
      if (h.branchId !== branchId || h.status !== 'CONFIRMED' || h.gstSentAt) continue;
      h.gstSentAt = at;
      marked += 1;
    }
    return c.json({ marked });
  });
};
