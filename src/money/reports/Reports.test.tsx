/*
 * Runs the Totals page inside the whole app router and checks both what it shows and which report
 * calls it sends. Each test signs in through `openTotals`, which returns once the first branch
 * section is on screen. Call watchers and faults have to be set before that, because the page
 * sends its first requests while opening. The spy on `fetch` is removed after each test, so calls
 * do not carry over.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { BranchSummary } from '../../core/records/summaryReport.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { AppRouter } from '../../frame/AppRouter.tsx';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';

const faultMessage = 'The server had a problem.';

/** The report calls the page sent, as their paths with queries. */
function watchReportCalls() {
  const sent = vi.spyOn(globalThis, 'fetch');
  return () =>
    sent.mock.calls
      .map(([input]) => new URL(input instanceof Request ? input.url : String(input), 'http://x'))
      .filter((url) => url.pathname.startsWith('/api/reports/'))
      .map((url) => `${url.pathname.replace('/api', '')}${url.search}`);
}

afterEach(() => vi.restoreAllMocks());

/** Totals in the app for the seeded member of a role, with some of its keys taken away. */
async function openTotals(role: Role, without: string[] = []) {
  const user = userEvent.setup();
  await signInAs(role);
  const me = await apiRequest<SessionUser>('/auth/me');
  // The keys are taken from the client's copy alone; the signed-in account keeps them. A test
  // using `without` thus shows what the page itself decides to ask for, not what the server
  // refuses.
  const member = { ...me, permissions: me.permissions.filter((key) => !without.includes(key)) };
  window.history.replaceState(null, '', '/reports');
  renderWithProviders(
    <SessionProvider me={member}>
      <AppRouter />
    </SessionProvider>,
  );
  // Branch sections are drawn only from a summary answer, so after this wait tests can look them
  // up directly. The staff report is a separate query and may still be loading.
  await screen.findAllByRole('region', { name: 'Navrangpura' }, { timeout: 4000 });
  return user;
}

const zero = { total: 0, base: 0, gst: 0 };
/**
 * Two jobs billed at 118000 paise (100000 plus 18000 GST) and nothing paid: 118000 of business
 * less 118000 not paid yet leaves 0 received. The payment methods are listed with zero amounts
 * instead of being left out, so the page has to recognise an empty period from the figures, not
 * from an empty list.
 */
const billedOnly: BranchSummary = {
  branch: { id: 'br-1', name: 'Navrangpura' },
  billed: { total: 118000, base: 100000, gst: 18000, jobs: 2 },
  collected: {
    ...zero,
    byMethod: [
      { method: 'CASH', count: 0, base: 0, gst: 0, amount: 0 },
      { method: 'ONLINE', count: 0, base: 0, gst: 0, amount: 0 },
    ],
  },
  reconcile: {
    business: 118000,
    paidEarlier: 0,
    notPaidYet: 118000,
    paidNow: 0,
    advancesForCarsInWork: 0,
    duesForEarlierCars: 0,
    received: 0,
  },
  inWorkshop: { cars: 1, billSoFar: 50000, paidAlready: 0 },
  collectedByPerson: [],
  awaitingVerification: 0,
  awaitingApproval: 0,
  cashWithStaff: [],
  expenses: { total: 0, cash: 0, online: 0, byCategory: [] },
  left: { cash: 0, online: 0 },
  gstCashHeldAtBranch: 0,
};

