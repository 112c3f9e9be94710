import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { StockBatch } from '../../money/index.ts';
import type { ServiceSearch } from './ServiceQuote.ts';

/** A search path that always sends `q`, the empty text too, then the other fields when they are set. */
function searchPath(path: string, text: string, rest: Record<string, string | null | undefined>) {
  return `${path}?q=${encodeURIComponent(text)}${withQuery('', rest).replace('?', '&')}`;
}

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

/** The branch's stock batches for a text, marked for fit with the car's model when it is known. */
export const stockQuery = (text: string, modelId: string | null) =>
  queryOptions({
    queryKey: queryKey('stock', text, modelId),
    queryFn: () =>
      apiRequest<StockBatch[]>(searchPath(apiPath('stock'), text, { modelId: modelId || undefined })),
  });

/** A part of the price check: its stock at the branch and its last price with GST. */
export type PriceCheckPart = {
  partId: string;
  brand?: string | null;
  name: string;
  stock: unknown[];
  lastPrice?: { price: number; at: string } | null;
};

export const priceCheckPartsQuery = (text: string, modelId: string | null) =>
  queryOptions({
    queryKey: queryKey('price-check-parts', text, modelId),
    queryFn: () =>
      apiRequest<{ parts: PriceCheckPart[] }>(
        searchPath(apiPath('catalog', 'price-check'), text, { modelId: modelId || undefined }),
      ),
  });

export const branchDepartmentsQuery = () =>
  queryOptions({
    queryKey: queryKey('depts-branch'),
    queryFn: () => apiRequest<{ id: string; name: string }[]>(apiPath('catalog', 'departments', 'branch')),
  });
