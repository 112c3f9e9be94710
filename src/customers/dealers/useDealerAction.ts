import { useQueryClient } from '@tanstack/react-query';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import { dealerPricesQuery, dealerQuery } from './dealerQueries.ts';

export type DealerRefresh = { dealerId?: string };

/**
 * The dealer screens' runner: one change at a time, its failure kept; after it the dealer's page (its
 * account and prices) and every branch's dealer list are fetched again before the next may start.
 */
export function useDealerAction(): ChangeRun<DealerRefresh> {
  const queryClient = useQueryClient();
  return useChangeRun<DealerRefresh>((options) => {
    const dealerId = options?.dealerId;
    return Promise.all([
      queryClient.invalidateQueries({ queryKey: familyKey('dealers') }),
      ...(dealerId
        ? [
            queryClient.invalidateQueries({ queryKey: dealerQuery(dealerId).queryKey }),
            queryClient.invalidateQueries({ queryKey: dealerPricesQuery(dealerId).queryKey }),
          ]
        : []),
    ]);
  });
}
