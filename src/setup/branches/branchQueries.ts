/*
 * Describes how two settings are fetched and cached, the UPI rule and the parts advance;
 * `branchChanges.ts` saves to the same two paths.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';

export const upiRuleQuery = () =>
  queryOptions({
    queryKey: queryKey('upi-rule'),
    queryFn: () => apiRequest<{ allow: boolean }>('/catalog/settings/deliver-while-upi-checking'),
  });

/** `from`: whole paise, GST included. */
export const partsAdvanceQuery = () =>
  queryOptions({
    queryKey: queryKey('parts-advance'),
    queryFn: () => apiRequest<{ from: number | null }>('/catalog/settings/parts-advance'),
  });
