import type { PaymentMethod } from '../../core/records/payment.ts';
import type { BranchSummary } from '../../core/records/summaryReport.ts';

export type MixSlice = {
  method: PaymentMethod;
  amount: number;
  /** Where the arc starts and ends, in degrees clockwise from the top. */
  start: number;
  end: number;
  /** The whole percent of the total, rounded on its own (the shares need not add up to 100). */
  share: number;
};

/**
 * How customers paid over every branch: amounts by method in the order the methods first appear, the
 * methods with nothing paid left out. An empty list when nothing was paid.
 */
export function paymentMix(branches: readonly Pick<BranchSummary, 'collected'>[]): {
  total: number;
  slices: MixSlice[];
} {
  const sums = new Map<PaymentMethod, number>();
  for (const branch of branches) {
    for (const row of branch.collected.byMethod)
      sums.set(row.method, (sums.get(row.method) ?? 0) + row.amount);
  }
  const total = [...sums.values()].reduce((sum, amount) => sum + amount, 0);
  if (total <= 0) return { total: 0, slices: [] };
  let angle = 0;
  const slices: MixSlice[] = [];
  for (const [method, amount] of sums) {
    if (amount <= 0) continue;
    const sweep = (amount / total) * 360;
    slices.push({
      method,
      amount,
      start: angle,
      end: angle + sweep,
      share: Math.round((amount / total) * 100),
    });
    angle += sweep;
  }
  return { total, slices };
}
