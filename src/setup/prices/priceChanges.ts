import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost, apiPut, apiRequest } from '../../core/api.ts';
import type { SizeClass } from '../../core/carSizes.ts';
import { familyKey } from '../../core/queryKeys.ts';
import type { PriceChange } from '../../core/records/priceEntry.ts';
import { useChangeRun } from '../../ui/useChangeRun.ts';
import { pricesQuery } from './priceQueries.ts';

/** Sets or (price null) takes away each price at once, with the reason kept beside the old ones. */
export function savePrices(entries: readonly PriceChange[], reason: string | null) {
  return apiPut(apiPath('catalog', 'prices'), { entries, reason });
}

export type BulkChange = { kind: 'percent' | 'amount'; value: number };

/** Which normal prices a bulk change moves, by how much, and why. */
export type BulkRequest = {
  departmentId?: string;
  branchId: string | null;
  change: BulkChange;
  reason: string;
};

export type BulkPreview = {
  count: number;
  changes: { service: string; option: string; sizeClass: SizeClass | null; from: number; to: number }[];
};

/** What a bulk change would do; it changes nothing, so the screen is not shielded while it is asked. */
export function previewBulkChange(request: BulkRequest) {
  return apiRequest<BulkPreview>(apiPath('catalog', 'prices', 'bulk'), {
    method: 'POST',
    body: { ...request, kind: 'REGULAR', preview: true },
    quiet: true,
  });
}

/** Carries out a bulk change; the key makes a resend of the same tap change the prices once. */
export function applyBulkChange(request: BulkRequest, idempotencyKey: string) {
  return apiPost<{ count: number }>(
    apiPath('catalog', 'prices', 'bulk'),
    { ...request, kind: 'REGULAR', preview: false },
    { idempotencyKey },
  );
}

/** One service's price changes, one at a time, each awaiting the service's prices fetched again. */
export function useServicePriceAction(serviceId: string) {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: pricesQuery(serviceId).queryKey }));
}

/** A bulk change, awaiting every service's prices fetched again. */
export function useBulkPriceAction() {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: familyKey('prices') }));
}
