import type { SizeClass } from '../../core/carSizes.ts';
import type { OwnerBooking } from '../../core/records/booking.ts';
import type { PortalVisit } from '../../core/records/visit.ts';

export type CustomerRecordKind = 'SERVICE' | 'INSURANCE' | 'PUC';
export type OwnerReminderState = 'OVERDUE' | 'SOON' | 'LATER';

/** A car as one garage keeps it under the owner's number. */
export type OwnerCar = { id: string; plate: string; make: string; model: string; size: SizeClass | null };

/** What one garage holds for the owner; an unconfirmed garage's records are held back by the server. */
export type OwnerGarage = {
  /** The garage's code; null on a one-business portal. */
  garage: string | null;
  garageName: string;
  name: string;
  unconfirmed?: boolean;
  cars: OwnerCar[];
  visits: PortalVisit[];
  bookings: OwnerBooking[];
};

export type OwnerReminder = {
  what: string;
  plate: string;
  from: string;
  state: OwnerReminderState;
  dueOn: string | null;
  dueKm: number | null;
};

/** A record the owner keeps for themselves; `nextDueOn` is the paper's last day for INSURANCE and PUC. */
export type OwnCarRecord = {
  id: string;
  kind: CustomerRecordKind;
  plate: string;
  work: string | null;
  doneOn: string | null;
  garage: string | null;
  amount: number | null;
  km: number | null;
  nextDueOn: string | null;
  nextDueKm: number | null;
};

/** The logged-in owner (GET /customer/me); `records` and `reminders` may be left out. */
export type CarOwner = {
  phone: string;
  garages: OwnerGarage[];
  records?: OwnCarRecord[];
  reminders?: OwnerReminder[];
};
