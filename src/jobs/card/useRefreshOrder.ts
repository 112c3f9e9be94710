import { useQueryClient } from '@tanstack/react-query';
import { orderQuery } from './orderQueries.ts';

/** Marks one job card to be fetched again; the promise settles once it was (never rejects). */
export function useRefreshOrder(orderId: string): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: orderQuery(orderId).queryKey });
}
