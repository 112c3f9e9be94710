import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type {
  LowPart,
  StockAlerts,
  StockBatch,
  StockList,
  StockOrder,
  StockTransfer,
  TransferBranch,
} from '../../core/records/stock.ts';
import { searchPath } from '../../core/searchPath.ts';

export type { StockAlerts } from '../../core/records/stock.ts';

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
    queryFn: () => apiRequest<StockAlerts>(apiPath('stock', 'alerts')),
  });

/** What lies on the branch's shelf for a trimmed search text (empty: everything), with its value at cost. */
export const stockListQuery = (branchId: string, search: string) =>
  queryOptions({
    queryKey: queryKey('stock-list', branchId, search),
    queryFn: () => apiRequest<StockList>(withQuery(apiPath('stock', 'list'), { q: search })),
  });

/** The branch's parts at or below their re-order level, with what the server suggests ordering. */
export const stockLowQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('stock-low', branchId),
    queryFn: () => apiRequest<LowPart[]>(apiPath('stock', 'low')),
  });

/** The branch's orders to suppliers. */
export const stockOrdersQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('stock-orders', branchId),
    queryFn: () => apiRequest<StockOrder[]>(apiPath('stock', 'orders')),
  });

/** The business's branches, the member's own among them; the send sheet leaves out the chosen one. */
export const transferBranchesQuery = () =>
  queryOptions({
    queryKey: queryKey('transfer-branches'),
    queryFn: () => apiRequest<TransferBranch[]>(apiPath('stock', 'transfer-branches')),
  });

/** The transfers sent from and to the branch. */
export const stockTransfersQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('stock-transfers', branchId),
    queryFn: () => apiRequest<StockTransfer[]>(apiPath('stock', 'transfers')),
  });
