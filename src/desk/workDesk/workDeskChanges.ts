/*
 * The work desk's changes (a card's insurance claim, a part line's warranty), one plain function each, and
 * their runners, which await what the change touched before they let go.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPut } from '../../core/api.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import { claimQuery } from './workDeskQueries.ts';

/** Opens the card's claim on the first save, changes it on later ones. */
export const saveClaim = (orderId: string, body: unknown) =>
  apiPut(apiPath('work', 'work-orders', orderId, 'claim'), body);

export const saveWarranty = (lineId: string, body: unknown) =>
  apiPut(apiPath('work', 'lines', lineId, 'warranty'), body);

/** A claim's runner: after a save, the card's claim and every claims list. */
export function useClaimAction(orderId: string): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: claimQuery(orderId).queryKey }),
      queryClient.invalidateQueries({ queryKey: familyKey('claims') }),
    ]),
  );
}

/**
 * A warranty's runner: after a save, `refresh`, the refresh of the screen that shows the line (the work
 * desk's warranty list, or the job card).
 */
export function useWarrantyAction(refresh: () => unknown): ChangeRun<undefined> {
  return useChangeRun(async () => {
    await refresh();
  });
}
