import { roundHalfUp } from './money.ts';

/**
 * How far the rows of a supplier's bill may stand from its amount before GST: 5 % of that amount to the
 * nearest paisa, at least ₹5, so that the supplier's rounding per line never blocks a small bill.
 */
export function billItemsTolerance(beforeGst: number): number {
  return Math.max(500, roundHalfUp(beforeGst * 0.05));
}
