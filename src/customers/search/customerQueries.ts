import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type {
  CarOwner,
  CustomerHistoryRecord,
  CustomerSearchRow,
  HistorySummary,
} from '../../core/records/customer.ts';
import type { HistoryVisit, OtherBranchVisit } from '../../core/records/visit.ts';
import type { VisitsPage } from './visitExport.ts';

/** A car's history (GET /vehicles/:id/history). */
export type CarHistoryRecord = {
  id: string;
  plate: string;
  car: string;
  variant?: string | null;
  color?: string | null;
  colorCode?: string | null;
  fuel?: string | null;
  lastKm?: number | null;
  owners: CarOwner[];
  summary: HistorySummary;
  visits: HistoryVisit[];
  otherBranches?: OtherBranchVisit[] | null;
};

/** Customers whose name, mobile or car number holds the trimmed text. */
export const customersSearchQuery = (text: string) =>
  queryOptions({
    queryKey: queryKey('customers-search', text),
    queryFn: () => apiRequest<CustomerSearchRow[]>(withQuery(apiPath('customers'), { q: text })),
  });

export const customerQuery = (id: string) =>
  queryOptions({
    queryKey: queryKey('customer', id),
    queryFn: () => apiRequest<CustomerHistoryRecord>(apiPath('customers', id)),
  });

export const carHistoryQuery = (id: string) =>
  queryOptions({
    queryKey: queryKey('car-history', id),
    queryFn: () => apiRequest<CarHistoryRecord>(apiPath('vehicles', id, 'history')),
  });

/** One page of past visits; the key carries the chosen branch, which the request's branch header sends. */
export const visitsQuery = (branchId: string, queryText: string) =>
  queryOptions({
    queryKey: queryKey('visits', branchId, queryText),
    queryFn: () => apiRequest<VisitsPage>(`${apiPath('visits')}?${queryText}`),
  });

/** The names of the garage's services and parts, the work box's suggestions. */
export const serviceNamesQuery = () =>
  queryOptions({
    queryKey: queryKey('service-names'),
    queryFn: () => apiRequest<string[]>(apiPath('catalog', 'service-names')),
    staleTime: 5 * 60_000,
  });

/**
 * The chosen branch's departments, shared with the job card's labour sheet. The key holds no branch: a
 * branch change empties the whole cache.
 */
export const branchDepartmentsQuery = () =>
  queryOptions({
    queryKey: queryKey('depts-branch'),
    queryFn: () => apiRequest<{ id: string; name: string }[]>(apiPath('catalog', 'departments', 'branch')),
  });
