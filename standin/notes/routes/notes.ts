/*
 * Lists, adds and ends the remarks staff keep about a job card, a car or a customer. All three
 * calls work on the one list in the store: adding appends a record with its end fields null, and
 * ending fills those fields in place, so nothing is removed. Access is checked in two ways, by
 * needSubject before a note is written and by ofGarage on notes already stored.
 */
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { branchGarage, garageCustomer, garageVehicle } from '../../customers/garage.ts';
import { param, readJson, refuse, textField } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { nextId } from '../../store.ts';
import { findOrder } from '../../work/access.ts';
import { now } from '../../work/changes.ts';
import { personOf } from '../../work/model.ts';
import type { NoteRecord } from '../model.ts';

const subjects = ['WORK_ORDER', 'VEHICLE', 'CUSTOMER'] as const;
const kinds = ['NOTE', 'PREFERENCE'] as const;
/**
 * The longest text in characters, for a note as well as for the reason that ends a preference.
 */
const maxText = 1000;

/**
 * Leaves out subject and subjectId, so a reader of the answer cannot tell which of the three
 * subjects a note belongs to.
 */
function noteView(note: NoteRecord) {
  return {
    id: note.id,
    by: note.by,
    at: note.at,
    kind: note.kind,
    text: note.text,
    endedAt: note.endedAt,
    endedBy: note.endedBy,
    endReason: note.endReason,
  };
}

/** The subject must exist; a job card also must be one the member may open. */
function needSubject(store: Store, staff: StaffRecord, subject: NoteRecord['subject'], id: string) {
  // Called only for its refusal; the order it finds is dropped.
  if (subject === 'WORK_ORDER') return void findOrder(store, staff, id);
  const found = subject === 'VEHICLE' ? garageVehicle(store, staff, id) : garageCustomer(store, staff, id);
  if (!found) refuse(404, 'NOT_FOUND', subject === 'VEHICLE' ? 'No such car.' : 'No such customer.');
}

/** Whether the note's car or customer is of the member's garage (a visit's note goes by its card). */
function ofGarage(store: Store, staff: StaffRecord, note: NoteRecord): boolean {
  if (note.subject === 'VEHICLE') return garageVehicle(store, staff, note.subjectId) !== undefined;
  if (note.subject === 'CUSTOMER') return garageCustomer(store, staff, note.subjectId) !== undefined;
  // This compares garages, not branches, so it is wider than findOrder. A note whose card is gone
  // counts as outside the garage.
  const order = store.work.workOrders.find((o) => o.id === note.subjectId);
  return order !== undefined && branchGarage(store, order.branchId) === staff.businessId;
}

/** Notes and preferences of a visit, a car and a customer. */
export const noteRoutes: RouteModule = (api, state) => {
  api.get('/notes', (c) => {
    const staff = requireStaff(c, state);
    const store = state.store;
    // Stays empty when the query names no subject; no note then matches and both lists come back
    // empty.
    const wanted: [NoteRecord['subject'], string][] = [];
    const customerId = c.req.query('customerId');
    const vehicleId = c.req.query('vehicleId');
    const workOrderId = c.req.query('workOrderId');
    if (customerId) wanted.push(['CUSTOMER', customerId]);
    if (vehicleId) wanted.push(['VEHICLE', vehicleId]);
    if (workOrderId) {
      // The card is checked here because the garage filter below would let through a card of
      // another branch. A customer or car of another garage is not refused: its notes are just
      // filtered out.
      findOrder(store, staff, workOrderId);
      wanted.push(['WORK_ORDER', workOrderId]);
    }
    // The first filter makes a new array, so the sort does not reorder the store's own list.
    const found = store.notes.notes
      .filter((n) => wanted.some(([subject, id]) => n.subject === subject && n.subjectId === id))
      .filter((n) => ofGarage(store, staff, n))
      .sort((a, b) => b.at.localeCompare(a.at));
    // A live preference appears in both lists; an ended one stays only in notes, with who ended it
    // and why.
    return c.json({
      notes: found.map(noteView),
      preferences: found
        .filter((n) => n.kind === 'PREFERENCE' && n.endedAt === null && n.subject !== 'WORK_ORDER')
        .map((n) => ({ id: n.id, text: n.text, by: n.by, at: n.at })),
    });
  });

  api.post('/notes', async (c) => {
    const staff = requireStaff(c, state);
    const body = await readJson(c);
    // Looking the value up in the fixed list also narrows its type: anything unknown becomes
    // undefined and is refused below.
    const subject = subjects.find((s) => s === body.subject);
    const kind = kinds.find((k) => k === body.kind);
    const subjectId = textField(body, 'subjectId');
    const text = textField(body, 'text').trim();
    if (!subject || !kind) return refuse(400, 'BAD_REQUEST', 'Say what the note is about and its kind.');
    // A preference must outlast the visit, and livePreferences looks only at cars and customers,
    // so one about a card would never apply.
    if (kind === 'PREFERENCE' && subject === 'WORK_ORDER')
      refuse(400, 'BAD_REQUEST', 'A preference is about the car or the customer, not one visit.');
    if (text.length < 2 || text.length > maxText)
      refuse(400, 'TEXT', `Write the note (2 to ${maxText} characters).`);
    // The last check before the push, so a refused request leaves the list as it was.
    needSubject(state.store, staff, subject, subjectId);
    state.store.notes.notes.push({
      id: nextId(state.store, 'nt'),
      subject,
      subjectId,
      kind,
      text,
      by: personOf(staff),
      at: now(),
      endedAt: null,
      endedBy: null,
      endReason: null,
    });
    return c.json({ ok: true });
  });

  api.post('/notes/:id/end', async (c) => {
    const staff = requireStaff(c, state, 'requests.approve_edit');
    const note = state.store.notes.notes.find(
      (n) => n.id === param(c, 'id') && ofGarage(state.store, staff, n),
    );
    // An unknown id, a note of another garage and a plain note all get this same answer.
    if (note?.kind !== 'PREFERENCE') return refuse(404, 'NOT_FOUND', 'No such preference.');
    if (note.endedAt !== null) refuse(409, 'ENDED', 'This preference was already ended.');
    const reason = textField(await readJson(c), 'reason').trim();
    if (reason.length < 3 || reason.length > maxText)
      refuse(400, 'REASON', 'Write why (at least 3 letters).');
    // The three end fields are set together; endedAt alone decides whether a preference is live.
    note.endedAt = now();
    note.endedBy = personOf(staff);
    note.endReason = reason;
    return c.json({ ok: true });
  });
};
