import { useQueryClient } from '@tanstack/react-query';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/**
 * What a decision touches: this queue, the Cash screen's hand-overs, the frame's and the Today board's
 * counts, the boards' card lists and an open job card.
 */
export const approvalRefreshFamilies: readonly QueryFamily[] = [
  'requests',
  'payments-waiting',
  'handovers',
  'pending-count',
  'orders',
  'order',
];

/**
 * The approvals' runner: one decision at a time, its failure kept, and once it went through every list it
 * touched fetched again before the next may start. A failed decision refreshes nothing.
 */
export function useApprovalAction(): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() =>
    Promise.all(
      approvalRefreshFamilies.map((family) => queryClient.invalidateQueries({ queryKey: familyKey(family) })),
    ),
  );
}