describe('Totals', () => {
  it('for a member of one branch offers no branch choice and sends no branch on any call', async () => {
    const calls = watchReportCalls();
    await openTotals('BRANCH_MANAGER');
    expect(within(screen.getByRole('main')).queryByRole('combobox', { name: 'Branch' })).toBeNull();
    // Waits for the staff call, since one sent after the loop below would escape its check.
    await waitFor(() => expect(calls().map((c) => c.split('?')[0])).toContain('/reports/staff'));
    // Keeps the loop from passing on an empty list; summary, daily and staff make three.
    expect(calls().length).toBeGreaterThanOrEqual(3);
    for (const call of calls()) expect(call).not.toContain('branchId');
    // No second branch, so no section of them together.
    expect(screen.queryByRole('region', { name: 'All branches' })).toBeNull();
  });

  it('sends no branch for all branches together, and the chosen branch id for one', async () => {
    const calls = watchReportCalls();
    const user = await openTotals('ADMIN');
    const choice = within(screen.getByRole('main')).getByRole('combobox', { name: 'Branch' });
    expect(
      within(choice)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['All branches together', 'Navrangpura', 'Vesu']);
    expect(screen.getByRole('region', { name: 'All branches' })).toBeInTheDocument();
    // No call has carried a branch so far, so the filter on `branchId` further down finds only
    // calls sent after the choice.
    expect(calls().some((c) => c.includes('branchId'))).toBe(false);
    await user.selectOptions(choice, 'Vesu');
    expect(await screen.findByRole('region', { name: 'Vesu' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Navrangpura' })).toBeNull());
    const chosen = calls().filter((c) => c.includes('branchId'));
    // Sorting makes the order of sending irrelevant, while the exact list also fails if a report
    // is asked for twice or not at all.
    expect(chosen.map((c) => c.split('?')[0]).sort()).toEqual([
      '/reports/daily',
      '/reports/staff',
      '/reports/summary',
    ]);
    for (const call of chosen) expect(new URLSearchParams(call.split('?')[1]).get('branchId')).toBe('br-2');
    expect(screen.queryByRole('region', { name: 'All branches' })).toBeNull();
  });

  it('asks for no staff report without the right to see it', async () => {
    const calls = watchReportCalls();
    // `reports.view` is the key the page checks before it mounts the staff section; without the
    // section its query never runs.
    await openTotals('BRANCH_MANAGER', ['reports.view']);
    expect(screen.queryByRole('region', { name: 'Staff — who did what' })).toBeNull();
    expect(calls().filter((c) => c.startsWith('/reports/staff'))).toEqual([]);
  });

  it('shows a failed staff report as its error, not as nobody having done anything', async () => {
    await setFaults([
      { path: '/reports/staff', method: 'GET', kind: 'status', status: 500, message: faultMessage },
    ]);
    await openTotals('BRANCH_MANAGER');
    const staff = screen.getByRole('region', { name: 'Staff — who did what' });
    // The error belongs inside the staff region, while the branch sections from the summary still
    // appear. The wait is longer than the library's default of one second.
    expect(await within(staff).findByRole('alert', {}, { timeout: 4000 })).toHaveTextContent(faultMessage);
    expect(within(staff).queryByText('Nothing recorded in this period.')).toBeNull();
  });

  it('for a period of bills without payments shows "No payments in this period." and no ring', async () => {
    // A fault of status 200 replaces the server's answer with this body. It has no `combined` part
    // and one branch, named as the section `openTotals` waits for.
    await setFaults([
      {
        path: '/reports/summary',
        method: 'GET',
        kind: 'status',
        status: 200,
        json: { branches: [billedOnly] },
      },
    ]);
    await openTotals('BRANCH_MANAGER');
    const branch = screen.getByRole('region', { name: 'Navrangpura' });
    const paidBy = within(branch).getByRole('table', { name: 'Navrangpura: paid by' });
    const cell = within(paidBy).getByRole('cell', { name: 'No payments in this period.' });
    expect(cell).toHaveAttribute('colspan', '5');
    expect(screen.queryByRole('img', { name: 'How customers paid' })).toBeNull();
    // The comma after "1 car" pins the singular, as "1 cars," would not match.
    expect(within(branch).getByText(/^Now in the workshop: 1 car,/)).toBeInTheDocument();
    // The story has only business and its credit: received stays as the closing total.
    expect(within(branch).getByRole('row', { name: /Not paid yet \(on credit\)/ })).toBeInTheDocument();
    expect(
      within(branch).getByRole('row', { name: /Money received \(cash \+ UPI \+ other\) ₹0\.00/ }),
    ).toBeInTheDocument();
  });

  it('presses the period whose range the dates hold, and asks the server for the chosen days', async () => {
    const calls = watchReportCalls();
    const user = await openTotals('BRANCH_MANAGER');
    expect(screen.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Yesterday' }));
    expect(screen.getByRole('button', { name: 'Yesterday' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'false');
    // The date is read from the page instead of being worked out here, so the test holds on
    // whatever day it runs.
    const from = (screen.getByLabelText('From') as HTMLInputElement).value;
    expect((screen.getByLabelText('To') as HTMLInputElement).value).toBe(from);
    // Matching the full address also proves that no branch was added to it.
    await waitFor(() => expect(calls()).toContain(`/reports/summary?from=${from}&to=${from}`));
  });
});
