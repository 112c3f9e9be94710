import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../core/api.ts';
import { queryKey } from '../core/queryKeys.ts';

/** The fields of an estimate that the boards count by. */
export type EstimateRow = { id: string; status: string };

export const estimatesQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('estimates', branchId),
    queryFn: () => apiRequest<EstimateRow[]>('/estimates'),
  });
