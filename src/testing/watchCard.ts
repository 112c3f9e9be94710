import type { QueryClient } from '@tanstack/react-query';
import type { WorkOrder } from '../core/records/workOrder.ts';
import { orderQuery } from '../jobs/card/orderQueries.ts';

/**
 * Puts a job card in the cache as its page would hold it, for a sheet rendered on its own; the answer
 * tells whether a change has since marked the card to be fetched again.
 */
export function watchCard(queryClient: QueryClient, card: WorkOrder): () => boolean {
  const key = orderQuery(card.id).queryKey;
  queryClient.setQueryData(key, card);
  return () => queryClient.getQueryState(key)?.isInvalidated ?? false;
}
