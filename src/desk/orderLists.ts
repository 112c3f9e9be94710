import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest, withQuery } from '../core/api.ts';
import { type QueryFamily, queryKey } from '../core/queryKeys.ts';
import type { WorkOrderSummary } from './workOrderSummary.ts';

const openStatuses = 'OPEN,IN_PROGRESS,READY';

/** The branch's cards still in the workshop: open, in progress and ready. */
export const openOrdersQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('orders', branchId, openStatuses),
    queryFn: () =>
      apiRequest<WorkOrderSummary[]>(withQuery(apiPath('work-orders'), { status: openStatuses })),
  });

/** The branch's cards in the given statuses, optionally of one plate, under the given key family. */
export const orderListQuery = (branchId: string, keyWord: QueryFamily, statuses: string, plate?: string) =>
  queryOptions({
    queryKey: plate ? queryKey(keyWord, plate, branchId, statuses) : queryKey(keyWord, branchId, statuses),
    queryFn: () =>
      apiRequest<WorkOrderSummary[]>(withQuery(apiPath('work-orders'), { status: statuses, plate })),
  });
