/*
 * Drives the approvals screen through the whole app router against a test server with seeded
 * records. `openApprovals` signs in, renders and waits for the heading; `section` and `rowWith`
 * then find the rows to act on. `setFaults` makes chosen requests fail, wait or give a fixed
 * answer, and `currentFaults` tells which were used. Where the screen's word is not enough, the
 * tests ask the server directly what it now holds. The first group covers lists and decisions, the
 * second the counting of handed-over cash.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { ChangeRequest } from '../../core/records/changeRequest.ts';
import type { SessionUser } from '../../core/SessionUser.ts';
import { SessionProvider } from '../../core/session.tsx';
import { AppRouter } from '../../frame/AppRouter.tsx';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { currentFaults, setFaults, signInAs } from '../../testing/signIn.ts';
import type { SubmittedHandover, WaitingPayment } from './approvalQueries.ts';

/**
 * Sent by the faults and looked for on screen, so a match proves that the server's own words are
 * shown.
 */
const faultMessage = 'The server had a problem.';

/** The approvals screen for the seeded member of a role, with some of its keys taken away. */
async function openApprovals(role: Role, without: string[] = []) {
  await signInAs(role);
  const me = await apiRequest<SessionUser>('/auth/me');
  // The keys go from the screen's copy of the member only; the server still knows the full role. A
  // list that is not asked for is therefore the screen's own choice, not a refusal by the server.
  const member = { ...me, permissions: me.permissions.filter((key) => !without.includes(key)) };
  // The router reads the address when it renders, so the address is set before that.
  window.history.replaceState(null, '', '/approvals');
  renderWithProviders(
    <SessionProvider me={member}>
      <AppRouter />
    </SessionProvider>,
  );
  // The space after the word matters: the heading is complete only with the place's name behind
  // it.
  await screen.findByRole('heading', { name: /^Approvals / }, { timeout: 4000 });
  return userEvent.setup();
}

/**
 * A section counts as a region because it is named by its heading or label, so its accessible name
 * finds it.
 */
const section = (name: string) => screen.findByRole('region', { name }, { timeout: 3000 });

/** The rows of a section, found by a text inside each. */
async function rowWith(sectionName: string, text: string | RegExp): Promise<HTMLElement> {
  // Only the section is awaited; its rows are read at once. A text matches any part of a row, and
  // a miss throws, so callers get an element and a clear message instead of a null.
  const rows = within(await section(sectionName)).getAllByRole('article');
  const row = rows.find((item) =>
    typeof text === 'string' ? item.textContent?.includes(text) : text.test(item.textContent ?? ''),
  );
  if (!row) throw new Error(`No row with ${String(text)} under ${sectionName}`);
  return row;
}

/**
 * These two read the server's lists for the seeded branch past the screen and its cache.
 */
const waiting = () => apiRequest<WaitingPayment[]>('/payments/waiting?branch=br-1');
const pendingRequests = () => apiRequest<ChangeRequest[]>('/requests?branch=br-1');

