/*
 * Runs the team hook inside a session and a query client, with the API answered by the test
 * environment. The order matters: the sign-in comes before the wrapper because the wrapper reads
 * `/auth/me`, and the branch is chosen before the hook renders. The test then checks both the
 * returned people and the cache entry that holds them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../core/api.ts';
import { setBranchId } from '../core/connection.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import { SessionProvider } from '../core/session.tsx';
import { signInAs } from '../testing/signIn.ts';
import { useTeam } from './useTeam.ts';

async function sessionWrapper() {
  const me = await apiRequest<SessionUser>('/auth/me');
  // A new client per call starts with an empty cache, and with retries off a failed read ends at
  // once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <SessionProvider me={me}>{children}</SessionProvider>
    </QueryClientProvider>
  );
  return { client, wrapper };
}

describe('useTeam', () => {
  it("reads the chosen branch's people under the team key of that branch", async () => {
    await signInAs('ADMIN');
    setBranchId('br-2');
    const { client, wrapper } = await sessionWrapper();
    const { result } = renderHook(() => useTeam(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const names = result.current.data?.map((m) => m.name);
    expect(names).toEqual(expect.arrayContaining(['Farah Khan', 'Vikram Joshi']));
    expect(names).not.toContain('Suresh Yadav');
    expect(result.current.data?.find((m) => m.name === 'Vikram Joshi')).toMatchObject({
      role: 'EMPLOYEE',
      onDuty: true,
    });
    // The key is spelled out so that dropping the branch id from it, which would mix the lists of
    // two branches, fails here.
    expect(client.getQueryData(['team', 'br-2'])).toEqual(result.current.data);
  });
});
