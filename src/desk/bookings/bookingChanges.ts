import { queryOptions } from '@tanstack/react-query';
import { apiPatch, apiPath, apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { Booking, BookingStatus } from '../../core/records/booking.ts';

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

/** The toast after a change went through. */
export function bookingChangedText(name: string, status: BookingStatus): string {
  if (status === 'CONFIRMED') return `${name}'s booking confirmed`;
  if (status === 'DONE') return `${name} came — booking closed`;
  return `${name}'s booking cancelled`;
}
