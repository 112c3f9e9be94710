import { useQueryClient } from '@tanstack/react-query';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import { orderPaymentsQuery } from '../card/orderQueries.ts';

/** What a quick payment's run refreshes: a payment of the whole due, a cash part, or nothing (a fetch). */
export type QuickPayRefresh = { after: 'paid' | 'cash-part' };

/**
 * The quick payment sheet's runner: one send at a time, its failure kept. After the whole due was paid,
 * the cards (first, so the money follows the new card), then beside each other its payments, the boards,
 * the cash in hand, the day's summary and the approvals badge; after a cash part, the cash in hand and the
 * summary (the sheet fetches the rest's due itself, in its own order).
 */
export function useQuickPayAction(orderId: string): ChangeRun<QuickPayRefresh> {
  const queryClient = useQueryClient();
  const invalidate = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });
  return useChangeRun<QuickPayRefresh>(async (options) => {
    if (options?.after === 'paid') {
      await invalidate(familyKey('order'));
      await Promise.all([
        invalidate(orderPaymentsQuery(orderId).queryKey),
        invalidate(familyKey('orders')),
        invalidate(familyKey('in-hand')),
        invalidate(familyKey('summary')),
        invalidate(familyKey('pending-count')),
      ]);
    } else if (options?.after === 'cash-part') {
      await invalidate(familyKey('in-hand'));
      await invalidate(familyKey('summary'));
    }
  });
}
