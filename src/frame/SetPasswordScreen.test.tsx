/*
 * Takes a member from a login with a start code to the set-password screen and checks what saving
 * and signing out leave behind. `startWithStartCode` gets a token, stores it, draws `Gate` and
 * waits for the welcome line, so each test begins on the drawn screen. `Gate` follows the member
 * record from `useMe`, which is how a saved password turns into an open app without any
 * navigation. The tests look at the text on screen, at the token the connection still holds, and
 * in places at what the server answers.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { isApiError } from '../core/ApiError.ts';
import { apiPost, apiRequest } from '../core/api.ts';
import { currentToken, setToken } from '../core/connection.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import { useMe } from '../core/useMe.ts';
import { setFaults } from '../testing/signIn.ts';
import { ToastProvider } from '../ui/ToastProvider.tsx';
import { createAppQueryClient } from './queryClient.ts';
import { SetPasswordScreen } from './SetPasswordScreen.tsx';

/** The seeded mechanic who has only a start code so far. */
const newcomer = { identifier: '9800000009', startCode: '482913' };

/** What the session gate would show, reduced to the part that matters here. */
function Gate() {
  const me = useMe();
  // The 401 is looked at before the data, so a member record still in the cache can't keep the app
  // open once the session has ended.
  const isUnauthorised = isApiError(me.error) && me.error.status === 401;
  if (isUnauthorised || me.data === null) return <p>Login screen</p>;
  // This must come before the plain data case: a member with only a start code also has a record
  // and would otherwise get the open app.
  if (me.data?.mustSetPassword) return <SetPasswordScreen name={me.data.name} />;
  if (me.data) return <p>App open for {me.data.name}</p>;
  // Still loading, or failed with something other than a 401 and no record: neither screen is
  // right yet.
  return null;
}

async function startWithStartCode() {
  const { token } = await apiPost<{ token: string }>('/auth/login', {
    identifier: newcomer.identifier,
    password: newcomer.startCode,
    client: 'android',
  });
  // The token has to be stored before the render, for the gate asks who is signed in as soon as it
  // mounts.
  setToken(token);
  const user = userEvent.setup();
  render(
    <QueryClientProvider client={createAppQueryClient()}>
      <ToastProvider>
        <Gate />
      </ToastProvider>
    </QueryClientProvider>,
  );
  expect(await screen.findByText('Welcome, Deepak Rathod')).toBeInTheDocument();
  return user;
}

/**
 * Returns right after the press without waiting for the outcome, so callers wait for the alert or
 * the next screen themselves.
 */
async function typeTwice(user: ReturnType<typeof userEvent.setup>, first: string, second: string) {
  await user.type(screen.getByLabelText('New password'), first);
  await user.type(screen.getByLabelText('Type it again'), second);
  await user.click(screen.getByRole('button', { name: 'Save password' }));
}

describe('SetPasswordScreen', () => {
  it('sends nothing when the two texts differ', async () => {
    const user = await startWithStartCode();
    await typeTwice(user, 'spanner99', 'spanner98');
    expect(await screen.findByRole('alert')).toHaveTextContent('The two passwords are not the same.');
    // Asks the server rather than the screen: "spanner99" is a password it accepts, so had it been
    // sent, the flag would be false by now.
    expect((await apiRequest<SessionUser>('/auth/me')).mustSetPassword).toBe(true);
  });

  it('shows the server refusing a weak password', async () => {
    const user = await startWithStartCode();
    // The texts are equal, so they pass the screen's own comparison; at 7 characters they are one
    // short, and the refusal has to come back from the server.
    await typeTwice(user, 'spanner', 'spanner');
    expect(await screen.findByRole('alert')).toHaveTextContent('Password must be at least 8 characters.');
  });

  it('saves the password and the app opens', async () => {
    const user = await startWithStartCode();
    await typeTwice(user, 'spanner99', 'spanner99');
    expect(await screen.findByText('App open for Deepak Rathod')).toBeInTheDocument();
  });

  it('shows both texts when asked', async () => {
    const user = await startWithStartCode();
    await user.click(screen.getByRole('checkbox', { name: 'Show what I type' }));
    expect(screen.getByLabelText('New password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Type it again')).toHaveAttribute('type', 'text');
  });

  it('signs out: the login ends and a fresh page shows the login screen', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    const user = await startWithStartCode();
    // Read before the press, because signing out clears it and the last check needs the old token.
    const token = currentToken();
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(assign).toHaveBeenCalledWith('/'));
    expect(currentToken()).toBeNull();
    // The old token is put in the header by hand, which shows that the server ended the session
    // and not just that the page forgot its token.
    const again = await fetch('/api/auth/me', { headers: { authorization: `Bearer ${token}` } });
    expect(again.status).toBe(401);
  });

  it('stays and says so when the server cannot be told, for the session lives on', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    const user = await startWithStartCode();
    // Set after the login and just before the press, so that the sign-out request is the one that
    // gets no answer.
    await setFaults([{ path: '/auth/logout', kind: 'drop' }]);
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Couldn't sign you out/);
    expect(screen.getByText('Welcome, Deepak Rathod')).toBeInTheDocument();
    expect(screen.queryByText('Login screen')).toBeNull();
    expect(assign).not.toHaveBeenCalled();
    // The token stays, so the member is still signed in and the enabled button lets them try
    // again.
    expect(currentToken()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
  });

  it('counts a 401 from the server as signed out already', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    const user = await startWithStartCode();
    await setFaults([{ path: '/auth/logout', kind: 'status', status: 401, code: 'UNAUTHENTICATED' }]);
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(assign).toHaveBeenCalledWith('/'));
    // A 401 ends the same way as a successful sign-out: token gone, page reloaded at "/", no
    // alert.
    expect(currentToken()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
