import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from './ApiError.ts';
import type { SessionUser } from './SessionUser.ts';
import { chooseStartBranch } from './session.tsx';
import { meQuery, meRetryDelay, meShouldRetry, resetSessionCache, sessionUserFrom, useMe } from './useMe.ts';

const member = (name: string): SessionUser => ({
  id: `st-${name.length}`,
  name,
  role: 'EMPLOYEE',
  permissions: ['workorders.create'],
  branches: [{ id: 'br-1', name: 'Navrangpura', platePrefix: 'GJ01' }],
  workplace: { ok: true, message: '' },
  mustSetPassword: false,
});

describe('the member record’s retry policy', () => {
  it.each([
    ['a 401', new ApiError(401, 'UNAUTHENTICATED', 'x'), 1, false],
    ['no answer, 60th failure', new ApiError(0, 'OFFLINE', 'x'), 60, true],
    ['no answer, 61st failure', new ApiError(0, 'OFFLINE', 'x'), 61, false],
    ['a 503, 60th failure', new ApiError(503, 'BUSY', 'x'), 60, true],
    ['a non-API error', new TypeError('x'), 60, true],
    ['a 500, 2nd failure', new ApiError(500, 'ERROR', 'x'), 2, true],
    ['a 500, 3rd failure', new ApiError(500, 'ERROR', 'x'), 3, false],
  ])('%s: retried %s', (_name, error, failures, retried) => {
    expect(meShouldRetry(failures, error)).toBe(retried);
  });

  it('waits 1, 2, 4 seconds, then 5 seconds each time', () => {
    expect([1, 2, 3, 4, 5, 30].map(meRetryDelay)).toEqual([1000, 2000, 4000, 5000, 5000, 5000]);
  });
});

describe('the member record as the session reads it', () => {
  it.each([
    ['an empty answer', null],
    ['a text', 'ok'],
    ['a list', [{ id: 'st-1' }]],
  ])('%s is no record', (_name, answer) => {
    expect(sessionUserFrom(answer)).toBeNull();
  });

  it('reads missing lists as empty and a missing verdict as at the workplace, so the frame still draws', () => {
    const record = sessionUserFrom({ id: 'st-1', name: 'Neha Patel', role: 'EMPLOYEE', branches: null });
    expect(record).toMatchObject({ branches: [], permissions: [], workplace: { ok: true, message: '' } });
    expect(chooseStartBranch(record as SessionUser, 'br-1')).toBe('');
  });

  it('keeps a full record as it came', () => {
    const full = member('Neha Patel');
    expect(sessionUserFrom({ ...full, workplace: { ok: false, message: 'Not at the branch' } })).toEqual({
      ...full,
      workplace: { ok: false, message: 'Not at the branch' },
    });
  });
});

/** Who the member record names, as the session gate reads it. */
function Who() {
  const me = useMe();
  if (me.data === undefined) return <p>Asking</p>;
  return <p>{me.data ? `Signed in: ${me.data.name}` : 'No member'}</p>;
}

describe('emptying the cache between two members', () => {
  it('drops every answer, and the member record follows at once without asking the server', async () => {
    // Fresh for 10 s, as in the app: a record that is there is not asked for again.
    const queryClient = new QueryClient({ defaultOptions: { queries: { staleTime: 10_000 } } });
    queryClient.setQueryData(meQuery().queryKey, member('Rohan Mehta'));
    queryClient.setQueryData(['order', 'wo-3'], { due: 120_000 });
    const asked = vi.spyOn(globalThis, 'fetch');
    render(
      <QueryClientProvider client={queryClient}>
        <Who />
      </QueryClientProvider>,
    );
    expect(screen.getByText('Signed in: Rohan Mehta')).toBeInTheDocument();

    await act(async () => resetSessionCache(queryClient, null));
    expect(screen.getByText('No member')).toBeInTheDocument();
    expect(queryClient.getQueryData(['order', 'wo-3'])).toBeUndefined();

    await act(async () => resetSessionCache(queryClient, member('Kiran Shah')));
    expect(screen.getByText('Signed in: Kiran Shah')).toBeInTheDocument();
    expect(asked).not.toHaveBeenCalled();
  });
});
