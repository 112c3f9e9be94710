import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';

/** The cash this member holds at the branch; the key carries the branch so no other branch shows. */
export const cashInHandQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('in-hand', branchId),
    queryFn: () => apiRequest<{ total: number }>('/cash/in-hand'),
  });
