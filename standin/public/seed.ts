import type { WorkOrderRecord } from '../work/model.ts';
import { orderPaymentsState } from '../work/money.ts';
import type { PublicData } from './model.ts';

/** The fixed public tokens of the seed, so tests and demos can open each kind of bill by its link. */
export const seededBillTokens = {
  paid: 'velm42~PaidBillSeedToken0001',
  dueWithGstin: 'velm42~DueBillGstinToken0001',
  dueWithoutGstin: 'velm42~DueBillNoGstinTok0001',
} as const;

/** Gives the fixed tokens to a delivered paid card and to cards with money due at a branch with and without a GSTIN. */
export function seedPublic(orders: WorkOrderRecord[]): PublicData {
  const untokened = (test: (o: WorkOrderRecord) => boolean) => orders.find((o) => !o.shareToken && test(o));
  const due = (o: WorkOrderRecord) => o.status !== 'CANCELLED' && orderPaymentsState(o).due > 0;
  const picks: [string, WorkOrderRecord | undefined][] = [
    [
      seededBillTokens.paid,
      untokened((o) => o.branchId === 'br-1' && o.status === 'DELIVERED' && orderPaymentsState(o).due === 0),
    ],
    [seededBillTokens.dueWithGstin, untokened((o) => o.branchId === 'br-1' && due(o))],
    [seededBillTokens.dueWithoutGstin, untokened((o) => o.branchId === 'br-2' && due(o))],
  ];
  for (const [token, order] of picks) {
    if (order) order.shareToken = token;
  }
  return {
    feedback: [],
    googleReviewUrls: {
      'biz-1': 'https://g.page/r/velmora-auto-care/review',
      'biz-2': 'https://g.page/r/green-leaf-auto-care/review',
    },
  };
}