describe('Approvals', () => {
  it('asks no payments or hand-over list without its key, and still says all clear', async () => {
    // The two 500s serve as tripwires. Each is good for one use, so a fault that still has `times`
    // 1 at the end was never hit. The requests fault has no such number and drops out of the
    // filter below.
    await setFaults([
      { path: '/requests', method: 'GET', kind: 'status', status: 200, json: [] },
      { path: '/payments/waiting', method: 'GET', kind: 'status', status: 500, times: 1 },
      { path: '/cash/handovers', method: 'GET', kind: 'status', status: 500, times: 1 },
    ]);
    await openApprovals('BRANCH_MANAGER', ['payments.approve', 'cash.confirm_handover']);
    expect(await screen.findByText('Nothing waiting for you. All clear at Navrangpura.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Payments to check' })).toBeNull();
    const untouched = (await currentFaults()).filter((fault) => fault.times === 1).map((fault) => fault.path);
    expect(untouched).toEqual(['/payments/waiting', '/cash/handovers']);
  });

  // Only the requests list fails. Payments must still appear, and the all-clear must stay away,
  // because a list that failed might well hold something to decide.
  it('shows a failed pending list in its own note and no all-clear, the other lists still shown', async () => {
    await setFaults([
      { path: '/requests', method: 'GET', kind: 'status', status: 500, message: faultMessage },
    ]);
    await openApprovals('BRANCH_MANAGER');
    expect(await screen.findByRole('alert', {}, { timeout: 4000 })).toHaveTextContent(faultMessage);
    expect(await section('Payments to check')).toBeInTheDocument();
    expect(screen.queryByText(/All clear/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it("offers no decision on the member's own payment", async () => {
    await openApprovals('BRANCH_MANAGER');
    const own = await rowWith('Payments to check', 'Taken by Priya');
    expect(own).toHaveTextContent('Your own — another manager checks it');
    // The member's own row stays visible with its explanation but holds no button at all, not even
    // a disabled one.
    expect(within(own).queryAllByRole('button')).toEqual([]);
    const neha = await rowWith('Payments to check', 'ref 4471');
    // Text content joins neighbouring elements without spaces, which is why the method, amount and
    // status run together here.
    expect(neha).toHaveTextContent('Card₹300.00Needs approval');
    expect(neha).toHaveTextContent('“Customer had no cash or UPI”');
  });

  // The delay of half a second keeps the first decision on its way while a second payment and a
  // request are tried. The rows are found beforehand, so only the sending is slow.
  it('sends one decision at a time: while one is on its way every row waits and no sheet opens', async () => {
    const user = await openApprovals('BRANCH_MANAGER');
    const upi = await rowWith('Payments to check', 'ref 512345678901');
    const card = await rowWith('Payments to check', 'ref 4471');
    await setFaults([{ path: '/payments/*', method: 'POST', kind: 'delay', ms: 500 }]);
    await user.click(within(upi).getByRole('button', { name: 'Seen in bank' }));
    const approve = within(card).getByRole('button', { name: 'Approve' });
    expect(approve).toBeDisabled();
    // The click on the disabled button is made on purpose: the server's list at the end shows that
    // it sent nothing.
    await user.click(approve);
    const change = await rowWith('Changes and removals', 'Customer pays the rest this evening');
    // This row is in another section, so the wait holds across the whole screen and not just
    // within one list.
    await user.click(within(change).getByRole('button', { name: 'Reject' }));
    expect(screen.queryByRole('dialog', { name: 'Reject' })).toBeNull();
    expect(
      await screen.findByRole('alertdialog', { name: 'Marked as received in bank' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    // The server confirms it: the first payment has left the waiting list and the second is still
    // there.
    const still = (await waiting()).map((payment) => payment.reference);
    expect(still).toContain('4471');
    expect(still).not.toContain('512345678901');
  });

  it('says "Request closed" with the server\'s words when a request can no longer be carried out', async () => {
    const user = await openApprovals('BRANCH_MANAGER');
    const empty = (await pendingRequests()).find((request) => request.id === 'rq-3');
    // The request can still be decided when the test begins, so its closing comes from the
    // approval itself and not from the seed.
    expect(empty?.canDecide).toBe(true);
    const row = await rowWith('Changes and removals', empty?.reason ?? '');
    await user.click(within(row).getByRole('button', { name: 'Approve' }));
    const note = await screen.findByRole('alertdialog', { name: 'Request closed' }, { timeout: 3000 });
    expect(note).toHaveTextContent('The request asks for no change of the line.');
    await user.click(within(note).getByRole('button', { name: 'OK' }));
    // The row goes only after the lists are read again, hence the wait.
    await waitFor(() => expect(row).not.toBeInTheDocument());
  });

  // The screen stays rendered as the manager while the admin signs in behind it and confirms the
  // same payment. Signing back in before the click matters, as the decision would otherwise go out
  // as the admin's. The row on screen is then out of date, which is the case under test.
  it('says "Request closed" for a payment another manager decided meanwhile', async () => {
    const user = await openApprovals('BRANCH_MANAGER');
    const upi = await rowWith('Payments to check', 'ref 512345678901');
    const payment = (await waiting()).find((p) => p.reference === '512345678901');
    await signInAs('ADMIN');
    await apiRequest(`/payments/${payment?.id}/confirm`, { method: 'POST', body: {} });
    await signInAs('BRANCH_MANAGER');
    await user.click(within(upi).getByRole('button', { name: 'Seen in bank' }));
    const note = await screen.findByRole('alertdialog', { name: 'Request closed' }, { timeout: 3000 });
    expect(note).toHaveTextContent('This payment was already confirmed.');
    await waitFor(() => expect(upi).not.toBeInTheDocument());
  });

  // A failure differs from a closed request: nothing was decided, so the row stays for another try
  // and no dialog opens.
  it("shows a failed decision in the screen's note and keeps the row", async () => {
    const user = await openApprovals('BRANCH_MANAGER');
    const change = await rowWith('Changes and removals', 'Customer pays the rest this evening');
    await setFaults([
      { path: '/requests/*', method: 'POST', kind: 'status', status: 500, message: faultMessage },
    ]);
    await user.click(within(change).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(faultMessage);
    expect(change).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('rejects a request with the trimmed reason, which the rejected list shows', async () => {
    const user = await openApprovals('BRANCH_MANAGER');
    const change = await rowWith('Changes and removals', 'Customer pays the rest this evening');
    await user.click(within(change).getByRole('button', { name: 'Reject' }));
    const sheet = await screen.findByRole('dialog', { name: 'Reject' });
    const box = within(sheet).getByLabelText('Why? The person who asked will see this.');
    expect(box).toHaveFocus();
    // Five characters are typed but only two are left after trimming, so the reason falls short of
    // three letters and the sheet stays open.
    await user.type(box, ' ab  ');
    await user.click(within(sheet).getByRole('button', { name: 'Reject' }));
    expect(sheet.querySelector('[data-missing]')?.getAttribute('data-missing')).toBe(
      'Write why (at least 3 letters)',
    );
    await user.clear(box);
    await user.type(box, '  Advance first, please  ');
    // The second reason has spaces around it too; the rejected list further down shows it without
    // them.
    await user.click(within(sheet).getByRole('button', { name: 'Reject' }));
    const note = await screen.findByRole('alertdialog', { name: 'Rejected' }, { timeout: 3000 });
    expect(note).toHaveTextContent('The person who asked sees your reason.');
    await user.click(within(note).getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'Show rejected requests' }));
    const rejected = await screen.findByRole('region', { name: 'Rejected requests' }, { timeout: 3000 });
    expect(rejected).toHaveTextContent('Why not: “Advance first, please”');
    expect(rejected).toHaveTextContent('Start work before the parts advance is paidRejected');
  });

  // The text for an empty list also stands in while the rejected list loads. The delay is set only
  // after the pending requests have arrived, so it holds back the rejected list alone.
  it('says "No rejected requests." while the rejected list loads', async () => {
    const user = await openApprovals('BRANCH_MANAGER');
    await section('Changes and removals');
    await setFaults([{ path: '/requests', method: 'GET', kind: 'delay', ms: 600 }]);
    await user.click(screen.getByRole('button', { name: 'Show rejected requests' }));
    expect(screen.getByText('No rejected requests.')).toBeInTheDocument();
    expect((await screen.findAllByText(/Why not: “/, {}, { timeout: 3000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText('No rejected requests.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Hide rejected requests' })).toBeInTheDocument();
  });
});

// The seeded hand-over adds up as 1,372.88 for service plus 247.12 GST, which is 1,620.00, less
// 120.00 in expenses: 1,500.00 to count.
describe('counting a hand-over', () => {
  // Opens the count sheet on the seeded hand-over and returns what the tests go on with; the row
  // is kept so that a test can see it leave the list.
  async function openCount() {
    const user = await openApprovals('BRANCH_MANAGER');
    const row = await rowWith('Cash handed over — count it', 'From Neha');
    expect(row).toHaveTextContent(
      '₹1,500.00Service ₹1,372.88 · GST ₹247.12 · expenses paid ₹120.00 · “Morning cash, less the tea and the courier”',
    );
    await user.click(within(row).getByRole('button', { name: 'Count and confirm' }));
    const sheet = await screen.findByRole('dialog', { name: 'Cash from Neha Patel' });
    return { user, sheet, row, box: within(sheet).getByLabelText('You counted (₹)') };
  }

  // Confirmed hand-overs as the server holds them, to check what was recorded and not just what
  // was shown.
  const handovers = () => apiRequest<SubmittedHandover[]>('/cash/handovers?status=CONFIRMED');

  it("lists no member's own hand-over to count: the branch manager's waits for the admin", async () => {
    await openApprovals('BRANCH_MANAGER');
    const rows = within(await section('Cash handed over — count it')).getAllByRole('article');
    // Comparing with a list of one checks two things at once: there is a single row, and it is
    // Neha's.
    expect(rows.map((row) => row.textContent?.includes('From Neha'))).toEqual([true]);
  });

  // The box starts at the expected amount, so an exact count needs no typing. The reason box and
  // the notice must both be absent, as they belong to a difference.
  it('confirms an exact count without a notice or a reason', async () => {
    const { user, sheet, box, row } = await openCount();
    expect(box).toHaveValue('1500.00');
    expect(sheet).toHaveTextContent('Expenses they paid from cash−₹120.00');
    expect(within(sheet).queryByLabelText('What happened?')).toBeNull();
    expect(within(sheet).queryByRole('status')).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Confirm cash received' }));
    expect(
      await screen.findByRole('alertdialog', { name: 'Cash confirmed' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    await waitFor(() => expect(row).not.toBeInTheDocument());
  });

  it('asks what happened when ₹50 is short, and records it', async () => {
    const { user, sheet, box } = await openCount();
    await user.clear(box);
    // 1,500 expected less 1,450 counted leaves 50 short.
    await user.type(box, '1450');
    expect(within(sheet).getByRole('status')).toHaveTextContent(
      'Short by ₹50.00. This is recorded against Neha.',
    );
    const confirm = within(sheet).getByRole('button', { name: 'Confirm cash received' });
    // The first click, with no reason written, must be held back with the message; the same button
    // works once the reason is there.
    await user.click(confirm);
    expect(sheet.querySelector('[data-missing]')?.getAttribute('data-missing')).toBe(
      "The count doesn't match — write what happened",
    );
    await user.type(within(sheet).getByLabelText('What happened?'), 'One note torn');
    await user.click(confirm);
    expect(
      await screen.findByRole(
        'alertdialog',
        { name: 'Confirmed with a difference of ₹-50' },
        { timeout: 3000 },
      ),
    ).toBeInTheDocument();
    const counted = (await handovers()).find((h) => h.from?.name === 'Neha Patel');
    // Amounts are stored in paise: ₹1,450 is 145000, and ₹50 short is -5000, negative because the
    // count is below what was expected.
    expect(counted).toMatchObject({ countedTotal: 145000, difference: -5000, note: expect.any(String) });
  });

  // An emptied box is a count of nothing, not a missing answer, so the whole 1,500 is short and a
  // reason is asked for.
  it('counts an emptied box as 0, and keeps a failure in the sheet with what was typed', async () => {
    const { user, sheet, box } = await openCount();
    await user.clear(box);
    expect(within(sheet).getByRole('status')).toHaveTextContent('Short by ₹1,500.00.');
    await user.type(within(sheet).getByLabelText('What happened?'), 'Nothing was handed over');
    await setFaults([
      { path: '/cash/handovers/*', method: 'POST', kind: 'status', status: 500, message: faultMessage },
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Confirm cash received' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(faultMessage);
    expect(within(sheet).getByLabelText('What happened?')).toHaveValue('Nothing was handed over');
    // The failure belongs to the sheet alone; the screen behind it must not show a second note.
    expect(screen.queryAllByRole('alert').filter((note) => !sheet.contains(note))).toEqual([]);
  });
});
