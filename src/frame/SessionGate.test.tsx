import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPost } from '../core/api.ts';
import { setToken } from '../core/connection.ts';
import { demoPhones } from '../testing/demoPhones.ts';
import { renderWithProviders } from '../testing/renderApp.tsx';
import { setFaults, signInAs } from '../testing/signIn.ts';
import { SessionGate } from './SessionGate.tsx';

const connectionLine = 'The server is not answering just now. Nothing on this screen is lost.';

/**
 * Returns only once the navigation is there, which means a member record is held. Faults set
 * afterwards therefore hit a refetch, not the first read.
 */
async function openApp() {
  await signInAs('EMPLOYEE');
  window.history.replaceState(null, '', '/');
  const { queryClient } = renderWithProviders(<SessionGate />);
  await screen.findByRole('navigation', { name: 'Main' });
  const refetchMe = () => queryClient.invalidateQueries({ queryKey: ['me'] });
  return { refetchMe };
}

describe('session gate once the app is open', () => {
  it('keeps the app with a connection line from the first failed try of a refetch', async () => {
    const { refetchMe } = await openApp();
    await setFaults([{ path: '/auth/me', kind: 'status', status: 500 }]);
    // Not awaited, because the promise settles only when the retries are over and the line has to
    // show before that.
    void refetchMe();
    // The `me` query is still retrying (1 s, then 2 s), yet the line is there already.
    expect(await screen.findByText(connectionLine, {}, { timeout: 800 })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Log in' })).not.toBeInTheDocument();

    await setFaults([]);
    // Invalidating again replaces the fetch that is still retrying, so the test need not sit out
    // its delays.
    await refetchMe();
    await waitFor(() => expect(screen.queryByText(connectionLine)).not.toBeInTheDocument());
  });

  it('brings the login screen back at once on a 401', async () => {
    const { refetchMe } = await openApp();
    await setFaults([{ path: '/auth/me', kind: 'status', status: 401, code: 'UNAUTHENTICATED' }]);
    // The await does not throw on the 401: `invalidateQueries` swallows refetch errors unless told
    // otherwise. The old record is still in the cache at this point, so the gate has to look at
    // the 401 before the data.
    await refetchMe();
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Main' })).not.toBeInTheDocument();
  });
});

describe('session gate before the first record', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits with the logo, and says it is connecting once a try has failed', async () => {
    // Only the timeouts are faked, and they advance along with real time, so the `find` waits go
    // on working while the test can still jump over the retry delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // `times: 1` fails the first try alone, so the retry gets the server's ordinary answer.
    await setFaults([{ path: '/auth/me', kind: 'status', status: 500, times: 1 }]);
    renderWithProviders(<SessionGate />);
    expect(
      await screen.findByText(
        'Connecting to Velmora… If the site was resting, it takes up to a minute to wake up.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Log in' })).not.toBeInTheDocument();
    // The retry a second later gets the stand-in's 401 for a visitor: the login screen, without an error.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('one member after another in the same tab', () => {
  it('keeps nothing of the first member once a 401 has ended the session', async () => {
    await signInAs('ADMIN');
    // The address stays on this card through the change of member, so the mechanic lands on the
    // very card the admin had open.
    window.history.replaceState(null, '', '/jobs/wo-3');
    const { queryClient } = renderWithProviders(<SessionGate />);
    expect(await screen.findByText('To pay')).toBeInTheDocument();
    // Both the amount on screen and this cache entry must exist first, or their absence at the end
    // would prove nothing.
    await waitFor(() => expect(queryClient.getQueryData(['platform-owner'])).toBe(true));

    // The login ends on the server (revoked, or expired); the next member record answers 401.
    await apiPost('/auth/logout');
    // The server's session is ended before the device forgets its token, since the logout call has
    // to go out under that login.
    setToken(null);
    await queryClient.invalidateQueries({ queryKey: ['me'] });
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Mobile number or email'), demoPhones.MECHANIC);
    await user.type(screen.getByLabelText('Password or start code'), 'velmora123');
    await user.click(screen.getByRole('button', { name: 'Log in' }));

    // The mechanic's own answer for the same card leaves the money out.
    await screen.findByRole('navigation', { name: 'Main' });
    // An absence check passes too easily while the card is loading, so the test waits for the
    // loading line to go and the article to appear before it looks for the money.
    await waitFor(() => expect(screen.queryByText('Loading job card…')).toBeNull());
    // The card's code may still be on its way when its loading line has not shown yet.
    expect(await screen.findByRole('article')).toBeInTheDocument();
    expect(screen.queryByText('To pay')).toBeNull();
    // Undefined means the entry itself is gone, not merely marked stale, so nothing of the admin's
    // could be shown while a new read is on its way.
    expect(queryClient.getQueryData(['platform-owner'])).toBeUndefined();
  });
});

describe("the brand at the gate's start", () => {
  it.each([
    ['an employee, for the branch the session starts in', 'EMPLOYEE' as const],
    ['the admin, in the head-office view', 'ADMIN' as const],
  ])('is read once: %s', async (_, role) => {
    await signInAs(role);
    window.history.replaceState(null, '', '/');
    const { queryClient } = renderWithProviders(<SessionGate />);
    await screen.findByRole('navigation', { name: 'Main' });
    // Asked for: answered, failed or on its way; a read held back stays in the cache unasked.
    const asked = () =>
      queryClient
        .getQueryCache()
        .findAll({ queryKey: ['business'] })
        .filter(
          ({ state }) => state.dataUpdateCount + state.errorUpdateCount > 0 || state.fetchStatus !== 'idle',
        )
        .map((query) => query.queryKey[1]);
    // Waits for the first read to be asked for, since the navigation alone does not show that one
    // was.
    await waitFor(() => expect(asked()).not.toHaveLength(0));
    const view = localStorage.getItem('vq.view');
    const reads = asked();
    expect(reads).toHaveLength(1);
    // The second part of the key is the branch, or null for the business as a whole. The two sides
    // must agree: a stored view of `head` goes with a null key, and any other view with a branch.
    expect(reads[0] === null).toBe(view === 'head');
  });
});
