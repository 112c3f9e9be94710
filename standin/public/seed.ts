import type { WorkOrderRecord } from '../work/model.ts';
import { orderPaymentsState } from '../work/money.ts';
import type { PublicData } from './model.ts';

/** The fixed public tokens of the seed, so tests and demos can open each kind of bill by its link. */
export const seededBillTokens = {
  paid: 'velm42~PaidBillSeedToken0001',
  dueWithGstin: 'velm42~DueBillGstinToken0001',
  dueWithoutGstin: 'velm42~DueBillNoGstinTok0001',
} as const;

/** Ratings of the first branch's handed-over cards: every star count within 30 days, and one older. */
const seededRatings: readonly {
  orderId: string;
  rating: number;
  comment: string | null;
  googleTapped: boolean;
  daysAgo: number;
}[] = [
  {
    orderId: 'wo-19',
    rating: 1,
    comment: 'Car was returned with mud inside. Waited 2 hours.',
    googleTapped: false,
    daysAgo: 1,
  },
  { orderId: 'wo-20', rating: 2, comment: null, googleTapped: false, daysAgo: 2 },
  { orderId: 'wo-25', rating: 3, comment: 'Okay wash, a bit slow.', googleTapped: false, daysAgo: 5 },
  { orderId: 'wo-26', rating: 4, comment: null, googleTapped: true, daysAgo: 8 },
  { orderId: 'wo-27', rating: 5, comment: 'Shining like new, thank you!', googleTapped: true, daysAgo: 12 },
  { orderId: 'wo-28', rating: 5, comment: null, googleTapped: false, daysAgo: 200 },
];

/**
 * Gives the fixed tokens to a delivered paid card and to cards with money due at a branch with and without a
 * GSTIN, rates some of the first branch's visits, and sets a review link at the first branch only (and at
 * the other garage's).
 */
export function seedPublic(orders: WorkOrderRecord[], now: number): PublicData {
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
  const delivered = new Set(orders.filter((o) => o.status === 'DELIVERED').map((o) => o.id));
  return {
    feedback: seededRatings
      .filter((r) => delivered.has(r.orderId))
      .map(({ daysAgo, ...r }) => ({ ...r, at: new Date(now - daysAgo * 86_400_000).toISOString() })),
    googleReviewUrls: {
      'br-1': 'https://g.page/r/velmora-auto-care/review',
      'br-3': 'https://g.page/r/green-leaf-auto-care/review',
    },
  };
}
