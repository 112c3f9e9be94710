import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { Estimate, EstimateListRow } from '../../core/records/estimate.ts';

/** The chosen branch's estimates; the workshop board counts the waiting ones from the same entry. */
export const estimatesQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('estimates', branchId),
    queryFn: () => apiRequest<EstimateListRow[]>(apiPath('estimates')),
  });

/** One estimate, shared by its card and its printout. */
export const estimateQuery = (id: string) =>
  queryOptions({
    queryKey: queryKey('estimate', id),
    queryFn: () => apiRequest<Estimate>(apiPath('estimates', id)),
  });
