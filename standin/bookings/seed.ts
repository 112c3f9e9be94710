import { indiaDate } from '../../src/core/indiaDate.ts';
import type { BookingRecord, BookingsData } from './model.ts';

/**
 * Two bookings of the first branch waiting for the desk, one new, one already confirmed; and tomorrow's
 * 10:00 at the first branch taken by as many confirmed bookings as it has bays, so that the portal finds it full.
 */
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
        sizeClass: 'SMALL',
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
        sizeClass: null,
        services: ['General service'],
        note: null,
        wantedAt: inHours(26),
        status: 'CONFIRMED',
        cancelReason: null,
      },
      ...fullSlot(now),
    ],
  };
}

function fullSlot(now: number): BookingRecord[] {
  const tomorrowAtTen = new Date(`${indiaDate(now + 86_400_000)}T10:00:00+05:30`).toISOString();
  return [
    ['bk-3', 'Neha Joshi', '9834567012', 'GJ01NJ2468', 'Hyundai i20', 'SMALL'],
    ['bk-4', 'Arjun Rao', '9845670123', 'GJ27AR1357', 'Mahindra XUV700', 'LARGE'],
  ].map(([id = '', name = '', phone = '', plate = '', car = '', size]) => ({
    id,
    branchId: 'br-1',
    name,
    phone,
    plate,
    car,
    sizeClass: size as BookingRecord['sizeClass'],
    services: ['Car wash · Basic'],
    note: null,
    wantedAt: tomorrowAtTen,
    status: 'CONFIRMED',
    cancelReason: null,
  }));
}
