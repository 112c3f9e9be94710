/*
 * Drives the reports page through the whole app router, signed in under a role, and checks what a
 * member sees, which table calls leave the page and what files it saves. Server replies are shaped
 * with `setFaults`, which serves both for failures and for a chosen successful answer. The two
 * watchers spy on browser functions, so a test installs them before the action that it wants
 * recorded, and the hooks below reset faults and spies between tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import { AppRouter } from '../../frame/AppRouter.tsx';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';

/** The table calls the page sent, as their queries. */
function watchTableCalls() {
  // The spy has no replacement, so requests still go through. The returned function reads the
  // recorded calls anew each time it is called, so it also sees requests sent later. The base
  // given to `URL` only lets relative paths parse. A parameter that was not sent is simply missing
  // from the object, so it reads as undefined.
  const sent = vi.spyOn(globalThis, 'fetch');
  return () =>
    sent.mock.calls
      .map(([input]) => new URL(input instanceof Request ? input.url : String(input), 'http://x'))
      .filter((url) => url.pathname === '/api/reports/table')
      .map((url) => Object.fromEntries(url.searchParams));
}

/** The files the page saved, by name. */
function watchDownloads() {
  // The array is returned live and fills as files are saved. The replaced `click` is a plain
  // `function`, not an arrow, because `this` must be the clicked link, whose `download` holds the
  // file name. No real navigation or blob is involved.
  const saved: string[] = [];
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/report');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
  return saved;
}

/**
 * Returns once the page heading is there. The list of reports may still be loading at that point,
 * which is why `item` waits for its title.
 */
async function openReports(role: Role = 'ADMIN') {
  const user = userEvent.setup();
  await renderSignedIn(role, <AppRouter />, { path: '/reports/download' });
  await screen.findByRole('heading', { name: 'GST and business reports' });
  return user;
}

/**
 * Climbs from a report's title to its whole row, since each row has buttons of the same names and
 * a page-wide search would match several. The cast hides the null that `closest` gives if the
 * row's class is renamed.
 */
const item = (title: string) =>
  screen.findByText(title).then((el) => el.closest('.business-reports-item') as HTMLElement);

beforeEach(() => setFaults([]));
// Restores `fetch`, the URL functions and the link's `click`, so calls and file names recorded in
// one test can't leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('GST and business reports', () => {
  it('shows only the kinds the server lists, in their groups, and every group', async () => {
    // A "fault" of status 200 replaces the server's list. The three kinds cover two groups that
    // get one report each, a group left empty, and a kind that no group names.
    await setFaults([
      {
        path: '/reports/kinds',
        kind: 'status',
        status: 200,
        body: 'json',
        json: {
          kinds: [
            { kind: 'dues', title: 'Dues (credit)', about: 'Unpaid bills.' },
            { kind: 'gst-summary', title: 'GST summary', about: 'By rate.' },
            { kind: 'stock-ledger', title: 'Stock ledger', about: 'No group names it.' },
          ],
        },
      },
    ]);
    await openReports();
    await screen.findByText('GST summary');
    const group = (name: string) => screen.getByRole('region', { name });
    expect(within(group('GST returns')).getAllByRole('button', { name: 'View' })).toHaveLength(1);
    expect(within(group('Sales and money')).getByText('Dues (credit)')).toBeInTheDocument();
    expect(within(group('Business')).queryByRole('button')).toBeNull();
    expect(
      within(group('Business')).getByText('What sold, who took the money, and what was spent.'),
    ).toBeInTheDocument();
    // The page draws from its own groups and looks each kind up in the server's list, so a kind
    // outside the groups has no place to appear.
    expect(screen.queryByText('Stock ledger')).toBeNull();
  });

  it('opens on last month, keeps one preview open, and follows a new period from its first rows', async () => {
    // Installed before the page opens, so that the first recorded call is the first preview's.
    const calls = watchTableCalls();
    const user = await openReports();
    expect(screen.getByRole('button', { name: /Last month/ })).toHaveAttribute('aria-pressed', 'true');
    const sales = await item('Sales register');
    await user.click(within(sales).getByRole('button', { name: 'View' }));
    expect(await within(sales).findByRole('table')).toBeInTheDocument();
    const expenses = await item('Expenses register');
    await user.click(within(expenses).getByRole('button', { name: 'View' }));
    expect(await within(expenses).findByRole('table')).toBeInTheDocument();
    expect(within(sales).queryByRole('table')).toBeNull();
    expect(within(sales).getByRole('button', { name: 'View' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /This month/ }));
    const thisMonth = screen.getByRole('button', { name: /This month/ });
    expect(thisMonth).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(calls().at(-1)?.from).toMatch(/-01$/));
    expect(calls().at(-1)).toMatchObject({ kind: 'expenses-register', format: 'json' });
    // The first call was the sales preview for last month. A different `from` on the latest call
    // shows that the open preview asked again for the new period without a second press of View.
    expect(calls().at(-1)?.from).not.toBe(calls()[0]?.from);
  });

  it.each([
    [
      'a server error',
      { kind: 'status', status: 500, message: 'The server had a problem.' },
      'The server had a problem.',
    ],
    ['a dropped connection', { kind: 'drop' }, "Can't reach the server. Check the internet and try again."],
  ])('shows %s of a download and leaves the buttons usable', async (_name, fault, message) => {
    const saved = watchDownloads();
    const user = await openReports();
    const dues = await item('Dues (credit)');
    // Set only after the row is found, so the list of reports has loaded normally and the download
    // alone fails.
    await setFaults([{ path: '/reports/table', ...fault }]);
    await user.click(within(dues).getByRole('button', { name: 'Download for Excel' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(within(dues).getByRole('button', { name: 'Download for Excel' })).toBeEnabled();
    expect(saved).toEqual([]);

    // The same button is tried again with the fault lifted: the retry must save one file and also
    // take down the earlier error.
    await setFaults([]);
    await user.click(within(dues).getByRole('button', { name: 'Download for Excel' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A manager with one branch starts on that branch, so `br-1` is sent and named in the file. The
  // admin starts on all branches, so no `branchId` is sent and the file says so. In both names
  // "Dues (credit)" becomes "Dues-credit".
  it.each([
    ['one branch sends it', 'BRANCH_MANAGER' as const, 'br-1', /^Dues-credit-Navrangpura-/],
    ['several branches together send none', 'ADMIN' as const, undefined, /^Dues-credit-All-branches-/],
  ])("a member's branch: %s", async (_name, role, branchId, name) => {
    const calls = watchTableCalls();
    const saved = watchDownloads();
    const user = await openReports(role);
    // The GSTIN hint needs several branches with all of them chosen, so of these two roles only
    // the admin sees it.
    expect(screen.queryByText(/own GSTIN/) !== null).toBe(role === 'ADMIN');
    await user.click(within(await item('Dues (credit)')).getByRole('button', { name: 'Download for Excel' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(calls().at(-1)).toMatchObject({ kind: 'dues', format: 'csv' });
    expect(calls().at(-1)?.branchId).toBe(branchId);
    expect(saved[0]).toMatch(name);
    expect(saved[0]).toMatch(/-to-\d{4}-\d{2}-\d{2}\.csv$/);
  });
});
