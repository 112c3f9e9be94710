import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { LabourRule, StockUnit } from '../../core/records/stock.ts';

/** A part as Setup lists it: its names and the rules that travel with it to every bill. */
export type SetupPart = {
  id: string;
  name: string;
  brand: string | null;
  partNumber: string | null;
  unit: StockUnit;
  otherNames: string[];
  labourRule: LabourRule;
  /** FIXED labour per piece or unit billed, before GST, paise; absent for a member who may not see money. */
  labourAmount?: number | null;
  /** The labour line's name on the bill; "Fitting labour" when there is none. */
  labourName: string | null;
  /** The only service the part is billed with; null: any job. */
  needsServiceId: string | null;
  /** That service's name, for when the catalogue's outline no longer lists it. */
  needsServiceName: string | null;
  serviceNeedsIt: boolean;
  remindAfterDays: number | null;
  remindAfterKm: number | null;
  warrantyMonths: number | null;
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
