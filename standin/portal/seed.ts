import type { BookingRecord } from '../bookings/model.ts';
import type { ReminderRecord } from '../customers/model.ts';
import type { WorkOrderRecord } from '../work/model.ts';
import type { PortalData } from './model.ts';

/** The seeded owner: Asha Desai (cu-27) with her Slavia and Virtus, served at both branches of the first garage. */
export const portalOwnerPhone = '9825011001';
/** An owner whose garage added the number without the SMS code (cu-29): everything of theirs is held back. */
export const heldBackOwnerPhone = '9825011003';

/**
 * No owner is logged in at start; the portal is on for one business, codes by SMS with the code handed
 * back (a test set-up), so that a new user can try the login on `npm start`.
 */
export const seedPortal = (): PortalData => ({
  ownerLogins: {},
  challenges: [],
  devices: [],
  ownRecords: [
    {
      id: 'or-1',
      phone: portalOwnerPhone,
      kind: 'SERVICE',
      plate: 'MH12VQ4410',
      work: 'Oil change and oil filter',
      doneOn: '2026-03-10',
      garage: 'Highway Motors',
      amount: 245000,
      km: 31200,
      nextDueOn: '2027-03-10',
      nextDueKm: 41200,
    },
    {
      id: 'or-2',
      phone: portalOwnerPhone,
      kind: 'INSURANCE',
      plate: 'MH12VQ7391',
      work: null,
      doneOn: null,
      garage: null,
      amount: null,
      km: null,
      nextDueOn: '2027-08-31',
      nextDueKm: null,
    },
  ],
  unconfirmedCustomerIds: ['cu-29'],
  config: { enabled: true, multi: false, otp: 'SMS', testCode: true, wrenloft: null, pushMinBuild: 0 },
});

const day = 86_400_000;

/**
 * The portal's owner in the other areas' records: her next services, a booking of each status at Vesu and a
 * reminder of each state at Satellite (so the seeded desk lists of the other branches stay as they were).
 */
export function seedPortalOwners(
  {
    orders,
    bookings,
    reminders,
  }: { orders: WorkOrderRecord[]; bookings: BookingRecord[]; reminders: ReminderRecord[] },
  now: number,
) {
  const latest = orders.find((o) => o.id === 'wo-32');
  if (!latest) throw new Error('the portal owner’s visit wo-32 is not seeded');
  const at = (daysAgo: number) => new Date(now - daysAgo * day).toISOString();
  const nextDay = (days: number) => new Date(now + days * day).toISOString();
  latest.nextService = [{ service: 'General service', dueAt: nextDay(120), dueKm: 40000 }];
  const older = orders.find((o) => o.id === 'wo-30');
  if (older) older.nextService = [{ service: 'Wheel alignment', dueAt: nextDay(30) }];
  const booking = (
    id: string,
    branchId: string,
    status: BookingRecord['status'],
    inDays: number,
  ): BookingRecord => ({
    id,
    branchId,
    name: 'Asha Desai',
    phone: portalOwnerPhone,
    plate: 'MH12VQ7391',
    car: 'Skoda Slavia',
    sizeClass: 'MEDIUM',
    services: ['Car wash · Foam'],
    note: null,
    wantedAt: nextDay(inDays),
    status,
    cancelReason: status === 'CANCELLED' ? 'Plans changed' : null,
  });
  bookings.push(
    booking('bk-p1', 'br-2', 'NEW', 3),
    booking('bk-p2', 'br-2', 'CONFIRMED', 5),
    booking('bk-p3', 'br-2', 'DONE', -10),
    booking('bk-p4', 'br-2', 'CANCELLED', 2),
  );
  const reminder = (id: string, vehicleId: string, service: string, inDays: number): ReminderRecord => ({
    id,
    // Satellite, whose desk lists no other reminders: the seeded lists of the other branches stay as they were.
    branchId: 'br-4',
    vehicleId,
    customerId: 'cu-27',
    kind: 'SERVICE',
    service,
    dueAt: nextDay(inDays),
    dueKm: inDays > 30 ? 40000 : null,
    lastDoneAt: at(60),
    lastJobNumber: 'JC-1032',
    lastKm: 30072,
    lastDoneBy: null,
    lastContact: null,
    contacts: 0,
    settledDueAt: null,
  });
  reminders.push(
    reminder('rm-p1', 've-31', 'Brake fluid change', -5),
    reminder('rm-p2', 've-30', 'Car wash', 6),
    reminder('rm-p3', 've-30', 'General service', 120),
  );
}
