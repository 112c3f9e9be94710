import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { Branch } from './branch.ts';

/** Every branch of the business; the services, branches and staff tabs share this one entry. */
export const branchesQuery = () =>
  queryOptions({
    queryKey: queryKey('branches'),
    queryFn: () => apiRequest<Branch[]>('/branches'),
  });

export function useBranches() {
  return useQuery(branchesQuery());
}
