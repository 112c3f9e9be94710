import type { SizeClass } from '../../src/core/carSizes.ts';
import type { PersonRef } from '../work/model.ts';

/** A customer of one garage (business): another garage never sees them, even with the same number. */
export type CustomerRecord = {
  id: string;
  businessId: string;
  firstName: string;
  lastName: string | null;
  /** Ten digits, or empty for a customer whose number the desk never took. */
  phone: string;
  /** Agreed to offers on WhatsApp; null or missing = not asked yet. */
  offersConsent?: boolean | null;
  /** When the garage first put them on record, when it was kept. */
  since?: string | null;
};
/** A car on one garage's record: the same plate at another garage is another record. */
export type VehicleRecord = {
  id: string;
  businessId: string;
  plate: string;
  make: string;
  model: string;
  modelId: string;
  sizeClass: SizeClass;
  variant: string | null;
  color: string | null;
  colorCode: string | null;
  insurer: string | null;
  insuranceExpiresOn: string | null;
  pucExpiresOn: string | null;
  rcExpiresOn: string | null;
  fuel?: 'Petrol' | 'Diesel' | 'CNG' | 'Electric' | 'Hybrid' | null;
  /** For a car given a temporary NEW number: what the desk recognises it by; null once it has its plate. */
  noPlateRef?: string | null;
  noPlateSince?: string | null;
  /** A car brought in from the older system: its branch there (null: none), its visits there, its owner. */
  imported?: ImportedCar;
};

export type ImportedCar = { branchId: string | null; visits: number; ownerId: string | null };

/** What a car record holds before anyone has told the garage its model, size, colour or papers. */
export const unknownCarFields = {
  make: '',
  model: '',
  modelId: '',
  sizeClass: 'MEDIUM',
  variant: null,
  color: null,
  colorCode: null,
  insurer: null,
  insuranceExpiresOn: null,
  pucExpiresOn: null,
  rcExpiresOn: null,
} as const satisfies Partial<VehicleRecord>;
export type DealerRecord = {
  id: string;
  branchId: string;
  name: string;
  /** The dealer's manager, or null. */
  contactName: string | null;
  /** The manager's mobile, 10 digits: the desk finds the dealer by it. */
  phone: string;
  pays: 'EACH_CAR' | 'DAILY' | 'MONTHLY';
  /** False once the dealer is removed: the passcode stops working and the desk can't find them. */
  active: boolean;
  /** The 4-digit passcode, salted and hashed (`passwords.ts`); never kept as typed. */
  passcodeHash: string;
  /** Wrong passcodes in a row since the last right one. */
  wrongTries: number;
  /** Set by too many wrong tries; only a new passcode clears it. */
  locked: boolean;
  /** Free text seen only by the dealer's branch, or null. */
  notes: string | null;
  /** When the current passcode was made. */
  passcodeChangedAt: string;
  /** The customer record that stands for the dealer on its job cards; made with its first car. */
  customerId: string | null;
};

export type ReminderKindValue = 'SERVICE' | 'PART' | 'INSURANCE' | 'PUC' | 'RC';
export type ContactOutcomeValue = 'CALLED_NO_ANSWER' | 'CALLED' | 'WHATSAPP' | 'BOOKED' | 'NOT_INTERESTED';

/** What the customer said when the desk last called or messaged about a reminder. */
export type ReminderContact = {
  outcome: ContactOutcomeValue;
  note: string | null;
  by: PersonRef;
  at: string;
};

/**
 * A reminder to call a car's owner: a service, oil, filter or paper falling due, with the visit that set it
 * and the contacts made about it. A reminder of old records may carry no kind (it counts as a service).
 */
export type ReminderRecord = {
  id: string;
  branchId: string;
  vehicleId: string;
  /** The car's owner; null for a car whose owner is not on record. */
  customerId: string | null;
  kind?: ReminderKindValue;
  service: string;
  dueAt: string;
  dueKm: number | null;
  lastDoneAt: string | null;
  lastJobNumber: string;
  lastKm: number | null;
  lastDoneBy: PersonRef | null;
  lastContact: ReminderContact | null;
  contacts: number;
  /**
   * The due time that a "booked" or "not interested" answer settled: the reminder stays off the list until
   * it falls due again at another time.
   */
  settledDueAt: string | null;
};

/**
 * One agreed price of a dealer for a type: for one model, else one size, else every car (both null).
 * Ending a deal removes it; the money of past cards stays on their lines.
 */
export type DealerPriceRecord = {
  id: string;
  dealerId: string;
  serviceOptionId: string;
  sizeClass: SizeClass | null;
  modelId: string | null;
  price: number;
};

/** The garages' customers, their cars, the dealers and the reminders to call car owners. */
export type CustomersData = {
  customers: CustomerRecord[];
  vehicles: VehicleRecord[];
  dealers: DealerRecord[];
  dealerPrices: DealerPriceRecord[];
  reminders: ReminderRecord[];
};
