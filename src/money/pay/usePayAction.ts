import { useQueryClient } from '@tanstack/react-query';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/**
 * The pay screens' runner: one change at a time, its failure kept. A saved day awaits `attendance` (every
 * branch and day); the payslips show it when their own month is fetched again.
 */
export function usePayAction(): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: familyKey('attendance') }));
}
