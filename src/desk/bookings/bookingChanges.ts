import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { apiPatch, apiPath, apiRequest } from '../../core/api.ts';
import { familyKey, queryKey } from '../../core/queryKeys.ts';
import type { Booking, BookingStatus } from '../../core/records/booking.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

export const bookingsQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('bookings', branchId),
    queryFn: () => apiRequest<Booking[]>('/bookings'),
  });

/** Moves a booking on; only a cancellation carries its (trimmed) reason. */
export function changeBooking(booking: Booking, status: BookingStatus, reason = '') {
  return apiPatch(apiPath('bookings', booking.id), {
    status,
    reason: status === 'CANCELLED' ? reason.trim() : null,
  });
}

/** How a booking's change went: done, or refused with the server's failure (the caller tells it). */
export type BookingOutcome = { kind: 'done' } | { kind: 'failed'; failure: unknown };

/** `changeBooking` with its failure as an outcome, so that the runner refreshes the list either way. */
export async function moveBooking(
  booking: Booking,
  status: BookingStatus,
  reason = '',
): Promise<BookingOutcome> {
  try {
    await changeBooking(booking, status, reason);
    return { kind: 'done' };
  } catch (failure) {
    return { kind: 'failed', failure };
  }
}

/**
 * The bookings' runner: one change at a time; after it, done or refused (another desk may have moved the
 * booking), the bookings lists are fetched again before it lets go.
 */
export function useBookingAction(): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: familyKey('bookings') }));
}

/** The toast after a change went through. */
export function bookingChangedText(name: string, status: BookingStatus): string {
  if (status === 'CONFIRMED') return `${name}'s booking confirmed`;
  if (status === 'DONE') return `${name} came — booking closed`;
  return `${name}'s booking cancelled`;
}
