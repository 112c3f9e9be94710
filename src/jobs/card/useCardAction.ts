import { useQueryClient } from '@tanstack/react-query';
import { familyKey } from '../../core/queryKeys.ts';
import { useChangeRun } from '../../ui/useChangeRun.ts';
import { orderHistoryQuery, orderPaymentsQuery, orderQuery } from './orderQueries.ts';

export type CardAction = {
  /** A change is being sent, or the card it changed is being fetched again. */
  busy: boolean;
  /** The last failure of this hook's changes; the next change clears it. */
  error: unknown;
  /**
   * Sends one change and, once it went through, refreshes the card before it lets go, so that the control
   * just pressed is never live on the card as it was before. Answers the change's outcome; undefined when
   * the change failed (see `error`) or when another change of this hook was still running (then nothing is
   * sent).
   */
  run: <T>(send: () => Promise<T>) => Promise<T | undefined>;
};

/**
 * One job card's change runner, for the page and each sheet. After a change: the card, and only then its
 * payments state (so the money blocks follow the new card), and beside them the history, the boards'
 * lists and the approvals badge. A refresh that fails leaves the change done: the frame tells of the lost
 * connection, and the card's poll tries again.
 */
export function useCardAction(cardId: string): CardAction {
  const queryClient = useQueryClient();
  // invalidateQueries never rejects: a failed refetch stays on its own query.
  return useChangeRun(() =>
    Promise.all([
      queryClient
        .invalidateQueries({ queryKey: orderQuery(cardId).queryKey })
        .then(() => queryClient.invalidateQueries({ queryKey: orderPaymentsQuery(cardId).queryKey })),
      queryClient.invalidateQueries({ queryKey: orderHistoryQuery(cardId).queryKey }),
      queryClient.invalidateQueries({ queryKey: familyKey('orders') }),
      queryClient.invalidateQueries({ queryKey: familyKey('pending-count') }),
    ]),
  );
}
