/*
 * The reminders' changes: a car's papers (insurer, insurance, PUC and RC days) and what a customer said,
 * one plain function per call, and their runner, which awaits what each change touched before it lets go.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost, apiPut } from '../../core/api.ts';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import type { PapersBody } from './papersBody.ts';
import type { ContactOutcome } from './remindersQuery.ts';

export const saveCarPapers = (vehicleId: string, body: PapersBody) =>
  apiPut(apiPath('reminders', 'vehicles', vehicleId, 'papers'), body);

/**
 * Records what the customer said about a reminder, the note null when empty. The key of the press goes
 * with it, so a repeat after a cut-off answer counts the contact once.
 */
export async function recordContact(
  contact: { lineId: string; outcome: ContactOutcome; note: string },
  idempotencyKey: string,
): Promise<void> {
  await apiPost(
    apiPath('reminders', 'contacts'),
    { lineId: contact.lineId, outcome: contact.outcome, note: contact.note === '' ? null : contact.note },
    { idempotencyKey },
  );
}

export type ReminderRefresh = { after: 'papers' | 'contact' };

/** Papers also show on the job cards; a contact only moves the list and the Today board's counts. */
const refreshFamilies: Readonly<Record<ReminderRefresh['after'], readonly QueryFamily[]>> = {
  papers: ['reminders', 'order'],
  contact: ['reminders'],
};

export function useReminderAction(): ChangeRun<ReminderRefresh> {
  const queryClient = useQueryClient();
  return useChangeRun<ReminderRefresh>((options) =>
    Promise.all(
      refreshFamilies[options?.after ?? 'papers'].map((family) =>
        queryClient.invalidateQueries({ queryKey: familyKey(family) }),
      ),
    ),
  );
}
