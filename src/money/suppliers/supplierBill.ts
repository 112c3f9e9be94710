import { billItemsTolerance } from '../../core/billTolerance.ts';
import { indiaLongDate, indiaNoon, indiaToday } from '../../core/indiaDate.ts';
import { formatRupeesShort, rupeesToPaise } from '../../core/money.ts';
import type { Can } from '../../core/permissions.ts';
import type { StockOrder } from '../../core/records/stock.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';
import { type ExpenseMethod, offeredMethods } from '../expenses/expenseForm.ts';
import { itemsBody, type PurchaseItem, type PurchaseRow, rowsTotal } from '../stock/purchaseItems.ts';
import type { Vendor } from './vendorQueries.ts';

const dayMs = 86_400_000;

/** What the bill sheet holds, every box as typed. */
export type BillForm = {
  billNo: string;
  /** The India day of the bill (YYYY-MM-DD); empty when the box was emptied, which means today. */
  billDate: string;
  total: string;
  gst: string;
  creditDays: string;
  orderId: string | null;
  rows: PurchaseRow[];
  note: string;
  isPaidNow: boolean;
  method: ExpenseMethod;
  reference: string;
};

/**
 * A fresh bill: today in India, the supplier's credit days, no order, and "Paid now" ticked for a supplier
 * paid on delivery when the member may pay at all; the first method allowed, Online when none is.
 */
export function newBillForm(vendor: Pick<Vendor, 'creditDays'>, can: Can, now: Date = new Date()): BillForm {
  const methods = offeredMethods(can);
  return {
    billNo: '',
    billDate: indiaToday(now),
    total: '',
    gst: '',
    creditDays: String(vendor.creditDays),
    orderId: null,
    rows: [],
    note: '',
    isPaidNow: vendor.creditDays === 0 && methods.length > 0,
    method: methods[0] ?? 'ONLINE',
    reference: '',
  };
}

/** The orders still waiting for this supplier's goods, in the answer's order. */
export const openOrdersOf = (orders: readonly StockOrder[], vendorId: string) =>
  orders.filter((o) => o.vendorId === vendorId && (o.status === 'OPEN' || o.status === 'PART_RECEIVED'));

/**
 * The rows an order fills in: what is still due of each item, in the order's order, an item that all came
 * giving none. Costs are left to type; the selling price is before GST, as a supplier's list states it.
 */
export function orderRows(order: Pick<StockOrder, 'items'>): PurchaseRow[] {
  return order.items
    .filter((item) => item.qty > item.qtyReceived)
    .map((item) => ({
      part: { id: item.partId, name: item.name, brand: null, unit: item.unit },
      qty: String((item.qty - item.qtyReceived) / 1000),
      cost: '',
      sale: '',
      mrp: false,
      fits: [],
      origin: null,
      variant: item.variant ?? '',
    }));
}

/**
 * What is wrong with the rows, if anything: none is fine (a bill may bring no stock); each needs a
 * quantity and a cost; their costs before GST must come within the tolerance of the total less GST.
 */
export function billItemsProblem(rows: readonly PurchaseRow[], total: number, gst: number): string | null {
  if (rows.length === 0) return null;
  if (itemsBody(rows).some((row) => row.qty <= 0 || row.costPrice <= 0)) {
    return 'Each item needs a quantity and a cost.';
  }
  const before = total - gst;
  const sum = rowsTotal(rows);
  if (total !== 0 && Math.abs(sum - before) > billItemsTolerance(before)) {
    return `Items add up to ${formatRupeesShort(sum)} before GST — the bill is ${formatRupeesShort(before)} before GST.`;
  }
  return null;
}

export type BillFieldIds = { total: string; gst: string; reference: string };

/** What "Save bill" needs, in order; the reference only while paying online now. */
export function billNeeds(form: BillForm, ids: BillFieldIds): MaybeNeed[] {
  const total = rupeesToPaise(form.total);
  const gst = rupeesToPaise(form.gst);
  const items = billItemsProblem(form.rows, total, gst);
  return [
    need(total <= 0, ids.total, 'Type the bill total'),
    need(total > 0 && gst >= total, ids.gst, 'GST must be less than the total'),
    need(items !== null, ids.total, items ?? ''),
    need(
      form.isPaidNow && form.method === 'ONLINE' && form.reference.trim().length < 4,
      ids.reference,
      'Write the UPI or bank reference',
    ),
  ];
}

/** The day the bill counts from: the one typed, or today for an emptied box. */
const billDay = (day: string, today: string) => (day === '' ? today : day);

/**
 * The bill's date as sent: the instant of the first try for a bill of today (or an emptied box), so that a
 * resend is the very same bill; noon India time of any other day.
 */
export function billDateSent(day: string, today: string, firstTry: Date): string {
  const chosen = billDay(day, today);
  return chosen === today ? firstTry.toISOString() : indiaNoon(chosen);
}

/** "Due 31 Dec 2026.": noon India time of the bill's day plus the credit days, as an India day. */
export function dueLine(day: string, creditDays: string, today: string): string {
  const noon = Date.parse(indiaNoon(billDay(day, today)));
  return `Due ${indiaLongDate(noon + Number(creditDays || 0) * dayMs)}.`;
}

export type BillBody = {
  billNo: string | null;
  billDate: string;
  amount: number;
  gst: number;
  creditDays: number;
  note: string | null;
  items: PurchaseItem[];
  paidNow: { method: ExpenseMethod; reference: string | null } | null;
  purchaseOrderId: string | null;
};

/** The new-bill request; `canPay` false sends no payment whatever the tick once said. */
export function billBody(form: BillForm, canPay: boolean, today: string, firstTry: Date): BillBody {
  const isOnline = form.method === 'ONLINE';
  return {
    billNo: form.billNo.trim() || null,
    billDate: billDateSent(form.billDate, today, firstTry),
    amount: rupeesToPaise(form.total),
    gst: rupeesToPaise(form.gst),
    creditDays: Number(form.creditDays || 0),
    note: form.note.trim() || null,
    items: itemsBody(form.rows),
    paidNow:
      canPay && form.isPaidNow
        ? { method: form.method, reference: isOnline ? form.reference.trim() || null : null }
        : null,
    purchaseOrderId: form.orderId,
  };
}

export type BillAnswer = { paymentProblem?: string; stockBatches?: number; payment?: unknown };

/** The toast after a save: why it was not paid, else what went into stock and whether it was paid. */
export function billDoneMessage(answer: BillAnswer): string {
  if (answer.paymentProblem) return `Bill saved, but not paid: ${answer.paymentProblem}`;
  const stock = (answer.stockBatches ?? 0) > 0 ? ` — ${answer.stockBatches} item(s) in stock` : '';
  return `Bill saved${stock}${answer.payment ? ' and paid' : ''}`;
}
