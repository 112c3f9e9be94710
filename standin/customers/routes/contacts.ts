/*
 * Takes the desk's answer about one reminder, finds that reminder in the request branch, checks
 * the body and then updates the stored record in place. Each refusal comes before the first write,
 * so a refused call leaves the reminder and its count of contacts as they were.
 */
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { readJson, refuse } from '../../http.ts';
import { needWithin, textLimits } from '../../limits.ts';
import { personOf } from '../../work/model.ts';
import type { ContactOutcomeValue } from '../model.ts';

const outcomes: readonly ContactOutcomeValue[] = [
  'CALLED_NO_ANSWER',
  'CALLED',
  'WHATSAPP',
  'BOOKED',
  'NOT_INTERESTED',
];
/** Answers that take the car off the list until it falls due again. */
const settles: readonly ContactOutcomeValue[] = ['BOOKED', 'NOT_INTERESTED'];

const bad = (message: string): never => refuse(400, 'BAD_REQUEST', message);

/** What a customer said about a reminder of the request branch, recorded with the member and the time. */
export const contactRoutes: RouteModule = (api, state) => {
  api.post('/reminders/contacts', async (c) => {
    const staff = requireStaff(c, state, 'customers.view');
    const branchId = requestBranchId(c, staff);
    const body = await readJson(c);
    const reminder = state.store.customers.reminders.find(
      (r) =>
        r.id === body.lineId &&
        r.branchId === branchId &&
        state.store.branches.some((b) => b.id === r.branchId && b.businessId === staff.businessId),
    );
    if (!reminder) return refuse(404, 'NOT_FOUND', 'No such reminder.');
    // The cast checks nothing at run time; the list look-up after it is what keeps an unknown or
    // missing answer out of the record.
    const outcome = body.outcome as ContactOutcomeValue;
    if (!outcomes.includes(outcome)) return bad('outcome: one of the five answers.');
    if (body.note !== null && body.note !== undefined && typeof body.note !== 'string') {
      return bad('note: text, or null.');
    }
    // A null, missing or blank note becomes an empty string, and the length rule below counts
    // trimmed characters: " x " counts as 1, too short for NOT_INTERESTED.
    const note = needWithin((body.note ?? '').trim(), textLimits.reason, 'The note');
    if (outcome === 'NOT_INTERESTED' && note.length < 2) {
      return refuse(400, 'NOTE_NEEDED', 'Write what the customer said.');
    }
    reminder.lastContact = { outcome, note: note || null, by: personOf(staff), at: new Date().toISOString() };
    reminder.contacts += 1;
    // The other answers leave an earlier settled time standing.
    if (settles.includes(outcome)) reminder.settledDueAt = reminder.dueAt;
    return c.json({ ok: true });
  });
};
