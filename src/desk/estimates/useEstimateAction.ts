import { useQueryClient } from '@tanstack/react-query';
import { familyKey } from '../../core/queryKeys.ts';
import { useChangeRun } from '../../ui/useChangeRun.ts';
import { estimateQuery } from './estimateQueries.ts';

/**
 * One estimate's change runner: sends a change, then refreshes the estimate and every estimates list
 * before it lets go; `alsoStarted` refreshes what a new job card changes too (the boards, and the gate's
 * offers for the car, which must no longer name a used estimate). Answers undefined on failure (`error`).
 */
export function useEstimateAction(id: string) {
  const queryClient = useQueryClient();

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
  const { busy, error, run } = useChangeRun<{ started?: boolean }>((options) =>
    refresh(options?.started ?? false),
  );

  return { busy, error, run, refresh: () => refresh(false) };
}
