import type { NoticeTone } from '../../ui/Notice.tsx';
import type { Vendor, VendorBill } from './vendorQueries.ts';

const dayMs = 86_400_000;

/** The credit a supplier gives, in words; 0 days is paying when the goods come. */
export function creditText(days: number): string {
  return days > 0 ? `${days} days credit` : 'Pays on delivery';
}

const joined = (parts: readonly (string | null | undefined | false)[]) => parts.filter(Boolean).join(' · ');

/** A list row's small line: contact, mobile, credit and what they supply, those present. */
export function vendorSmallLine(v: Vendor): string {
  return joined([v.contactName, v.phone, creditText(v.creditDays), v.supplies]);
}

/** The page head's muted line: contact, mobile, credit, GSTIN, and whether the supplier is switched off. */
export function vendorHeadLine(v: Vendor): string {
  return (
    joined([v.contactName, v.phone, creditText(v.creditDays), v.gstin && `GSTIN ${v.gstin}`]) +
    (v.active ? '' : ' · switched off')
  );
}

/** What a list row says on its right about money owed. */
export type OwedSide =
  | { kind: 'hidden' }
  | { kind: 'nothing' }
  | { kind: 'late'; due: number; overdue: number }
  | { kind: 'owe'; due: number; nextDue: string | null };

/** Nothing when the amounts are withheld; "Nothing owed" at 0; else the sum, with what is late or next due. */
export function owedSide(v: Vendor): OwedSide {
  if (v.due == null) return { kind: 'hidden' };
  if (v.due === 0) return { kind: 'nothing' };
  if ((v.overdue ?? 0) > 0) return { kind: 'late', due: v.due, overdue: v.overdue ?? 0 };
  return { kind: 'owe', due: v.due, nextDue: v.nextDue ?? null };
}

/** The list's notice of what the branch owes all suppliers; null when nothing (missing amounts count 0). */
export function owedNotice(
  vendors: readonly Vendor[],
): { due: number; overdue: number; tone: NoticeTone } | null {
  const due = vendors.reduce((sum, v) => sum + (v.due ?? 0), 0);
  const overdue = vendors.reduce((sum, v) => sum + (v.overdue ?? 0), 0);
  if (due <= 0) return null;
  return { due, overdue, tone: overdue > 0 ? 'stop' : 'warn' };
}

/**
 * Whole days (periods of 86,400,000 ms) since a bill's due date, when it is at least 1 and the bill is not
 * removed; null otherwise, so part of a day past due says nothing.
 */
export function billDaysLate(bill: Pick<VendorBill, 'dueDate' | 'voided'>, now: number): number | null {
  if (bill.voided) return null;
  const days = Math.floor((now - Date.parse(bill.dueDate)) / dayMs);
  return days >= 1 ? days : null;
}
