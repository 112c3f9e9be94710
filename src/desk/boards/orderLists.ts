import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';

/**
 * A list of the branch's job cards in some statuses (and of one plate), under `orders`, branch and the
 * list's own word, so that every change to a card refreshes every list at once.
 */
export const orderListQuery = (
  branchId: string,
  keyWord: string,
  statuses: readonly WorkOrderStatus[],
  plate?: string,
) =>
  queryOptions({
    queryKey: plate ? queryKey('orders', branchId, keyWord, plate) : queryKey('orders', branchId, keyWord),
    queryFn: () =>
      apiRequest<WorkOrderSummary[]>(withQuery('/work-orders', { status: statuses.join(','), plate })),
  });

export const openStatuses: readonly WorkOrderStatus[] = ['OPEN', 'IN_PROGRESS', 'READY'];

/** The cars in the workshop now: the Today board's tiles and lists and the gate's strip share this entry. */
export const openOrdersQuery = (branchId: string) =>
  orderListQuery(branchId, 'OPEN,IN_PROGRESS,READY', openStatuses);
