import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { Reminder, StockAlerts, SummaryReport } from './todayTiles.ts';

// The Today board's reads of other areas' counts; each key carries the branch so no other branch shows.

export const todaySummaryQuery = (branchId: string, today: string) =>
  queryOptions({
    queryKey: queryKey('summary', today, today, branchId),
    queryFn: () =>
      apiRequest<SummaryReport>(withQuery('/reports/summary', { from: today, to: today, branchId })),
  });

export const stockAlertsQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('stock-alerts', branchId),
    queryFn: () => apiRequest<StockAlerts>('/stock/alerts'),
  });

export const remindersQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('reminders', branchId),
    queryFn: () => apiRequest<Reminder[]>('/reminders'),
  });

export const cashInHandQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('in-hand', branchId),
    queryFn: () => apiRequest<{ total: number }>('/cash/in-hand'),
  });

type Decidable = { canDecide?: unknown };
const decidable = (rows: unknown) =>
  Array.isArray(rows) ? rows.filter((row: Decidable | null) => row?.canDecide === true).length : 0;

/** Requests and, for a payment approver, waiting payments that this member may decide, read side by side. */
export const boardDecisionsQuery = (branchId: string, payments: boolean) =>
  queryOptions({
    queryKey: queryKey('pending-count', branchId, 'board', payments),
    queryFn: async () => {
      const [requests, waiting] = await Promise.all([
        apiRequest<unknown>(withQuery('/requests', { branch: branchId })),
        payments
          ? apiRequest<unknown>(withQuery('/payments/waiting', { branch: branchId }))
          : Promise.resolve([]),
      ]);
      return decidable(requests) + decidable(waiting);
    },
  });
