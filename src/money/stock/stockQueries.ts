import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { StockBatch } from '../../core/records/stock.ts';
import { searchPath } from '../../core/searchPath.ts';

/** How many parts run low, are out and are on their way, as the stock alerts count them. */
export type StockAlerts = { low: number; out: number; arriving: number };

/** The branch's stock batches for a text, marked for fit with the car's model when it is known. */
export const stockQuery = (text: string, modelId: string | null) =>
  queryOptions({
    queryKey: queryKey('stock', text, modelId),
    queryFn: () =>
      apiRequest<StockBatch[]>(searchPath(apiPath('stock'), text, { modelId: modelId || undefined })),
  });

/** The branch's stock alerts; the key carries the branch so no other branch shows. */
export const stockAlertsQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('stock-alerts', branchId),
    queryFn: () => apiRequest<StockAlerts>('/stock/alerts'),
  });
