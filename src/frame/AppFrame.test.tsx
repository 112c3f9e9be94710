/*
 * Runs the signed-in app, router and all, against the test server, for members of different roles
 * with chosen keys taken away. `renderFrame` does the set-up in a fixed order: screen width,
 * sign-in, member, address, render. The tests then look at the tab bar and its badges, at where a
 * guarded address lands, at the duty card and at signing out. Server answers that are hard to
 * reach with seeded data are put in place through `setFaults`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../core/api.ts';
import { currentToken } from '../core/connection.ts';
import { setNativeBridge, webBridge } from '../core/nativeBridge.ts';
import type { Role } from '../core/permissions.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import { SessionProvider } from '../core/session.tsx';
import { renderWithProviders } from '../testing/renderApp.tsx';
import { setFaults, signInAs } from '../testing/signIn.ts';
import { AppRouter } from './AppRouter.tsx';

/**
 * With nothing given, a test gets a wide screen, the address "/", and the role's own keys and
 * workplace.
 */
type FrameOptions = {
  path?: string;
  isWide?: boolean;
  /** Keys taken away from the role's usual ones, as revoked keys would. */
  without?: string[];
  /**
   * Replaces the verdict that the server gave for the member.
   */
  workplace?: SessionUser['workplace'];
};

/** The screen width as the frame's media query sees it. */
function setScreen(isWide: boolean) {
  // Gives the same answer to whatever query is asked, and its listeners do nothing, so the width
  // cannot change during a test.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) =>
      ({
        matches: isWide,
        media: query,
        onchange: null,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
}

/** The signed-in app as the gate shows it, for the seeded member of a role. */
async function renderFrame(role: Role, options: FrameOptions = {}) {
  // The width has to be set before the first render, since the frame chooses its layout from it.
  setScreen(options.isWide ?? true);
  await signInAs(role);
  // The member comes from the server, so the role's keys are the real ones and a test only has to
  // name what it removes.
  const me = await apiRequest<SessionUser>('/auth/me');
  const without = new Set(options.without ?? []);
  // Takes the keys away in the browser only. The server still grants them, so what a test sees
  // missing was held back by the frame and not by a refused request.
  const member: SessionUser = {
    ...me,
    permissions: me.permissions.filter((key) => !without.has(key)),
    workplace: options.workplace ?? me.workplace,
  };
  // Set before rendering, because the router reads the address when it starts.
  window.history.replaceState(null, '', options.path ?? '/');
  const user = userEvent.setup();
  renderWithProviders(
    <SessionProvider me={member}>
      <AppRouter />
    </SessionProvider>,
  );
  // Waits for the tab bar, so a test does not begin before the frame is on the screen.
  const nav = await screen.findByRole('navigation', { name: 'Main' });
  return { user, nav };
}

/** What the tab bar itself shows: its links and its "More" button, by their visible names. */
const shownTabs = (nav: HTMLElement) =>
  [...nav.querySelectorAll(':scope > a, :scope > button')].map(
    (tab) => tab.querySelector('.tab__label')?.textContent,
  );

/**
 * Makes as many requests as asked for, each one open to the member's decision: 2 gives r-0 and
 * r-1.
 */
const decidable = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `r-${i}`, canDecide: true }));

// One test puts a phone's bridge in place; without this the tests after it would run as the phone
// app.
afterEach(() => {
  setNativeBridge(webBridge);
});

