import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { ServiceSearch } from '../../core/records/serviceQuote.ts';
import { searchPath } from '../../core/searchPath.ts';

export type ServiceSearchParams = {
  text: string;
  vehicleId: string;
  customerId?: string | null;
  /** Only on a job card: an estimate of the same car is priced apart. */
  workOrderId?: string | null;
};

/** The catalogue priced for a car; the key holds every parameter sent, the card too. */
export const serviceSearchQuery = ({ text, vehicleId, customerId, workOrderId }: ServiceSearchParams) =>
  queryOptions({
    queryKey: queryKey('svc-search', text, vehicleId, customerId ?? null, workOrderId ?? null),
    queryFn: () =>
      apiRequest<ServiceSearch>(
        searchPath(apiPath('catalog', 'search'), text, {
          vehicleId,
          customerId: customerId || undefined,
          workOrderId: workOrderId || undefined,
        }),
      ),
  });
