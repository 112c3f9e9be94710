import { formatRupees } from '../../src/core/money.ts';
import { refuse } from '../http.ts';
import type { StaffRecord } from '../session/model.ts';
import { logEvent, now } from './changes.ts';
import { freshLine, type NewLineFields } from './freshLine.ts';
import { type LineRecord, personOf, type WorkOrderRecord } from './model.ts';
import { lineGross, linesTotals, moneyLimits } from './money.ts';

export type { NewLineFields } from './freshLine.ts';

/** A fresh line, added now by this member. */
export function newLine(
  order: Pick<WorkOrderRecord, 'id'>,
  staff: StaffRecord,
  fields: NewLineFields,
): LineRecord {
  // Numbered when stored (`addLines`), so that the lines of one change do not share an id.
  return freshLine(`${order.id}-new`, personOf(staff), now(), fields);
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
