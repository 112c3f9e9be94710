import type { BookingsData } from './model.ts';

/** Two bookings of the first branch waiting for the desk: one new, one already confirmed. */
export function seedBookings(now: number): BookingsData {
  const inHours = (hours: number) => new Date(now + hours * 3600_000).toISOString();
  return {
    bookings: [
      {
        id: 'bk-1',
        branchId: 'br-1',
        name: 'Kavya Iyer',
        phone: '9812345670',
        plate: 'GJ01KV4321',
        car: 'Maruti Swift',
        services: ['Car wash · Foam', 'Interior cleaning'],
        note: 'Please call before noon',
        wantedAt: inHours(5),
        status: 'NEW',
        cancelReason: null,
      },
      {
        id: 'bk-2',
        branchId: 'br-1',
        name: 'Rohan Mehta',
        phone: '9823456701',
        plate: null,
        car: null,
        services: ['General service'],
        note: null,
        wantedAt: inHours(26),
        status: 'CONFIRMED',
        cancelReason: null,
      },
    ],
  };
}
