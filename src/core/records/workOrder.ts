/*
 * Describes a whole job card as one nested answer: the card's own fields, with its car, customer,
 * branch, lines, requests and attachments inside it. Lines, totals, dealer and change requests
 * take their shapes from the neighbouring record types, so a change there reaches every reader of
 * a card. Optional fields may be absent and nullable ones empty, and some are both, so a reader
 * has to handle each case.
 */
import type { SizeClass } from '../carSizes.ts';
import type { NextService } from '../NextService.ts';
import type { Person } from '../Person.ts';
import type { WorkOrderStatus } from '../workOrderStatus.ts';
import type { ChangeRequest } from './changeRequest.ts';
import type { DealerRef } from './dealer.ts';
import type { WorkOrderLine } from './line.ts';
import type { Totals } from './totals.ts';

export type Priority = 'NORMAL' | 'HIGH' | 'URGENT';

export type PartsAdvance = {
  waived: boolean;
  waivedBy?: Person | null;
  waivedAt?: string | null;
  waiveReason?: string | null;
  /**
   * Required, unlike the amounts below, so it can be read even when the money is left out.
   */
  blocking: boolean;
  /** The amounts are left out for a member who may not see money. */
  partsTotal?: number;
  /**
   * May be null as well as missing, unlike the other amounts here, so a test for `undefined` alone
   * is not enough.
   */
  from?: number | null;
  suggested?: number;
  paid?: number;
};

export type WorkOrderVehicle = {
  plate: string;
  make?: string | null;
  model?: string | null;
  modelId?: string | null;
  sizeClass?: SizeClass | null;
  variant?: string | null;
  color?: string | null;
  colorCode?: string | null;
  insurer?: string | null;
  insuranceExpiresOn?: string | null;
  pucExpiresOn?: string | null;
  rcExpiresOn?: string | null;
};

/** The job card as GET /work-orders/:id answers it. */
export type WorkOrder = {
  id: string;
  number: string;
  status: WorkOrderStatus;
  priority: Priority;
  promisedAt: string | null;
  estMinutesTotal?: number;
  notes: string | null;
  fromEstimate: boolean;
  createdAt: string;
  createdByPerson?: Person | null;
  startedAt?: string | null;
  startedByPerson?: Person | null;
  deliveredAt: string | null;
  cancelReason?: string;
  detailsHidden?: boolean;
  vehicleId: string;
  /**
   * Can be null although `vehicleId` is always set, so check it before reading `plate`.
   */
  vehicle: WorkOrderVehicle | null;
  customerId: string;
  customer: { id: string; name: string; phone: string } | null;
  preferences: { id: string; text: string }[];
  dealer: DealerRef | null;
  branch: {
    id: string;
    name: string;
    address?: string;
    phone?: string;
    gstin?: string | null;
    upiVpa?: string | null;
  };
  lines: WorkOrderLine[];
  /**
   * Optional as a whole, but its figures are all required, so one check covers them.
   */
  totals?: Totals;
  missingParts?: { service: string; part: string }[];
  nextService: NextService[];
  advance?: PartsAdvance;
  /**
   * Each line has a `requests` list too; finding every request of a card means reading both
   * places.
   */
  requests: ChangeRequest[];
  odometerKm: number | null;
  fuelLevel: number | null;
  complaints: string[];
  attachments: Attachment[];
  damage?: DamageMark[];
  belongings?: string[];
  pickupAddress?: string | null;
  pickupAt?: string | null;
  pickupByPerson?: Person | null;
  dropAddress?: string | null;
  dropAt?: string | null;
  dropByPerson?: Person | null;
  printMergeParts?: boolean;
  printMergeLabour?: boolean;
};

/** A voice note or photo of a job card; its file is fetched on its own. */
export type Attachment = {
  id: string;
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts other kinds and a
   * reader needs a fallback.
   */
  kind: 'AUDIO' | 'PHOTO' | string;
  caption: string | null;
  by?: Person | null;
  createdAt: string;
};

/** A mark of damage found at check-in; one with `removedAt` is struck out. */
export type DamageMark = {
  id: string;
  zone: string;
  kind: string;
  note: string | null;
  by?: Person | null;
  at: string;
  removedAt?: string | null;
  removedBy?: Person | null;
  removeReason?: string | null;
};
