import { formatRupees } from '../../src/core/money.ts';
import { refuse } from '../http.ts';
import type { StaffRecord } from '../session/model.ts';
import { logEvent, now } from './changes.ts';
import { type LineRecord, personOf, type WorkOrderRecord } from './model.ts';
import { lineGross, linesTotals, moneyLimits } from './money.ts';

/** The fields a new line must be given; everything else starts as on any fresh line. */
export type NewLineFields = Pick<
  LineRecord,
  'type' | 'description' | 'qty' | 'unitPrice' | 'gstRate' | 'priceIncludesGst'
> &
  Partial<LineRecord>;

/** A fresh line, added now by this member. */
export function newLine(order: WorkOrderRecord, staff: StaffRecord, fields: NewLineFields): LineRecord {
  return {
    // Numbered when stored (`addLines`), so that the lines of one change do not share an id.
    id: `${order.id}-new`,
    active: true,
    note: null,
    priceKind: 'REGULAR',
    priceOverrideReason: null,
    discount: 0,
    discountReason: '',
    hsnSac: fields.type === 'PART' ? '8708' : '9987',
    jobStatus: 'PENDING',
    assignedTo: null,
    jobDoneAt: null,
    jobDoneBy: null,
    estMinutes: 0,
    inspectedAt: null,
    inspectedBy: null,
    serialNo: null,
    warrantyMonths: null,
    warrantyUntil: null,
    addedBy: personOf(staff),
    addedAt: now(),
    replacesLineId: null,
    approvedBy: null,
    removedBy: null,
    removedAt: null,
    removedReason: '',
    requests: [],
    ...fields,
  };
}

/** Refuses lines that would pass the line or bill limit; call it before anything is stored. */
export function needRoomFor(order: WorkOrderRecord, added: readonly LineRecord[]) {
  const limit = formatRupees(moneyLimits.bill);
  if (added.some((line) => lineGross(line) > moneyLimits.bill)) {
    refuse(400, 'TOO_LARGE', `One line can't pass ${limit}. Check the price and the quantity.`);
  }
  if (linesTotals([...order.lines, ...added]).payable > moneyLimits.bill) {
    refuse(400, 'TOO_LARGE', `The bill can't pass ${limit}. Check the price and the quantity.`);
  }
}

/** The note a body gives a line: trimmed, at most 500 characters, null when empty. */
export function lineNote(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const note = value.trim();
  if (note.length > 500) refuse(400, 'BAD_NOTE', 'Details can be at most 500 characters.');
  return note === '' ? null : note;
}

/** Whether a body field is whole paise (or thousandths) within the bounds. */
export const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

/** Stores new lines, each with its own id, once every check has passed. */
export function addLines(order: WorkOrderRecord, staff: StaffRecord, lines: readonly LineRecord[]) {
  needRoomFor(order, lines);
  for (const line of lines) {
    line.id = `${order.id}-li-${order.lines.length + 1}`;
    order.lines.push(line);
    logEvent(order, staff, 'Added', { item: line.description });
  }
}
