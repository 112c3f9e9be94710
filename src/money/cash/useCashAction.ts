import { useQueryClient } from '@tanstack/react-query';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/** What a hand-over touches: the member's cash, both lists of hand-overs, and the approvals counts. */
export const handOverRefreshFamilies: readonly QueryFamily[] = ['in-hand', 'handovers', 'pending-count'];

export type CashRefresh = { after: 'handOver' | 'gstSent' };

/**
 * The Cash screen's runner: one change at a time, its failure kept. A hand-over awaits its refresh set
 * before it lets go; marking GST sent refreshes nothing, as no list here shows the branch's GST.
 */
export function useCashAction(): ChangeRun<CashRefresh> {
  const queryClient = useQueryClient();
  return useChangeRun<CashRefresh>((options) =>
    options?.after === 'handOver'
      ? Promise.all(
          handOverRefreshFamilies.map((family) =>
            queryClient.invalidateQueries({ queryKey: familyKey(family) }),
          ),
        )
      : Promise.resolve(),
  );
}
