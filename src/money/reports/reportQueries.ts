import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';

/** The day's summary per branch: what was billed (and on how many cards) and what was collected. */
export type SummaryReport = {
  branches: { billed: { total: number; jobs: number }; collected: { total: number } }[];
};

/** The summary of one day at one branch; the key carries the branch so no other branch shows. */
export const todaySummaryQuery = (branchId: string, today: string) =>
  queryOptions({
    queryKey: queryKey('summary', today, today, branchId),
    queryFn: () =>
      apiRequest<SummaryReport>(withQuery('/reports/summary', { from: today, to: today, branchId })),
  });
