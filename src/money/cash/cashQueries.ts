import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import type { Person } from '../../core/Person.ts';
import { queryKey } from '../../core/queryKeys.ts';

/** The cash the signed-in member holds at the chosen branch, as the server works it out. */
export type CashInHand = {
  total: number;
  base: number;
  gst: number;
  collected: number;
  expensesPaid: number;
  expensesCount: number;
  count?: number;
};

export type HandoverStatus = 'SUBMITTED' | 'CONFIRMED';

/** One hand-over of cash; the count's fields only once a manager counted it. */
export type CashHandover = {
  id: string;
  from?: Person | null;
  submittedAt?: string | null;
  note?: string | null;
  expectedTotal: number;
  expectedBase?: number;
  expectedGst?: number;
  expensesPaid?: number | null;
  countedTotal?: number | null;
  difference?: number | null;
  confirmedByPerson?: Person | null;
  confirmedAt?: string | null;
};

/** The cash this member holds at the branch; the key carries the branch so no other branch shows. */
export const cashInHandQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('in-hand', branchId),
    queryFn: () => apiRequest<CashInHand>('/cash/in-hand'),
  });

export const handoversQuery = (status: HandoverStatus) =>
  queryOptions({
    queryKey: queryKey('handovers', status),
    queryFn: () => apiRequest<CashHandover[]>(withQuery('/cash/handovers', { status })),
  });
