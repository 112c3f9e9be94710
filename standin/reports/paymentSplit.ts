import type { WorkOrderRecord } from '../work/model.ts';
import { orderTotals } from '../work/money.ts';

/**
 * The GST inside a payment on a card, in the proportion of the card's GST to its whole bill (as the cash in
 * hand splits it); a card without a bill yet carries no GST.
 */
export function paymentGst(order: WorkOrderRecord, amount: number): number {
  const totals = orderTotals(order);
  const whole = totals.base + totals.gst;
  return whole > 0 ? Math.round((amount * totals.gst) / whole) : 0;
}
