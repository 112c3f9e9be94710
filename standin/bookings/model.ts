import type { SizeClass } from '../../src/core/carSizes.ts';

export type BookingStatus = 'NEW' | 'CONFIRMED' | 'DONE' | 'CANCELLED';

/** A car owner's booking from the portal; the desk confirms it, marks it come or cancels it. */
export type BookingRecord = {
  id: string;
  branchId: string;
  name: string;
  phone: string;
  plate: string | null;
  car: string | null;
  /** The size the owner chose the prices by; none for a booking taken before sizes were asked. */
  sizeClass: SizeClass | null;
  services: string[];
  note: string | null;
  wantedAt: string;
  status: BookingStatus;
  cancelReason: string | null;
};

export type BookingsData = { bookings: BookingRecord[] };
