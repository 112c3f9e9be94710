/*
 * Runs the card's change hook against the test server, once with a change that is refused and once
 * with one that goes through. Both go through the same hook, so the second also shows that an
 * earlier error does not linger.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { createAppQueryClient } from '../../frame/queryClient.ts';
import { signInAs } from '../../testing/signIn.ts';
import { watchCard } from '../../testing/watchCard.ts';
import { reopenCard, startJob } from './cardChanges.ts';
import { useCardAction } from './useCardAction.ts';

/**
 * Signing in comes first because the card is fetched from the server; the watch is set on the same
 * query client the hook gets, or it would see none of its refreshes.
 */
async function renderAction(id: string) {
  await signInAs('BRANCH_MANAGER');
  const card = await apiRequest<WorkOrder>(apiPath('work-orders', id));
  const client = createAppQueryClient();
  const isCardRefreshed = watchCard(client, card);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { ...renderHook(() => useCardAction(id), { wrapper }), isCardRefreshed };
}

describe('useCardAction', () => {
  it('keeps a refusal, refreshes nothing, and clears the refusal with the next change', async () => {
    // wo-6 is open: it cannot be reopened, but it can start.
    const { result, isCardRefreshed } = await renderAction('wo-6');
    // A starting value other than undefined, so the check below proves that run really answered
    // undefined for the refusal.
    let outcome: unknown = 'not run';
    await act(async () => {
      outcome = await result.current.run(() => reopenCard('wo-6'));
    });
    expect(outcome).toBeUndefined();
    expect(result.current.error).toMatchObject({ message: 'Only a ready car can be reopened.' });
    expect(isCardRefreshed()).toBe(false);
    expect(result.current.busy).toBe(false);

    // The refusal left busy false; a hook still busy would send nothing and answer undefined here.
    await act(async () => {
      outcome = await result.current.run(() => startJob('wo-6'));
    });
    expect(outcome).toEqual({ kind: 'done' });
    expect(result.current.error).toBeNull();
    expect(isCardRefreshed()).toBe(true);
  });
});
