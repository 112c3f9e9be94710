/*
 * Records the count of a submitted hand-over. Checks on the member come first, then the status,
 * then the amount and the note, and the record is written only after all of them, so a refusal
 * leaves it uncounted. The answer is the same view the lists use, which works out the difference
 * from the stored totals.
 */
import { formatRupees } from '../../../src/core/money.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, refuseForbidden, textField } from '../../http.ts';
import { needWithin, textLimits } from '../../limits.ts';
import { now } from '../../work/changes.ts';
import { personOf } from '../../work/model.ts';
import { moneyLimits } from '../../work/money.ts';
import { handoverView } from './handovers.ts';

/**
 * Counting a hand-over: another member than the giver, the admin for a branch manager's cash. A count
 * that does not match is kept with what happened, against the giver.
 */
export const cashCountRoutes: RouteModule = (api, state) => {
  api.post('/cash/handovers/:id/confirm', async (c) => {
    const staff = requireStaff(c, state, 'cash.confirm_handover');
    const store = state.store;
    const handover = store.cash.handovers.find(
      (h) => h.id === param(c, 'id') && staff.branchIds.includes(h.branchId),
    );
    if (!handover) return refuse(404, 'NOT_FOUND', 'No such hand-over.');
    if (handover.from.id === staff.id) refuseForbidden('Another manager counts your own cash.');
    // The role is the giver's present one, read from the staff list at the time of the count.
    const giver = store.staff.find((s) => s.id === handover.from.id);
    if (giver?.role === 'BRANCH_MANAGER' && staff.role !== 'ADMIN') {
      refuseForbidden("The admin counts a branch manager's cash.");
    }
    if (handover.status !== 'SUBMITTED') refuse(409, 'NOT_SUBMITTED', 'This hand-over was already counted.');
    const body = await readJson(c);
    const counted = body.countedTotal;
    // `isSafeInteger` also turns away text, null and fractions, which is why the casts after it
    // hold. Zero is a valid count.
    if (!Number.isSafeInteger(counted) || (counted as number) < 0 || (counted as number) > moneyLimits.bill) {
      refuse(400, 'BAD_AMOUNT', `Type the cash counted, at most ${formatRupees(moneyLimits.bill)}.`);
    }
    const note = textField(body, 'note').trim();
    // Against 150000 expected, both 145000 and 150100 need a note of three letters after trimming.
    // An exact count may still carry one.
    if (counted !== handover.expectedTotal && note.length < 3) {
      refuse(400, 'NOTE', "The count doesn't match — write what happened");
    }
    needWithin(note, textLimits.reason, 'The note');
    Object.assign(handover, {
      status: 'CONFIRMED',
      countedTotal: counted,
      countNote: note === '' ? null : note,
      confirmedBy: personOf(staff),
      confirmedAt: now(),
    });
    return c.json(handoverView(handover));
  });
};
