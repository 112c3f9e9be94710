import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { PlateToCheck } from './plateToCheck.ts';

/** The cars to check at the chosen branch (the request carries it), fetched again for another branch. */
export const platesToCheckQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('plates-to-check', branchId),
    queryFn: () => apiRequest<PlateToCheck[]>('/admin/plates-to-check'),
  });
