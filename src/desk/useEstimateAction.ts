import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { familyKey } from '../core/queryKeys.ts';
import { useBusyRun } from '../ui/useBusyRun.ts';
import { estimateQuery } from './estimateQueries.ts';

/**
 * One estimate's change runner: sends a change, then refreshes the estimate and every estimates list
 * before it lets go; `alsoStarted` refreshes what a new job card changes too (the boards, and the gate's
 * offers for the car, which must no longer name a used estimate). Answers undefined on failure (`error`).
 */
export function useEstimateAction(id: string) {
  const queryClient = useQueryClient();
  const { busy, run: runOnce } = useBusyRun();
  const [error, setError] = useState<unknown>(null);

  const refresh = (alsoStarted: boolean) =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: estimateQuery(id).queryKey }),
      queryClient.invalidateQueries({ queryKey: familyKey('estimates') }),
      ...(alsoStarted
        ? (['orders', 'estimate-for-car', 'open-for-plate'] as const).map((family) =>
            queryClient.invalidateQueries({ queryKey: familyKey(family) }),
          )
        : []),
    ]);

  const run = <T>(send: () => Promise<T>, { started = false } = {}) =>
    runOnce(async () => {
      setError(null);
      let outcome: T;
      try {
        outcome = await send();
      } catch (failure) {
        setError(failure ?? new Error());
        return undefined;
      }
      await refresh(started);
      return outcome;
    });

  return { busy, error, run, refresh: () => refresh(false) };
}
