import { splitCgstSgst, splitGstExclusive, splitGstInclusive } from '../../src/core/gst.ts';
import { formatRupees } from '../../src/core/money.ts';
import { refuse } from '../http.ts';
import type { LineRecord, WorkOrderRecord } from './model.ts';

/**
 * What one line may hold and what one card may add up to. The GST rules refuse anything past
 * Number.MAX_SAFE_INTEGER paise, and a card that held such a line could no longer be answered at all,
 * so changes are refused well below that: price × quantity stays under 10^15, a bill under 10^10 paise.
 */
export const moneyLimits = {
  /** ₹1,00,00,000.00 each. */
  unitPrice: 1_00_00_000_00,
  /** 1,000 pieces or litres, in thousandths. */
  qty: 1_000_000,
  /** ₹10,00,00,000.00 for a line and for the whole card. */
  bill: 10_00_00_000_00,
} as const;

export type MoneyFields = Pick<LineRecord, 'qty' | 'unitPrice' | 'gstRate' | 'priceIncludesGst' | 'discount'>;

/** The gross of a line: its price times its quantity (thousandths), to the nearest paisa. */
export function lineGross(line: Pick<LineRecord, 'qty' | 'unitPrice'>): number {
  return Math.round((line.unitPrice * line.qty) / 1000);
}

/** A line's money: the gross at its price less its discount, split into base and GST at its rate. */
export function lineMoney(line: MoneyFields) {
  const net = Math.max(0, lineGross(line) - line.discount);
  const split = line.priceIncludesGst
    ? splitGstInclusive(net, line.gstRate)
    : splitGstExclusive(net, line.gstRate);
  return { base: split.base, gst: split.gst, total: split.total };
}

/** The totals over these lines' active ones, rounded to whole rupees. */
export function linesTotals(lines: readonly LineRecord[]) {
  let base = 0;
  let gst = 0;
  let discount = 0;
  const byRate = new Map<number, number>();
  for (const line of lines.filter((l) => l.active)) {
    const money = lineMoney(line);
    base += money.base;
    gst += money.gst;
    discount += line.discount;
    byRate.set(line.gstRate, (byRate.get(line.gstRate) ?? 0) + money.gst);
  }
  const exact = base + gst;
  const payable = Math.round(exact / 100) * 100;
  const { cgst, sgst } = splitCgstSgst(gst);
  return {
    base,
    cgst,
    sgst,
    gst,
    discount,
    roundOff: payable - exact,
    payable,
    byRate: [...byRate.entries()].sort((a, b) => a[0] - b[0]).map(([rate, g]) => ({ rate, gst: g })),
  };
}

/** The card's totals over its active lines. */
export function orderTotals(order: WorkOrderRecord) {
  return linesTotals(order.lines);
}

/**
 * Refuses a change whose line, or the card with it, would pass the bill limit; `replaced` is the line the
 * change strikes out. Call it before anything is changed.
 */
export function needWithinLimits(order: WorkOrderRecord, replaced: LineRecord, next: LineRecord) {
  const limit = formatRupees(moneyLimits.bill);
  if (lineGross(next) > moneyLimits.bill) {
    refuse(400, 'TOO_LARGE', `One line can't pass ${limit}. Check the price and the quantity.`);
  }
  const lines = order.lines.map((line) => (line === replaced ? next : line));
  if (linesTotals(lines).payable > moneyLimits.bill) {
    refuse(400, 'TOO_LARGE', `The bill can't pass ${limit}. Check the price and the quantity.`);
  }
}

/** What the card has been paid, what waits and what is due. */
export function orderPaymentsState(order: WorkOrderRecord) {
  const totals = orderTotals(order);
  const confirmed = order.payments.filter((p) => p.status === 'CONFIRMED').reduce((s, p) => s + p.amount, 0);
  const waiting = order.payments
    .filter((p) => p.status === 'AWAITING_VERIFICATION' || p.status === 'AWAITING_APPROVAL')
    .reduce((s, p) => s + p.amount, 0);
  return {
    confirmed,
    waiting,
    due: order.status === 'CANCELLED' ? 0 : totals.payable - confirmed,
    bill: { base: totals.base, gst: totals.gst, roundOff: totals.roundOff, payable: totals.payable },
    payments: order.payments,
  };
}
