import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPut } from '../../core/api.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import { garageSetupQuery } from './consoleQueries.ts';
import { changeCount, changeList, type PendingChanges } from './pendingChanges.ts';

export type SaveOutcome = { kind: 'saved'; count: number } | { kind: 'failed'; error: unknown };

/**
 * Sends a garage's pending changes strictly one after the other, departments before services, the reason
 * as typed; the first refusal stops the rest and is the outcome. A PUT sets a value, so sending again one
 * that went through before a failure changes nothing.
 */
export async function saveGarageChanges(
  code: string,
  pending: PendingChanges,
  reason: string,
): Promise<SaveOutcome> {
  const { departments, services } = changeList(pending);
  try {
    for (const { departmentId, branchId, enabled } of departments) {
      await apiPut(apiPath('platform', 'garages', code, 'departments', departmentId), {
        branchId,
        enabled,
        reason,
      });
    }
    for (const { serviceId, active } of services) {
      await apiPut(apiPath('platform', 'garages', code, 'services', serviceId), { active, reason });
    }
  } catch (error) {
    return { kind: 'failed', error };
  }
  return { kind: 'saved', count: changeCount(pending) };
}

/** The console's runner: one save at a time, and the garage's setup read again after it, whatever it answered. */
export function useConsoleAction(code: string): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: garageSetupQuery(code).queryKey }));
}
