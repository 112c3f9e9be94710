/*
 * A car's papers (insurer, insurance, PUC and RC dates) and their runner, which awaits the reminders and
 * the job cards, which show the dates, before it lets go.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPut } from '../core/api.ts';
import { familyKey } from '../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../ui/useChangeRun.ts';

export const saveCarPapers = (vehicleId: string, body: unknown) =>
  apiPut(apiPath('reminders', 'vehicles', vehicleId, 'papers'), body);

export function usePapersAction(): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: familyKey('reminders') }),
      queryClient.invalidateQueries({ queryKey: familyKey('order') }),
    ]),
  );
}
