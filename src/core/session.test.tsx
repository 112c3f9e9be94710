/*
 * Covers how a session picks its branch and view, what it stores, and how position reports refresh
 * the member record. The two choosing functions are tested as plain tables, then through a
 * rendered provider whose values a small probe prints as text. The watch tests capture the
 * bridge's reporter and drive it by hand. Branch, view and position live outside React, in storage
 * or the connection module, so tests set them up before rendering and read them back afterwards.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge } from '../testing/fakeBridge.ts';
import { currentBranchId, currentLocationText, setBranchId, setLocationText } from './connection.ts';
import type { NativeBridge } from './nativeBridge.ts';
import type { SessionUser } from './SessionUser.ts';
import { chooseStartBranch, SessionProvider, startsInHeadOffice, useSession } from './session.tsx';

/**
 * The one permission is `workorders.create`, so the probe should print true for it and false for
 * `payments.approve`.
 */
const member = (role: SessionUser['role'], branchIds: string[]): SessionUser => ({
  id: 'st-1',
  name: 'Neha Patel',
  role,
  permissions: ['workorders.create'],
  branches: branchIds.map((id) => ({ id, name: id, platePrefix: 'GJ01' })),
  workplace: { ok: true, message: '' },
  mustSetPassword: false,
});

function Probe() {
  const session = useSession();
  return (
    <p>
      {session.branchId || 'none'} {session.headOffice ? 'head' : 'branch'}{' '}
      {String(session.can('workorders.create'))} {String(session.can('payments.approve'))}
    </p>
  );
}

describe('branch and head-office choice', () => {
  // A stored id counts only while it is among the member's branches: "br-9" is not, so the first
  // branch wins. Without branches the result is the empty string.
  it.each([
    ['the stored branch the member still has', ['br-1', 'br-2'], 'br-2', 'br-2'],
    ['a stored branch the member no longer has', ['br-1', 'br-2'], 'br-9', 'br-1'],
    ['nothing stored', ['br-2'], null, 'br-2'],
    ['a member without branches', [], 'br-1', ''],
  ])('%s', (_name, branches, stored, chosen) => {
    expect(chooseStartBranch(member('EMPLOYEE', branches), stored)).toBe(chosen);
  });

  // For an admin anything but a stored "branch" means head office, null included; for the other
  // roles here the stored view makes no difference.
  it.each([
    ['ADMIN', null, true],
    ['ADMIN', 'head', true],
    ['ADMIN', 'branch', false],
    ['BRANCH_MANAGER', 'head', false],
    ['EMPLOYEE', null, false],
  ] as const)('%s with stored view %s is in head office: %s', (role, view, head) => {
    expect(startsInHeadOffice(member(role, ['br-1']), view)).toBe(head);
  });

  function renderSession(me: SessionUser) {
    const client = new QueryClient();
    render(
      <QueryClientProvider client={client}>
        <SessionProvider me={me}>
          <Probe />
        </SessionProvider>
      </QueryClientProvider>,
    );
  }

  it('stores the chosen branch and view, and tests keys against the record', () => {
    // This id must be outside the member's branches, to show that the provider overwrites a stale
    // choice.
    setBranchId('br-9');
    renderSession(member('ADMIN', ['br-1', 'br-2']));
    expect(screen.getByText('br-1 head true false')).toBeInTheDocument();
    expect(currentBranchId()).toBe('br-1');
    expect(localStorage.getItem('vq.branch')).toBe('br-1');
    expect(localStorage.getItem('vq.view')).toBe('head');
  });

  it('leaves the branch alone for a member without branches, and turns a stored "head" into "branch"', () => {
    localStorage.setItem('vq.view', 'head');
    renderSession(member('EMPLOYEE', []));
    expect(screen.getByText('none branch true false')).toBeInTheDocument();
    // An empty choice is not written, so the key stays absent, whereas the view is written back in
    // either case.
    expect(localStorage.getItem('vq.branch')).toBeNull();
    expect(localStorage.getItem('vq.view')).toBe('branch');
  });

  it('refuses to be read outside its provider', () => {
    expect(() => render(<Probe />)).toThrow('useSession outside SessionProvider');
  });
});

describe('the position watch of an open session', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The position text is shared module state and would otherwise carry over into the next test.
    setLocationText(null);
  });

  type Report = Parameters<NativeBridge['watchPosition']>[1];

  function renderWatched(watch: NativeBridge['watchPosition']) {
    const fake = installFakeBridge();
    vi.spyOn(fake.bridge, 'watchPosition').mockImplementation(watch);
    const client = new QueryClient();
    // The invalidations are counted as refetches of the member, since this is the one kind the
    // position watch makes.
    const invalidated = vi.spyOn(client, 'invalidateQueries');
    render(
      <QueryClientProvider client={client}>
        <SessionProvider me={member('EMPLOYEE', ['br-1'])}>
          <p>open</p>
        </SessionProvider>
      </QueryClientProvider>,
    );
    return { meRefetches: () => invalidated.mock.calls.length };
  }

  it('refetches the member at once when the position becomes known or is lost, else every 30 s at most', async () => {
    // The 30 s gap is measured with `Date.now()`, so only the date is faked and real timers go on
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const reporters: Report[] = [];
    const { meRefetches } = renderWatched(async (_settings, reporter) => {
      reporters.push(reporter);
      return () => {};
    });
    await vi.waitFor(() => expect(reporters).toHaveLength(1));
    const here = { latitude: 23.0225, longitude: 72.5714, accuracy: 12.4 };
    const at = (seconds: number, position: typeof here | null) => {
      vi.setSystemTime(seconds * 1000);
      reporters[0]?.(position);
    };

    // The first report refetches even at time 0, because nothing was known before it.
    at(0, here);
    expect(meRefetches()).toBe(1);
    expect(currentLocationText()).toBe('23.022500,72.571400,12');
    // Still known, and 1 s and 29 s after the last refetch are under the gap; 30 s meets it
    // exactly and refetches.
    at(1, here);
    at(29, here);
    expect(meRefetches()).toBe(1);
    at(30, here);
    expect(meRefetches()).toBe(2);
    // Only 1 s has passed since the last refetch, but known turning to lost skips the gap, and so
    // does the return at 32 s.
    at(31, null);
    expect(meRefetches()).toBe(3);
    expect(currentLocationText()).toBeNull();
    at(32, here);
    expect(meRefetches()).toBe(4);
  });

  it('reports none once when the location permission is refused: one refetch, no location header', async () => {
    // A position is set first, so that null at the end proves it was cleared and not merely never
    // set.
    setLocationText('1.000000,2.000000,3');
    const { meRefetches } = renderWatched(() => Promise.reject(new Error('Location permission refused.')));
    await vi.waitFor(() => expect(meRefetches()).toBe(1));
    expect(currentLocationText()).toBeNull();
  });
});
