import { useQueryClient } from '@tanstack/react-query';
import { familyKey } from '../../core/queryKeys.ts';
import { useCarCameInRefresh } from '../../ui/useCarCameIn.ts';
import { useChangeRun } from '../../ui/useChangeRun.ts';
import { estimateQuery } from './estimateQueries.ts';

/**
 * One estimate's change runner: sends a change, then refreshes the estimate and every estimates list
 * before it lets go; `started` refreshes the "a car came in" set too (the boards, and the gate's offers
 * for the car, which must no longer name a used estimate). Answers undefined on failure (`error`).
 */
export function useEstimateAction(id: string) {
  const queryClient = useQueryClient();

  const refreshCameIn = useCarCameInRefresh();

  const refresh = (alsoStarted: boolean) =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: estimateQuery(id).queryKey }),
      queryClient.invalidateQueries({ queryKey: familyKey('estimates') }),
      alsoStarted ? refreshCameIn() : undefined,
    ]);
  const { busy, error, run } = useChangeRun<{ started?: boolean }>((options) =>
    refresh(options?.started ?? false),
  );

  return { busy, error, run, refresh: () => refresh(false) };
}
