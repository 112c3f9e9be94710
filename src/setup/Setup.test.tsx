/*
 * Mounts Setup in a memory router for members with different rights, then checks which tab links
 * appear, where the bare address leads and what shows for an address with no open tab. Every case
 * goes through `openSetup`, which signs in, puts the wanted permissions into the session, renders
 * the screen and hands back the router. The router is returned because the landing path and the
 * kind of navigation are read from its state, not from the page.
 */
import { screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../core/api.ts';
import { type PermissionKey, type Role, rolePermissions } from '../core/permissions.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import { SessionProvider } from '../core/session.tsx';
import { renderWithProviders } from '../testing/renderApp.tsx';
import { signInAs } from '../testing/signIn.ts';
import { Setup } from './Setup.tsx';

/**
 * `keys` replaces the role's own permissions and adds nothing to them: an EMPLOYEE with
 * `['models.manage']` holds that one key alone.
 */
type Member = { role: Role; keys?: readonly PermissionKey[] };

/** Opens Setup at `path` for a member of the role holding `keys` (the role's own keys when none are given). */
async function openSetup({ role, keys }: Member, path: string) {
  await signInAs(role);
  const signedIn = await apiRequest<SessionUser>('/auth/me');
  // `??` falls back to the role's keys only when `keys` is left out, so an empty list would really
  // mean no permissions.
  const me = { ...signedIn, permissions: [...(keys ?? rolePermissions[role])] };
  // The splat matters: Setup reads its tab key from `*`, so `/setup/services/x` reaches it as
  // `services/x`.
  const router = createMemoryRouter([{ path: '/setup/*', element: <Setup /> }], { initialEntries: [path] });
  renderWithProviders(
    <SessionProvider me={me}>
      <RouterProvider router={router} />
    </SessionProvider>,
  );
  // Setup draws no heading while it redirects, so finding it also means the step to the first tab
  // is over.
  await screen.findByRole('heading', { name: 'Setup' });
  return router;
}

/**
 * `queryAllByRole` gives an empty list when there are no links; the `getAll` form would throw for
 * the member who sees no tab.
 */
const tabLabels = () =>
  within(screen.getByRole('navigation', { name: 'Setup' }))
    .queryAllByRole('link')
    .map((link) => link.textContent);

/**
 * Kept in screen order, because `toEqual` compares the labels position by position.
 */
const allTen = [
  'Services and prices',
  'Business',
  'Branches',
  'Staff',
  'Car models',
  'Parts',
  'Packages',
  'Other names',
  'Old records',
  'Car numbers to check',
];

describe('Setup', () => {
  it.each<{ who: string; member: Member; labels: string[]; lands: string }>([
    { who: 'the admin', member: { role: 'ADMIN' }, labels: allTen, lands: '/setup/services' },
    {
      who: 'a branch manager, without settings.manage',
      member: { role: 'BRANCH_MANAGER' },
      labels: ['Prices', 'Business', 'Staff', 'Car models', 'Parts', 'Other names', 'Car numbers to check'],
      lands: '/setup/services',
    },
    {
      who: 'a member whose only Setup right is car models',
      member: { role: 'EMPLOYEE', keys: ['models.manage'] },
      labels: ['Car models'],
      lands: '/setup/cars',
    },
    {
      who: 'a member with prices but not services',
      member: { role: 'EMPLOYEE', keys: ['prices.manage'] },
      labels: ['Prices', 'Parts', 'Other names'],
      lands: '/setup/services',
    },
    {
      who: 'a member who sees no tab',
      member: { role: 'EMPLOYEE', keys: ['users.manage'] },
      labels: [],
      lands: '/setup',
    },
  ])('$who sees $labels and lands on $lands', async ({ member, labels, lands }) => {
    const router = await openSetup(member, '/setup');
    expect(tabLabels()).toEqual(labels);
    expect(router.state.location.pathname).toBe(lands);
    // The step from the bare address replaces it, so Back leaves Setup.
    if (lands !== '/setup') expect(router.state.historyAction).toBe('REPLACE');
  });

  it('marks the open tab and shows its body', async () => {
    await openSetup({ role: 'ADMIN' }, '/setup/services');
    expect(screen.getByRole('link', { name: 'Services and prices' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('link', { name: 'Business' })).not.toHaveAttribute('aria-current');
    // The body sits inside Suspense and may come after the links, so this waits for it.
    expect(await screen.findByText(/Services are the same for every branch/)).toBeInTheDocument();
  });

  it.each<{ who: string; member: Member; path: string }>([
    { who: 'a key no tab has', member: { role: 'ADMIN' }, path: '/setup/prices' },
    { who: 'a path below a tab', member: { role: 'ADMIN' }, path: '/setup/services/x' },
    { who: 'a tab the manager may not see', member: { role: 'BRANCH_MANAGER' }, path: '/setup/old-records' },
  ])('shows no body for $who, and stays there', async ({ member, path }) => {
    const router = await openSetup(member, path);
    // Links are still listed, so the absences checked below can't come from a screen that drew
    // nothing.
    expect(tabLabels().length).toBeGreaterThan(0);
    expect(screen.queryByText(/Services are the same/)).not.toBeInTheDocument();
    expect(screen.queryByText(/this tab is on its way/)).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { current: 'page' })).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe(path);
  });
});
