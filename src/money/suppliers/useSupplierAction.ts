import { useQueryClient } from '@tanstack/react-query';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/** What a supplier's change touches: its page, the list, and the expenses and cash its payments are in. */
export const supplierRefreshFamilies: readonly QueryFamily[] = ['vendor', 'vendors', 'expenses', 'in-hand'];

/**
 * The supplier screens' runner: one change at a time, its failure kept, its refresh set awaited, with the
 * families a change names besides (a bill that brought stock: the stock lists and orders).
 */
export function useSupplierAction(): ChangeRun<readonly QueryFamily[]> {
  const queryClient = useQueryClient();
  return useChangeRun((also) =>
    Promise.all(
      [...supplierRefreshFamilies, ...(also ?? [])].map((family) =>
        queryClient.invalidateQueries({ queryKey: familyKey(family) }),
      ),
    ),
  );
}
