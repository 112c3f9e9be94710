import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPut } from '../../core/api.ts';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

export const serviceNamesPath = (serviceId: string) =>
  apiPath('catalog', 'services', serviceId, 'other-names');
export const partNamesPath = (partId: string) => apiPath('stock', 'parts', partId, 'other-names');

/** Saves the whole list of an item's other names; the answer is the list as stored. */
export function saveOtherNames(path: string, names: readonly string[]) {
  return apiPut<{ otherNames: string[] }>(path, { names });
}

/** What a save of the item's names makes stale: a service's catalogue, or a part's lists and stock. */
const familiesOf = (path: string): QueryFamily[] =>
  path.startsWith('/stock/') ? ['parts-setup', 'stock'] : ['catalog-outline', 'catalog'];

/** The other names' runner: one save at a time, then what shows the item's names fetched again. */
export function useOtherNamesAction(path: string): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() =>
    Promise.all(
      familiesOf(path).map((family) => queryClient.invalidateQueries({ queryKey: familyKey(family) })),
    ),
  );
}
