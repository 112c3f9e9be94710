/*
 * Shows the branch's open bookings and lets the desk confirm, close or cancel them. Rows come from
 * a query that is repeated every minute, and a change goes through moveBooking inside a runner
 * that refetches the list afterwards. Confirm and Came report their result in a toast, while
 * Cancel first opens a sheet for the reason and leaves a refusal to that sheet. No row is edited
 * locally: what is on screen is what the last fetch returned.
 */
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useState } from 'react';
import type { Booking, BookingStatus } from '../../core/records/booking.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { errorMessage } from '../../ui/ErrorNote.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { bookingChangedText, bookingsQuery, moveBooking, useBookingAction } from './bookingChanges.ts';
import { bookingTime } from './bookingTime.ts';

/**
 * Loaded when a sheet is first shown. `lazy` wants a default export, so the named one is wrapped
 * as `default`.
 */
const CancelBookingSheet = lazy(() =>
  import('./CancelBookingSheet.tsx').then((m) => ({ default: m.CancelBookingSheet })),
);

/** The portal's bookings waiting for the desk; nothing while there are none, also while loading or failed. */
export function OnlineBookings() {
  const { branchId, can } = useSession();
  const toast = useToast();
  // The rows' changes go one at a time; the cancel sheet sends its own (it holds its failure itself).
  const rowAction = useBookingAction();
  // A runner of its own, so a cancellation's busy state and outcome stay apart from those of the
  // row buttons.
  const cancelAction = useBookingAction();
  // Asks again every 60 seconds, so bookings made or moved elsewhere turn up without a reload.
  const bookings = useQuery({ ...bookingsQuery(branchId), refetchInterval: 60_000 });
  // Keeps the booking itself, not its id, so the sheet still has its name and id if a refetch
  // drops the row meanwhile.
  const [cancelling, setCancelling] = useState<Booking | null>(null);
  const rows = bookings.data ?? [];
  // An open sheet keeps the section alive even when the list runs empty; otherwise a refetch could
  // take the sheet away with the reason half typed. The return has to stay below the hooks, which
  // must run on each render.
  if (rows.length === 0 && !cancelling) return null;

  /** A row's own change: a refusal is told, and the row stays as it was. */
  async function move(booking: Booking, status: BookingStatus) {
    const outcome = await rowAction.run(() => moveBooking(booking, status));
    // The runner can come back without an outcome; then there is nothing to tell.
    if (!outcome) return;
    if (outcome.kind === 'done') toast(bookingChangedText(booking.name, status));
    else toast(errorMessage(outcome.failure), 'warn');
  }

  /** The cancel sheet's send: a refusal rejects, so that the sheet keeps it and stays open. */
  async function cancel(booking: Booking, reason: string) {
    const outcome = await cancelAction.run(() => moveBooking(booking, 'CANCELLED', reason));
    // moveBooking hands the refusal back as a value, so the runner finishes its refetch first.
    // Only here does it become a rejection again, which the sheet needs in order to stay open and
    // show it.
    if (outcome?.kind === 'failed') throw outcome.failure;
    if (outcome) toast(bookingChangedText(booking.name, 'CANCELLED'));
  }

  // A status other than NEW is shown as confirmed and offers Came. The call button stands outside
  // the permission check, so a member without `workorders.create` can still ring the customer.
  return (
    <section className="bookings" aria-label="Online bookings">
      <h2>Online bookings</h2>
      <ul className="bookings__list">
        {rows.map((booking) => (
          <li key={booking.id} className="booking">
            <div>
              <strong>{bookingTime(booking.wantedAt)}</strong>{' '}
              <span className={booking.status === 'NEW' ? 'pill pill--warn' : 'pill pill--ok'}>
                {booking.status === 'NEW' ? 'Call to confirm' : 'Confirmed'}
              </span>
            </div>
            <div>
              {booking.name}
              {booking.plate && (
                <>
                  {' · '}
                  <PlateBadge plate={booking.plate} size="s" />
                </>
              )}
              {booking.car && ` · ${booking.car}`}
            </div>
            <p className="muted">
              {booking.services.join(', ')}
              {booking.note && ` — ${booking.note}`}
            </p>
            <div className="booking__actions">
              <CallButtons phone={booking.phone} name={booking.name} isCompact />
              {can('workorders.create') && (
                <>
                  {booking.status === 'NEW' ? (
                    <ActionButton onClick={() => move(booking, 'CONFIRMED')}>Confirm</ActionButton>
                  ) : (
                    <ActionButton onClick={() => move(booking, 'DONE')}>Came</ActionButton>
                  )}
                  <button type="button" className="btn" onClick={() => setCancelling(booking)}>
                    Cancel
                  </button>
                </>
              )}
            </div>
          </li>
        ))}
      </ul>
      {cancelling && (
        <Suspense fallback={null}>
          <CancelBookingSheet
            booking={cancelling}
            onClose={() => setCancelling(null)}
            onCancel={(reason) => cancel(cancelling, reason)}
          />
        </Suspense>
      )}
    </section>
  );
}
