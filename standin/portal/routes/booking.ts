/*
 * Answers which hours a branch still has and takes bookings for them. Both routes first settle the
 * garage, then look up the branch inside it, so a branch id alone never reaches another garage's
 * data. The booking route next checks the body field by field and the wanted time last, against
 * the same slotsOf that the public slots route returns. Nothing is stored until every check has
 * passed, and each refusal ends the request at that point.
 */
import { carSizes, type SizeClass } from '../../../src/core/carSizes.ts';
import { normalizePlateFull, plateProblem } from '../../../src/core/plates.ts';
import { nameProblem } from '../../../src/core/textChecks.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, needJsonBody, readJson, refuse } from '../../http.ts';
import { publicGarage } from '../../session/publicGarage.ts';
import { nextId, type Store } from '../../store.ts';
import { bookableDays, indiaMinute, wantedMinute } from '../indiaClock.ts';
import { requireOwner } from '../ownerAuth.ts';
import { slotsOf, slotTimes } from '../slots.ts';

/** An open branch of the garage, or a 404: another garage's branch is not there for this one's owners. */
function garageBranch(store: Store, businessId: string, branchId: unknown) {
  // A closed branch and an id of the wrong type match nothing here, so they get the same 404 as a
  // foreign branch.
  const branch = store.branches.find((b) => b.id === branchId && b.businessId === businessId && b.active);
  if (!branch) refuse(404, 'NOT_FOUND', 'No such branch.');
  return branch;
}

/** An optional text field: null or absent is null, a text is trimmed and at most `max` long, anything else refused. */
function optionalText(body: JsonBody, name: string, max: number, message: string): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.trim().length > max) refuse(400, 'BAD_FIELD', message);
  // A text of spaces alone is stored as null, so readers of the booking see one form of "nothing
  // typed".
  return value.trim() || null;
}

/**
 * The 80-character limit applies to each name as sent, spaces included, and trimming happens after
 * it. A single bad entry refuses the whole list.
 */
function bookedServices(value: unknown): string[] {
  const isValid =
    Array.isArray(value) &&
    value.length >= 1 &&
    value.length <= 20 &&
    value.every((s) => typeof s === 'string' && s.trim() !== '' && s.length <= 80);
  if (!isValid) refuse(400, 'SERVICES', 'Choose between 1 and 20 services.');
  return value.map((s: string) => s.trim());
}

/** The garage a booking is for: a product-wide portal names it (null is refused), a one-business one does not. */
function bookedGarage(store: Store, body: JsonBody) {
  // Tests for the key, not its value: a body without garage uses the default garage, while garage:
  // null is refused below instead of quietly falling back to that default.
  if (!('garage' in body)) return publicGarage(store, undefined);
  if (typeof body.garage !== 'string' || body.garage === '')
    refuse(400, 'GARAGE', "Open the booking from your garage's link to book there.");
  return publicGarage(store, body.garage);
}

/** The owner's booking slots and bookings: slots are public, a booking needs the owner's portal login. */
export const portalBookingRoutes: RouteModule = (api, state) => {
  api.get('/customer/slots', (c) => {
    const { branchId, date, garage } = c.req.query();
    const business = publicGarage(state.store, garage);
    const branch = garageBranch(state.store, business.id, branchId);
    const now = Date.now();
    if (!date || !bookableDays(now).includes(date))
      refuse(400, 'DATE', 'Choose a day from today to 13 days ahead.');
    return c.json({ slots: slotsOf(state.store, branch, date, now) });
  });

  api.post('/customer/bookings', async (c) => {
    needJsonBody(c);
    // The login is settled before the body is read, so a caller without one gets a 401 whatever
    // the body holds. The phone saved with the booking comes from here, not from the body.
    const phone = requireOwner(c, state);
    const body = await readJson(c);
    const { store } = state;
    const business = bookedGarage(store, body);
    const branch = garageBranch(store, business.id, body.branchId);
    const services = bookedServices(body.services);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const nameRefusal = nameProblem(name, 'Your name');
    if (nameRefusal) refuse(400, 'NAME', nameRefusal);
    let plate: string | null = null;
    // Null or absent means no plate was given. Any other value has to pass the plate check, and
    // one that is not text is checked as an empty string.
    if (body.plate !== null && body.plate !== undefined) {
      const typed = typeof body.plate === 'string' ? body.plate : '';
      const plateRefusal = plateProblem(typed);
      if (plateRefusal) refuse(400, 'PLATE', plateRefusal);
      plate = normalizePlateFull(typed);
    }
    if (!carSizes.includes(body.sizeClass as SizeClass)) refuse(400, 'SIZE', "Choose your car's size.");
    const car = optionalText(body, 'car', 60, 'The car model is too long (60 letters at most).');
    const note = optionalText(body, 'note', 300, 'The note is too long (300 letters at most).');
    const wantedAt = typeof body.wantedAt === 'string' ? body.wantedAt : '';
    const minute = wantedMinute(wantedAt);
    const now = Date.now();
    // minute is India's wall-clock time, such as 2027-01-05T11:00: the first ten characters are
    // the day and those from position 11 the hour and minute. 10:15 fails here because it is not
    // one of the slot times.
    if (!bookableDays(now).includes(minute.slice(0, 10)) || !slotTimes.includes(minute.slice(11)))
      refuse(400, 'WHEN', "Choose a day in the next two weeks and one of the branch's times.");
    // Both sides have the same fixed-width layout, so comparing them as text compares them in
    // time. A slot that starts in the current minute already counts as passed.
    if (minute <= indiaMinute(now)) refuse(409, 'PASSED', 'That time has passed. Choose another time.');
    // Counts the places again now, since the list the owner saw may be out of date. There is no
    // await between this and the push, so two requests cannot both take the last place.
    const slot = slotsOf(store, branch, minute.slice(0, 10), now).find((s) => s.time === minute.slice(11));
    if (slot?.limited && slot.free <= 0) refuse(409, 'FULL', 'That time is full. Choose another time.');
    const booking = {
      id: nextId(store, 'bk'),
      branchId: branch.id,
      name,
      phone,
      plate,
      car,
      sizeClass: body.sizeClass as SizeClass,
      services,
      note,
      wantedAt: new Date(Date.parse(wantedAt)).toISOString(),
      status: 'NEW' as const,
      cancelReason: null,
    };
    store.bookings.bookings.push(booking);
    return c.json({
      id: booking.id,
      status: booking.status,
      wantedAt: booking.wantedAt,
      branch: branch.name,
    });
  });
};
