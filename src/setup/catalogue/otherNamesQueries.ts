import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { StockUnit } from '../../core/records/stock.ts';

/** A part as Setup lists it. */
export type SetupPart = {
  id: string;
  name: string;
  brand: string | null;
  partNumber: string | null;
  unit: StockUnit;
  otherNames: string[];
};

/**
 * The garage's parts found by the search, keyed by the trimmed text, so that a space typed at the end asks
 * nothing new; the last answer stays on screen while the next one loads.
 */
export const partsSetupQuery = (search: string) => {
  const q = search.trim();
  return queryOptions({
    queryKey: queryKey('parts-setup', q),
    queryFn: () => apiRequest<SetupPart[]>(withQuery('/stock/parts/setup', { q })),
    placeholderData: keepPreviousData,
  });
};
