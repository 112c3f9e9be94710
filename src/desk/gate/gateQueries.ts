import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { VehicleModel } from '../../core/records/vehicleModel.ts';
import type { VisitStats } from '../../core/records/visit.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import { openStatuses } from '../boards/orderLists.ts';
import type { PlateHint, PlateLookup } from './PlateLookup.ts';

/** A car's estimate still waiting to be used, as the gate shows it; `total` only for who may see amounts. */
export type WaitingEstimate = {
  id: string;
  number?: string;
  lines?: number;
  total?: number;
  state?: string;
  daysLeft?: number | null;
};

export const lookupPlateQuery = (plate: string) =>
  queryOptions({
    queryKey: queryKey('lookup-plate', plate),
    queryFn: () => apiRequest<PlateLookup>(apiPath('lookup', 'plate', plate)),
  });

/**
 * The plate's cards still in the workshop; the gate shows the first. A family of its own, apart from the
 * boards' `orders` lists: a look-up per typed plate must not be refetched by every change to a card.
 */
export const openForPlateQuery = (plate: string, branchId: string) =>
  queryOptions({
    queryKey: queryKey('open-for-plate', plate, branchId),
    queryFn: () =>
      apiRequest<WorkOrderSummary[]>(
        withQuery(apiPath('work-orders'), { status: openStatuses.join(','), plate }),
      ),
  });

export const estimateForCarQuery = (vehicleId: string, branchId: string) =>
  queryOptions({
    queryKey: queryKey('estimate-for-car', vehicleId, branchId),
    queryFn: () =>
      apiRequest<{ estimate: WaitingEstimate | null }>(apiPath('estimates', 'for-car', vehicleId)),
  });

export const platesQuery = (text: string) =>
  queryOptions({
    queryKey: queryKey('plates', text),
    queryFn: () => apiRequest<PlateHint[]>(withQuery(apiPath('lookup', 'plates'), { q: text })),
    staleTime: 30_000,
  });

/** The customer with a new customer's mobile, if the business knows the number already. */
export const lookupPhoneQuery = (mobile: string) =>
  queryOptions({
    queryKey: queryKey('lookup-phone', mobile),
    queryFn: () =>
      apiRequest<{
        customer: { id: string; firstName: string; lastName: string | null; visits?: VisitStats } | null;
      }>(apiPath('lookup', 'phone', mobile)),
  });

/** The models most cars of the business have, offered as chips before anything is typed. */
export const popularModelsQuery = () =>
  queryOptions({
    queryKey: queryKey('models-popular'),
    queryFn: () => apiRequest<VehicleModel[]>(withQuery(apiPath('vehicle-models', 'popular'), { limit: 10 })),
    staleTime: 10 * 60_000,
  });

/** Whether the welcome offer applies to this number and car. */
export const welcomeQuery = (plate: string, mobile: string) =>
  queryOptions({
    queryKey: queryKey('welcome', plate, mobile),
    queryFn: () =>
      apiRequest<{ eligible?: boolean }>(withQuery(apiPath('offers', 'welcome'), { plate, phone: mobile })),
  });
