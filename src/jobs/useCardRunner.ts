import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { familyKey } from '../core/queryKeys.ts';
import { useToast } from '../ui/ToastProvider.tsx';
import { orderHistoryQuery, orderPaymentsQuery, orderQuery } from './orderQueries.ts';

/**
 * The job card's refresh set: the card first and only then its payments state (so the money blocks follow
 * the new card), and beside that the history, the boards' lists and the approvals badge.
 */
export function useRefreshCard(id: string) {
  const queryClient = useQueryClient();
  return async () => {
    await Promise.all([
      queryClient
        .invalidateQueries({ queryKey: orderQuery(id).queryKey })
        .then(() => queryClient.invalidateQueries({ queryKey: orderPaymentsQuery(id).queryKey })),
      queryClient.invalidateQueries({ queryKey: orderHistoryQuery(id).queryKey }),
      queryClient.invalidateQueries({ queryKey: familyKey('orders') }),
      queryClient.invalidateQueries({ queryKey: familyKey('pending-count') }),
    ]);
  };
}

export type CardRunner = {
  run: (action: () => Promise<unknown>, toastText?: string, then?: () => void) => Promise<void>;
  error: unknown;
  isRunning: boolean;
};

/**
 * Runs the card's actions one at a time: a call while one runs is dropped. Success shows the toast, runs the
 * follow-up and refreshes the card; a failure stays in the page's error note and nothing else happens.
 */
export function useCardRunner(refreshCard: () => Promise<void>): CardRunner {
  const toast = useToast();
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const run = async (action: () => Promise<unknown>, toastText?: string, then?: () => void) => {
    if (running.current) return;
    running.current = true;
    setIsRunning(true);
    setError(null);
    try {
      await action();
      if (toastText) toast(toastText);
      then?.();
      void refreshCard();
    } catch (failure) {
      setError(failure);
    } finally {
      running.current = false;
      setIsRunning(false);
    }
  };
  return { run, error, isRunning };
}
