import type { NextService } from '../NextService.ts';
import type { Person } from '../Person.ts';
import type { WorkOrderStatus } from '../workOrderStatus.ts';

/** The visit counts of the gate's look-ups (a looked-up customer's and car's `visits`); 0 visits = never came. */
export type VisitStats = { visits: number; firstAt?: string | null; lastAt?: string | null };

/** One piece of work of a past visit, with who did it and when when the server knows. */
export type VisitWork = { description: string; doneBy?: Person | null; doneAt?: string | null };

/**
 * A past visit (a job card seen as history) of a customer's or car's history; the money fields are missing
 * for a member who may not see amounts.
 */
export type HistoryVisit = {
  id: string;
  at: string;
  deliveredAt?: string | null;
  status: WorkOrderStatus;
  branch: string;
  plate: string;
  km?: number | null;
  work: VisitWork[];
  total?: number | null;
  paid?: number | null;
};

/** A visit at another branch: what was done and when, never its money. */
export type OtherBranchVisit = { at: string; branch: string; km?: number | null; work: string[] };

/** A row of the past-visit search (GET /visits); the customer's name and phone only with `customers.contact`. */
export type VisitSearchRow = {
  id: string;
  number: string;
  at: string;
  deliveredAt?: string | null;
  status: WorkOrderStatus;
  plate: string;
  vehicleId: string;
  car: string;
  customer?: string | null;
  customerId: string;
  phone?: string | null;
  branch: string;
  work: string[];
  total?: number | null;
  due?: number | null;
};

/** A visit as the car owner's portal shows it, with its bill's lines. */
export type PortalVisit = {
  number: string;
  at: string;
  branch: string;
  status: WorkOrderStatus;
  km?: number | null;
  plate: string;
  totals: { payable: number; gst: number };
  due: number;
  paid: number;
  lines: { description: string; total: number }[];
  nextService: NextService[];
};
