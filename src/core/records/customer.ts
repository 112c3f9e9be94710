import type { HistoryVisit, OtherBranchVisit, VisitStats } from './visit.ts';

/*
 * A customer in each shape the server sends one. A mobile number is the ten digits without country code;
 * a name is first and last name in one text, except in the look-up shape.
 */

/** The totals of a customer's or a car's history; `spent` is missing for a member who may not see amounts. */
export type HistorySummary = {
  visits: number;
  spent?: number | null;
  lastVisit?: string | null;
  firstVisit?: string | null;
  /** The customer's history only: a car of theirs is in the workshop now. */
  inWorkshop?: boolean;
};

/** A row of the customer search (GET /customers?q=); without `customers.contact` no name and no phone. */
export type CustomerSearchRow = {
  id: string;
  name?: string | null;
  phone?: string | null;
  cars: { plate: string; car: string }[];
};

/** A car on a customer's history; `current` is false once the car belongs to someone else. */
export type CustomerCar = { id: string; plate: string; car: string; current: boolean };

/** Whether the customer agreed to offers on WhatsApp: null or missing = not asked yet. */
export type OffersConsent = boolean | null;

/** A customer's history (GET /customers/:id). */
export type CustomerHistoryRecord = {
  id: string;
  name?: string | null;
  phone?: string | null;
  offersConsent?: OffersConsent;
  since?: string | null;
  summary: HistorySummary;
  cars: CustomerCar[];
  visits: HistoryVisit[];
  otherBranches?: OtherBranchVisit[] | null;
};

/** A customer as the gate's phone and plate look-ups send one. */
export type CustomerLookup = {
  id: string;
  firstName: string;
  lastName: string | null;
  phone: string;
  visits: VisitStats;
};

/** The customer of a job card. */
export type CustomerOnCard = { id: string; name: string; phone: string };

/** An owner of a car, present (`current`) or earlier. */
export type CarOwner = { id: string; name?: string | null; phone?: string | null; current: boolean };

/** A customer a message to many goes to; no name and no phone for a member who may not contact customers. */
export type CampaignRecipient = {
  customerId: string;
  firstName?: string;
  car?: string | null;
  plate?: string | null;
  phone?: string;
  sent: boolean;
};
