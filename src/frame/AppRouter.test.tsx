/*
 * Mounts the whole router as members of different roles and checks which screen and address they
 * end up at. Each case signs in, opens a path ("/" unless one is given) and waits for a heading,
 * because session, screen code and redirects settle asynchronously.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../testing/renderApp.tsx';
import { AppRouter } from './AppRouter.tsx';

describe('routes and guards', () => {
  it('sends a path the member may not open back to "/", replacing the entry', async () => {
    await renderSignedIn('EMPLOYEE', <AppRouter />, { path: '/approvals' });
    expect(
      await screen.findByRole('heading', { name: /^Good (morning|afternoon|evening), / }),
    ).toBeInTheDocument();
    // Read after the heading has appeared, when the redirect is already done.
    expect(window.location.pathname).toBe('/');
  });

  it.each([
    ['MECHANIC', '/my-jobs', 'My jobs'],
    ['DRIVER', '/my-trips', 'My trips'],
  ] as const)('sends a %s from "/" to %s', async (role, path, heading) => {
    // No path is given, so the role's own redirect from "/" is what moves the address.
    await renderSignedIn(role, <AppRouter />);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(window.location.pathname).toBe(path);
  });

  it('shows the admin the head-office overview in that view, and the home board in a branch', async () => {
    const first = await renderSignedIn('ADMIN', <AppRouter />);
    expect(await screen.findByRole('heading', { name: 'Head office' })).toBeInTheDocument();
    // The first app has to go before the second is rendered, or both would stand in the same
    // document.
    first.unmount();
    // The view is stored before the second start, which then opens the branch's board for the same
    // role.
    localStorage.setItem('vq.view', 'branch');
    await renderSignedIn('ADMIN', <AppRouter />);
    expect(
      await screen.findByRole('heading', { name: /^Good (morning|afternoon|evening), / }),
    ).toBeInTheDocument();
  });

  it('opens Setup at a path below /setup', async () => {
    await renderSignedIn('BRANCH_MANAGER', <AppRouter />, { path: '/setup/branches' });
    expect(await screen.findByRole('heading', { name: 'Setup' })).toBeInTheDocument();
  });

  it('redirects a path that does not exist', async () => {
    await renderSignedIn('EMPLOYEE', <AppRouter />, { path: '/no/such/screen' });
    // `Navigate` changes the address in an effect after rendering, hence the wait.
    await waitFor(() => expect(window.location.pathname).toBe('/'));
  });

  it('keeps the console closed for a member who is not an admin', async () => {
    await renderSignedIn('BRANCH_MANAGER', <AppRouter />, { path: '/wrenloft' });
    expect(
      await screen.findByRole('heading', { name: /^Good (morning|afternoon|evening), / }),
    ).toBeInTheDocument();
  });

  it('shows the tabs in a navigation region named Main', async () => {
    await renderSignedIn('MECHANIC', <AppRouter />);
    const nav = await screen.findByRole('navigation', { name: 'Main' });
    // Comparing the whole list pins the order too, and an extra tab fails the test.
    expect([...nav.querySelectorAll('a')].map((a) => a.textContent)).toEqual(['My jobs', 'My pay']);
  });
});
