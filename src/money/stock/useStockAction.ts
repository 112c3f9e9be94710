import { useQueryClient } from '@tanstack/react-query';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/**
 * The stock screen's runner: one change at a time, its failure kept, and the families the change names
 * refreshed (every branch and search) before it lets go.
 */
export function useStockAction(): ChangeRun<readonly QueryFamily[]> {
  const queryClient = useQueryClient();
  return useChangeRun((families) =>
    Promise.all(
      (families ?? []).map((family) => queryClient.invalidateQueries({ queryKey: familyKey(family) })),
    ),
  );
}
