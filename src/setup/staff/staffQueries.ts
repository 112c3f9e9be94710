import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { StaffMember } from './staffMember.ts';

/** Every staff login of the business, in the server's order. */
export const staffQuery = () =>
  queryOptions({
    queryKey: queryKey('staff'),
    queryFn: () => apiRequest<StaffMember[]>('/staff'),
  });
