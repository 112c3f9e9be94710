import { useQueryClient } from '@tanstack/react-query';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/** What a new expense touches: the lists of expenses, the payer's cash in hand, and the equipment list. */
export const expenseRefreshFamilies: readonly QueryFamily[] = ['expenses', 'in-hand', 'assets'];

/** What a piece of equipment added by hand touches: only the equipment list. */
export const assetRefreshFamilies: readonly QueryFamily[] = ['assets'];

/**
 * The Expenses screen's runner: one change at a time, its failure kept, its refresh set awaited (a new
 * expense's unless another is named).
 */
export function useExpenseAction(families = expenseRefreshFamilies): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() =>
    Promise.all(families.map((family) => queryClient.invalidateQueries({ queryKey: familyKey(family) }))),
  );
}
