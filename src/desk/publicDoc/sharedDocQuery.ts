import { queryOptions } from '@tanstack/react-query';
import { queryKey } from '../../core/queryKeys.ts';
import { fetchSharedDocument } from './publicRequests.ts';

/** A shared bill or estimate as its link loads it. */
export const sharedDocQuery = (kind: 'bill' | 'estimate', token: string) =>
  queryOptions({
    // A public document is not staff data: its key lives under no branch, and it is never retried.
    queryKey: queryKey('public-doc', kind, token),
    queryFn: () => fetchSharedDocument(kind, token),
    retry: false,
    staleTime: Number.POSITIVE_INFINITY,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