describe('tab bar', () => {
  // These are the keys taken away, not the tabs. Removing `cash.handover` as well drops the Cash
  // tab, which makes the difference between six tabs and five.
  const fiveTabs = ['amounts.view', 'stock.view', 'cash.handover'];
  const sixTabs = ['amounts.view', 'stock.view'];
  it.each([
    [
      '5 tabs on a phone: all of them, no More',
      fiveTabs,
      false,
      ['Today', 'Workshop', 'Work desk', 'Customers', 'My pay'],
    ],
    [
      '6 tabs on a phone: the first 4 and More',
      sixTabs,
      false,
      ['Today', 'Workshop', 'Work desk', 'Customers', 'More'],
    ],
    [
      '6 tabs on a wide screen: all in the column',
      sixTabs,
      true,
      ['Today', 'Workshop', 'Work desk', 'Customers', 'Cash', 'My pay'],
    ],
  ])('%s', async (_case, without, isWide, labels) => {
    // Compares labels in order, so a tab in the wrong place fails as much as a missing one.
    const { nav } = await renderFrame('EMPLOYEE', { without, isWide });
    expect(shownTabs(nav)).toEqual(labels);
  });

  // Six tabs on a phone leave Cash and My pay for the menu. Following one of them changes the
  // path, and that has to close the menu without another tap.
  it('holds the overflow in the More menu, which closes when the path changes', async () => {
    const { user, nav } = await renderFrame('EMPLOYEE', { without: sixTabs, isWide: false });
    const more = within(nav).getByRole('button', { name: 'More' });
    expect(more).toHaveAttribute('aria-haspopup', 'menu');
    expect(more).toHaveAttribute('aria-expanded', 'false');

    await user.click(more);
    const menu = screen.getByRole('menu', { name: 'More' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Cash', 'My pay']);
    await user.click(within(menu).getByRole('menuitem', { name: 'Cash' }));
    expect(await screen.findByRole('heading', { name: 'Cash' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // More is marked as active because the open screen, Cash, has no tab of its own in the bar.
    expect(more).toHaveClass('active');
  });

  it('carries the pending count of Approvals on More when Approvals is in the overflow', async () => {
    // Three of the four requests can be decided and no payment waits, so the badge reads 3.
    // Hand-overs are not replaced here, so the test counts on the test server adding none.
    await setFaults([
      { path: '/requests', kind: 'status', status: 200, json: [...decidable(3), { canDecide: false }] },
      { path: '/payments/waiting', kind: 'status', status: 200, json: [] },
    ]);
    const { nav } = await renderFrame('BRANCH_MANAGER', { isWide: false });
    const more = within(nav).getByRole('button', { name: /^More/ });
    await waitFor(() => expect(more).toHaveTextContent('More3'));
  });

  // The sum is 2 requests, 1 of the 2 payments and 0 for the malformed hand-overs: 3.
  it('counts requests and payments that the member may decide, and hand-overs, never a wrong answer', async () => {
    await setFaults([
      { path: '/requests', kind: 'status', status: 200, json: decidable(2) },
      {
        path: '/payments/waiting',
        kind: 'status',
        status: 200,
        json: [{ canDecide: true }, { canDecide: false }],
      },
      // Not a list: counts as nothing rather than making the badge unreadable.
      { path: '/cash/handovers', kind: 'status', status: 200, json: { rows: [1, 2] } },
    ]);
    const { nav } = await renderFrame('ADMIN');
    const approvals = within(nav).getByRole('link', { name: /^Approvals/ });
    await waitFor(() => expect(approvals).toHaveTextContent('Approvals3'));
  });
});

describe('guards after keys were revoked', () => {
  // Taking these four from a branch manager leaves `models.manage` as the key that still opens
  // Setup.
  const setupKeys = ['services.manage', 'prices.manage', 'branches.manage', 'users.manage'];
  // The last two columns are the heading that must appear and the address the member ends on. Cash
  // and the car send the member home to "/"; the branches address stays as it is, but shows the
  // Setup heading.
  it.each([
    [
      'a front-desk member without cash.handover opening /cash',
      'EMPLOYEE',
      ['cash.handover'],
      '/cash',
      /^Good (morning|afternoon|evening), /,
      '/',
    ],
    [
      'a member with only models.manage opening /setup/branches',
      'BRANCH_MANAGER',
      setupKeys,
      '/setup/branches',
      'Setup',
      '/setup/branches',
    ],
    [
      'a member without customers.view opening a car',
      'EMPLOYEE',
      ['customers.view'],
      '/cars/c-1',
      /^Good (morning|afternoon|evening), /,
      '/',
    ],
  ] as const)('%s', async (_case, role, without, path, heading, landing) => {
    await renderFrame(role, { without: [...without], path });
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(window.location.pathname).toBe(landing);
  });

  // Home is where the guards send a member, so if home itself cannot be opened, a further redirect
  // would go round without end. The text must appear and the address must stay at "/".
  it('shows a member whose keys open no screen what to do, instead of sending them round', async () => {
    await renderFrame('EMPLOYEE', { without: ['workorders.view_all'] });
    expect(
      await screen.findByText('Nothing to show here yet. Ask your manager for access.'),
    ).toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
  });
});

describe('content area', () => {
  it('shows the workplace verdict as the server wrote it', async () => {
    const message = 'You are 4 km from Navrangpura. Duty can be started only at the branch.';
    // The message is made up here and must be shown word for word, which proves that the frame
    // does not word the verdict itself.
    await renderFrame('SUB_MANAGER', { workplace: { ok: false, message } });
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  // Walks one member through both changes of state, because each card depends on what the server
  // stored in the step before.
  it('takes a member through the day: not on duty, on duty, duty ended without a button', async () => {
    const { user } = await renderFrame('SUB_MANAGER');
    expect(await screen.findByText('Not on duty yet')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Start duty' }));
    expect(await screen.findByText('On duty — have a good day')).toBeInTheDocument();
    expect(await screen.findByText('On duty since')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'End duty' }));
    const sheet = await screen.findByRole('dialog', { name: 'End duty for today?' });
    expect(sheet).toHaveTextContent(
      'Your hours are counted until now. Only the manager can change it later.',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Yes, end duty' }));
    expect(await screen.findByText('Duty ended — see you tomorrow')).toBeInTheDocument();
    expect(await screen.findByText(/^Duty ended .+ · started /)).toBeInTheDocument();
    // After the day has ended, neither Start duty nor End duty may be offered.
    expect(screen.queryByRole('button', { name: /duty/ })).toBeNull();
  });

  it('names a day the manager marked, and still offers the start', async () => {
    // A day with a status but no check-in time: the mark must not be taken for a duty that has
    // started.
    await setFaults([
      {
        path: '/attendance/me',
        kind: 'status',
        status: 200,
        json: { status: 'HALF_DAY', onDuty: false, checkInAt: null, checkOutAt: null },
      },
    ]);
    await renderFrame('SUB_MANAGER');
    expect(await screen.findByText('Marked: half day')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start duty' })).toBeEnabled();
  });
});

describe('sign-out', () => {
  // Presses Log out while the server cannot be reached, and returns the spy on the page load so
  // that the caller can tell whether the app was left.
  async function logOutWithoutServer(role: Role) {
    // Replaced so that the test page is not really loaded anew; the spy still records the address.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    const { user } = await renderFrame(role);
    // Set only after the frame is up, so that the sign-in and the first requests get through and
    // just the log-out is dropped.
    await setFaults([{ path: '/auth/logout', kind: 'drop' }]);
    await user.click(screen.getByRole('button', { name: 'Account' }));
    await user.click(await screen.findByRole('button', { name: 'Log out' }));
    return assign;
  }

  it('in a browser, says so and stays signed in when the server cannot be told', async () => {
    const assign = await logOutWithoutServer('SUB_MANAGER');
    expect(await screen.findByText(/^Couldn't sign you out/)).toBeInTheDocument();
    // Leaving now would look like a sign-out while the session was still open on the server, so
    // both the page and the token must stay.
    expect(assign).not.toHaveBeenCalled();
    expect(currentToken()).not.toBeNull();
  });

  it('in the phone app, drops the token anyway and loads "/" afresh', async () => {
    // Must be in place before the log-out, which takes the phone's way only when the bridge says
    // `isNative`. Removing the stored preference is replaced by a promise that resolves at once.
    setNativeBridge({ ...webBridge, isNative: true, removePreference: async () => {} });
    const assign = await logOutWithoutServer('SUB_MANAGER');
    // The load of "/" is waited for first; by then the token must already be gone, or the fresh
    // page could start signed in.
    await waitFor(() => expect(assign).toHaveBeenCalledWith('/'));
    expect(currentToken()).toBeNull();
  });
});
