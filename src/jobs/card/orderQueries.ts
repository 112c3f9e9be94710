import { queryOptions } from '@tanstack/react-query';
import { isApiError } from '../../core/ApiError.ts';
import { apiPath, apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import type { WorkOrderEvent } from './types.ts';

/** The job card; an open card page polls it every 10 s. */
export const orderQuery = (id: string) =>
  queryOptions({
    queryKey: queryKey('order', id),
    queryFn: () => apiRequest<WorkOrder>(apiPath('work-orders', id)),
  });

/**
 * What a job card has been paid. Null when the server answers 403: the member may not see this card's
 * money, and every money block that needs it stays hidden. The bill reads the same key through this too.
 */
export async function fetchOrderPayments(id: string): Promise<WorkOrderPayments | null> {
  try {
    return await apiRequest<WorkOrderPayments>(apiPath('work-orders', id, 'payments'));
  } catch (error) {
    if (isApiError(error) && error.status === 403) return null;
    throw error;
  }
}

export const orderPaymentsQuery = (id: string) =>
  queryOptions({ queryKey: queryKey('order-pay', id), queryFn: () => fetchOrderPayments(id) });

export const orderHistoryQuery = (id: string) =>
  queryOptions({
    queryKey: queryKey('order-history', id),
    queryFn: () => apiRequest<WorkOrderEvent[]>(apiPath('work-orders', id, 'history')),
  });
