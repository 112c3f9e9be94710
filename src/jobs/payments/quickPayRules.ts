import { formatRupees, rupeesToPaise } from '../../core/money.ts';
import type { Can } from '../../core/permissions.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import type { QuickPayResult } from './paymentChanges.ts';

/** Below ₹2.00 a due cannot be split into a cash part and a UPI rest. */
export const canSplit = (due: number) => due >= 200;

/** A typed UPI reference kept to letters and digits, in capitals, at most 30 characters. */
export const cleanUtr = (text: string) =>
  text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 30);

/** The shortest UPI reference the sheet sends. */
export const minUtrLength = 6;

/** The cash part of a split in paise, valid when above 0 and below the due (a part equal to it is no split). */
export function cashPart(text: string, due: number): { paise: number; isValid: boolean } {
  const paise = rupeesToPaise(text);
  return { paise, isValid: paise > 0 && paise < due };
}

/** What the toast adds after a quick payment: the car went, or stays for its jobs, or nothing. */
function ending(result: QuickPayResult): string {
  if (result.delivered) return ' — car delivered';
  if (result.notReady) return ' — the car stays in the workshop until its jobs are done';
  return '';
}

/** The toast after a quick payment of `due`; a UPI payment without an ending waits for the bank check. */
export function quickPayToast(method: 'CASH' | 'ONLINE', due: number, result: QuickPayResult): string {
  const end = ending(result);
  if (method === 'CASH') return `${formatRupees(due)} cash received${end}`;
  return `UPI ${formatRupees(due)} saved${end || ' — waiting for the bank check'}`;
}

/** Whether the sheet offers the inspection tick: a running card with a job not yet checked, to a checker. */
export function offersInspectionTick(card: Pick<WorkOrder, 'status' | 'lines'>, can: Can): boolean {
  return (
    can('jobs.inspect') &&
    (card.status === 'OPEN' || card.status === 'IN_PROGRESS') &&
    card.lines.some((line) => line.active && line.type !== 'PART' && !line.inspectedAt)
  );
}
