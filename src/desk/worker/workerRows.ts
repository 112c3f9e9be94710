import { fromThousandths } from '../../core/money.ts';
import type { Person } from '../../core/Person.ts';

export type JobStatus = 'PENDING' | 'IN_PROGRESS' | 'DONE';

/** A voice note or photo of the job card, as its attachment list reads one. */
export type WorkerAttachment = {
  id: string;
  kind: string;
  caption: string | null;
  by?: Person | null;
  createdAt: string;
};

/** One job line given to the signed-in worker, with its job card's fields (the same on each of its lines). */
export type MyJobRow = {
  lineId: string;
  work: string;
  /** Thousandths. */
  qty: number;
  /** Paise; missing for a member who may not see money. */
  total?: number;
  jobStatus: JobStatus;
  workOrderId: string;
  plate: string;
  car?: string | null;
  priority: 'NORMAL' | 'HIGH' | 'URGENT';
  promisedAt: string | null;
  phone?: string | null;
  customer?: string | null;
  preferences: string[];
  notes: string | null;
  complaints: string[];
  odometerKm?: number | null;
  attachments: WorkerAttachment[];
};

/** One pick-up or drop given to the signed-in driver. */
export type TripRow = {
  workOrderId: string;
  kind: 'PICKUP' | 'DROP';
  at: string | null;
  plate: string;
  car: string | null;
  customer: string;
  address: string | null;
  ready: boolean;
  phone?: string | null;
};

export type JobCardGroup = { card: MyJobRow; lines: MyJobRow[] };

/** Lines grouped by job card, cards in the order of their first line, lines in the answer's order. */
export function groupByCard(rows: readonly MyJobRow[]): JobCardGroup[] {
  const groups = new Map<string, JobCardGroup>();
  for (const row of rows) {
    const group = groups.get(row.workOrderId);
    if (group) group.lines.push(row);
    else groups.set(row.workOrderId, { card: row, lines: [row] });
  }
  return [...groups.values()];
}

/** " × 2.5" after the work, or nothing for a quantity of one. */
export const qtyText = (qty: number) => (qty === 1000 ? '' : ` × ${fromThousandths(qty)}`);

/** A map search for an address, the whole address as one encoded query value. */
export const mapSearchUrl = (address: string) =>
  `https://www.openstreetmap.org/search?query=${encodeURIComponent(address)}`;
