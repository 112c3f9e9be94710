import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPut } from '../../core/api.ts';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import type { LabourRule } from '../../core/records/stock.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

const partPath = (partId: string, rule: string) => apiPath('stock', 'parts', partId, rule);

// The answers are not read: the list is fetched again after each save. Each change answers true once saved.
const saved = () => true as const;

/** The fitting labour that comes with the part on every bill. */
export function savePartLabour(
  partId: string,
  body: { rule: LabourRule; amount: number | null; name: string | null },
) {
  return apiPut(partPath(partId, 'labour'), body).then(saved);
}

/** The only service the part is billed with (null: any job), and whether that service must carry it. */
export function savePartService(partId: string, body: { serviceId: string | null; both: boolean }) {
  return apiPut(partPath(partId, 'needs-service'), body).then(saved);
}

export function savePartReminder(partId: string, body: { days: number | null; km: number | null }) {
  return apiPut(partPath(partId, 'remind'), body).then(saved);
}

export function savePartWarranty(partId: string, months: number | null) {
  return apiPut(apiPath('work', 'parts', partId, 'warranty'), { months }).then(saved);
}

/**
 * The part rules' runner: one save at a time, then the list fetched again before the editor lets go. The
 * labour also reaches the job card's stock search, so a labour save refreshes `stock` too.
 */
export function usePartRuleAction(reachesStock = false): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  const families: QueryFamily[] = reachesStock ? ['parts-setup', 'stock'] : ['parts-setup'];
  return useChangeRun(() =>
    Promise.all(families.map((family) => queryClient.invalidateQueries({ queryKey: familyKey(family) }))),
  );
}
