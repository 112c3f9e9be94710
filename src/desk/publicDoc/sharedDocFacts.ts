import { splitCgstSgst } from '../../core/gst.ts';
import { indiaLongDate } from '../../core/indiaDate.ts';
import type { SharedDocument } from './SharedDocument.ts';

/** The document's title: a bill is a tax invoice only when its branch has a GSTIN. */
export function sharedDocTitle(doc: Pick<SharedDocument, 'kind' | 'branch'>): string {
  if (doc.kind === 'ESTIMATE') return 'ESTIMATE';
  return doc.branch.gstin ? 'TAX INVOICE' : 'BILL';
}

/** Dates on the page: "05 Mar 2027" in India, whatever the device's zone. */
export const publicDayText = (instant: string) => indiaLongDate(instant, { twoDigitDay: true });

/** The line under an estimate's title, or null without a last valid day. */
export function estimateValidity(
  doc: Pick<SharedDocument, 'kind' | 'validUntil' | 'expired'>,
): string | null {
  if (doc.kind !== 'ESTIMATE' || !doc.validUntil) return null;
  const lead = doc.expired ? 'This estimate has expired.' : `Valid till ${publicDayText(doc.validUntil)}.`;
  return `${lead} Not a bill.`;
}

/** CGST and SGST rows per rate, in the given order; a rate whose GST is 0 adds none, the odd paisa goes to SGST. */
export function gstRows(byRate: readonly { rate: number; gst: number }[]) {
  return byRate
    .filter((entry) => entry.gst > 0)
    .flatMap((entry) => {
      const { cgst, sgst } = splitCgstSgst(entry.gst);
      const half = String(entry.rate / 2);
      return [
        { key: `c${entry.rate}`, label: `CGST ${half}%`, amount: cgst },
        { key: `s${entry.rate}`, label: `SGST ${half}%`, amount: sgst },
      ];
    });
}

const methodLabels: Readonly<Record<string, string>> = {
  CASH: 'Cash',
  ONLINE: 'UPI',
  CARD: 'Card',
  CREDIT: 'Credit',
  OTHER: 'Other',
};

/** The words of a paid row; a method the page does not know shows as it came. */
export const paidMethodLabel = (method: string) => methodLabels[method] ?? method;

/**
 * The UPI id the pay box asks to pay, or null for no pay box: a bill with money due (above 0, since a
 * negative due would ask for a negative payment) at a branch with a UPI id.
 */
export function payBoxVpa(doc: Pick<SharedDocument, 'kind' | 'due' | 'branch'>): string | null {
  if (doc.kind !== 'BILL' || !doc.due || doc.due <= 0) return null;
  return doc.branch.upiVpa || null;
}

/** "Paid in full": a handed-over bill with nothing, or nothing known, still due. */
export function isPaidInFull(doc: Pick<SharedDocument, 'kind' | 'status' | 'due'>): boolean {
  return doc.kind === 'BILL' && doc.status === 'DELIVERED' && !doc.due;
}
