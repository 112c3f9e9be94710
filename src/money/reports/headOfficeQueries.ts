import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { HeadOfficeReport } from '../../core/records/headOffice.ts';

/** The admin's overview; asked again every minute while it is shown. */
export const headOfficeQuery = () =>
  queryOptions({
    queryKey: queryKey('head-office'),
    queryFn: () => apiRequest<HeadOfficeReport>('/reports/head-office'),
    refetchInterval: 60_000,
  });
