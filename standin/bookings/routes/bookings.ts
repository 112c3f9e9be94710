/*
 * Answers the open bookings of the requested branch and applies the desk's status changes. A
 * change finds the booking, checks the move against the table of allowed next statuses and writes
 * into the stored record, so the next list shows it. Both calls answer through the same view,
 * which leaves out the cancel reason.
 */
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, textField } from '../../http.ts';
import type { BookingRecord, BookingStatus } from '../model.ts';

/** The moves the desk may make: confirm a new booking, close a confirmed one, cancel either. */
const moves: Record<BookingStatus, readonly BookingStatus[]> = {
  NEW: ['CONFIRMED', 'CANCELLED'],
  CONFIRMED: ['DONE', 'CANCELLED'],
  DONE: [],
  CANCELLED: [],
};

const bookingView = (b: BookingRecord) => ({
  id: b.id,
  name: b.name,
  phone: b.phone,
  plate: b.plate,
  car: b.car,
  services: [...b.services],
  note: b.note,
  wantedAt: b.wantedAt,
  status: b.status,
});

/** The branch's bookings that still wait for the desk, soonest first, and the desk's changes to them. */
export const bookingRoutes: RouteModule = (api, state) => {
  api.get('/bookings', (c) => {
    const staff = requireStaff(c, state, 'workorders.view_all');
    const branchId = requestBranchId(c, staff);
    // `filter` returns a new array, so sorting it leaves the store's own order alone.
    const rows = state.store.bookings.bookings
      .filter((b) => b.branchId === branchId && (b.status === 'NEW' || b.status === 'CONFIRMED'))
      .sort((a, b) => Date.parse(a.wantedAt) - Date.parse(b.wantedAt));
    return c.json(rows.map(bookingView));
  });

  api.patch('/bookings/:id', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const booking = state.store.bookings.bookings.find((b) => b.id === param(c, 'id'));
    // A booking at a branch the member does not belong to gets the same 404 as an unknown id.
    if (!booking || !staff.branchIds.includes(booking.branchId)) refuse(404, 'NOT_FOUND', 'No such booking.');
    const body = await readJson(c);
    // The cast checks nothing: a text such as LOST gets through here and is refused by the lookup
    // in `moves`.
    const to = textField(body, 'status') as BookingStatus;
    if (!moves[booking.status].includes(to)) {
      refuse(
        409,
        'BAD_MOVE',
        booking.status === 'NEW' && to === 'DONE'
          ? 'Confirm the booking before marking the car as come.'
          : 'This booking can no longer be changed that way.',
      );
    }
    // The reason is checked before anything is written, so a refused cancellation leaves the
    // booking as it was. A reason past 500 characters is cut, not refused.
    if (to === 'CANCELLED') {
      const reason = textField(body, 'reason').trim();
      if (reason.length < 3) refuse(400, 'REASON', 'Write why the booking is cancelled.');
      booking.cancelReason = reason.slice(0, 500);
    }
    booking.status = to;
    return c.json(bookingView(booking));
  });
};
