import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { PrintJob } from './printJobs.ts';

/** The branch's latest print requests, newest first; the station refreshes it every 5 s. */
export const printRecentQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('print-recent', branchId),
    queryFn: () => apiRequest<{ jobs: PrintJob[] }>('/print-jobs/recent'),
    refetchInterval: 5_000,
  });
