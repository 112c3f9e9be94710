/*
 * Defines the desk's reads, pairing each cache key with its request. The branch is only in the key
 * and is not sent, so switching branches never shows another branch's cached rows.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { Claim, ClaimListRow } from '../../core/records/claim.ts';
import type { WarrantyRow } from './WarrantyRow.ts';
import type { WorkloadRow } from './WorkloadRow.ts';

/** Who has what at the branch; each period is its own entry, asked again every minute. */
export const workloadQuery = (branchId: string | null, days: 1 | 7 | 30) =>
  queryOptions({
    queryKey: queryKey('workload', branchId, days),
    queryFn: () => apiRequest<WorkloadRow[]>(withQuery('/work/workload', { days })),
    refetchInterval: 60_000,
  });

/**
 * The `claims` family in this key is what a claim save invalidates, so the key must keep that
 * first part.
 */
export const claimsQuery = (branchId: string | null) =>
  queryOptions({
    queryKey: queryKey('claims', branchId),
    queryFn: () => apiRequest<ClaimListRow[]>('/work/claims'),
  });

/**
 * The claim is null for a card without one. Saves reuse this key to refresh the sheet's claim.
 */
export const claimQuery = (orderId: string) =>
  queryOptions({
    queryKey: queryKey('claim', orderId),
    queryFn: () => apiRequest<{ claim: Claim | null }>(apiPath('work', 'work-orders', orderId, 'claim')),
  });

export const warrantyQuery = (text: string) =>
  queryOptions({
    queryKey: queryKey('warranty', text),
    queryFn: () => apiRequest<WarrantyRow[]>(withQuery('/work/warranty', { q: text })),
  });
