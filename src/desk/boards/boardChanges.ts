/*
 * The changes a board sends from its tickets, one plain function each, and the boards' runner, which
 * awaits the boards' lists before it lets go.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost } from '../../core/api.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/** What a ticket's change answered: done, or refused with the server's failure (for the ticket's toast). */
export type BoardOutcome = { kind: 'done' } | { kind: 'failed'; failure: unknown };

/** Starts a card that waits to start; the member who starts it becomes its service person. */
export async function startCardFromBoard(cardId: string): Promise<BoardOutcome> {
  try {
    await apiPost(apiPath('work-orders', cardId, 'start'), {});
    return { kind: 'done' };
  } catch (failure) {
    return { kind: 'failed', failure };
  }
}

/**
 * One ticket's change at a time; after it, done or refused (another member may have moved the card), the
 * boards' lists are fetched again before the ticket's button is live again.
 */
export function useBoardAction(): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: familyKey('orders') }));
}
