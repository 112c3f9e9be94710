/*
 * Renders the Cash screen as a signed-in member and checks what it shows and what its two buttons
 * do. The cases set faults on single API paths to fix an answer, fail a read or cut off a
 * hand-over, and otherwise rely on the test server's own seeded hand-overs. Faults for the first
 * reads are set before the screen opens, because the queries start on render; faults for a
 * hand-over are set just before the press.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { Cash } from './Cash.tsx';
import type { CashHandover, CashInHand } from './cashQueries.ts';

const faultMessage = 'The server had a problem.';

/**
 * Signs in with the given role and hands back the member, whose id picks out their own hand-overs,
 * along with a user-event session for typing and clicking.
 */
async function openCash(role: Role = 'EMPLOYEE') {
  const { me } = await renderSignedIn(role, <Cash />, { path: '/cash' });
  return { me, user: userEvent.setup() };
}

/**
 * A function, not a stored element, so every use looks the card up in the page as it is at that
 * moment.
 */
const card = () => screen.getByRole('region', { name: 'Cash with you now' });
/**
 * Fixes the cash-in-hand answer with status 200. The body is Partial so that a case can leave out
 * `count` and check how the screen reads its absence.
 */
const answerInHand = (json: Partial<CashInHand>) =>
  setFaults([{ path: '/cash/in-hand', method: 'GET', kind: 'status', status: 200, json }]);
/**
 * The parts add up: 100000 service + 18000 GST = 118000 paise, shown as ₹1,180.00. There is no
 * `count` here, so each case decides whether to add one.
 */
const held = {
  total: 118000,
  base: 100000,
  gst: 18000,
  collected: 118000,
  expensesPaid: 0,
  expensesCount: 0,
};

describe('Cash', () => {
  // The third row sends no count at all and must read the same as 0, with no hand-over offered.
  // The first and last rows fix the singular and the plural.
  it.each([
    [{ count: 1 }, '1 cash payment not yet handed over', true],
    [{ count: 0 }, '0 cash payments not yet handed over', false],
    [{}, '0 cash payments not yet handed over', false],
    [{ count: 3 }, '3 cash payments not yet handed over', true],
  ])('reads the count %o as "%s", the hand-over offered: %s', async (extra, line, isOffered) => {
    await answerInHand({ ...held, ...extra });
    await openCash();
    // ₹0.00 and 0 show until the answer comes: wait for the held amount.
    expect(await within(card()).findByText('₹1,180.00')).toBeInTheDocument();
    expect(within(card()).getByText(line)).toBeInTheDocument();
    expect(within(card()).getByText('₹180.00')).toBeInTheDocument();
    // queryByRole gives null instead of throwing, so one comparison covers both the offered and
    // the withheld button; the note box must follow it.
    expect(screen.queryByRole('button', { name: 'Hand over to manager' }) !== null).toBe(isOffered);
    expect(screen.queryByRole('textbox', { name: 'Note for the manager (optional)' }) !== null).toBe(
      isOffered,
    );
  });

  // In the second row ₹1,300.00 collected less ₹120.00 of expenses leaves the ₹1,180.00 held. With
  // no expenses the whole line is left out.
  it.each([
    [0, null],
    [12000, 'Collected ₹1,300.00 − expenses you paid ₹120.00 (2)'],
  ])('with expenses paid %i shows the collected line %s', async (expensesPaid, line) => {
    await answerInHand({ ...held, collected: 130000, expensesPaid, expensesCount: expensesPaid ? 2 : 0 });
    await openCash();
    // The collected line may only be looked for once the answer is in; before that its absence
    // would prove nothing.
    await within(card()).findByText('₹1,180.00');
    const collected = within(card()).queryByText(/^Collected/);
    if (line === null) expect(collected).toBeNull();
    else expect(collected).toHaveTextContent(line);
  });

  it('shows "—" for every figure and no hand-over when the cash in hand cannot be read', async () => {
    await setFaults([
      { path: '/cash/in-hand', method: 'GET', kind: 'status', status: 500, message: faultMessage },
    ]);
    await openCash();
    // The wait is longer than the library's default of one second, as the alert comes only after
    // the query has given up on the read.
    expect(await within(card()).findByRole('alert', {}, { timeout: 4000 })).toHaveTextContent(faultMessage);
    expect(within(card()).queryByText(/₹/)).toBeNull();
    // The three are the total, the service money and the GST money. The count's line also starts
    // with a dash, but an exact text match does not take it for a fourth.
    expect(within(card()).getAllByText('—')).toHaveLength(3);
    expect(within(card()).getByText('— cash payments not yet handed over')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hand over to manager' })).toBeNull();
  });

  it("lists only the member's own hand-overs waiting to be counted", async () => {
    // ho-1 is the front desk's, ho-2 the branch manager's: each sees only their own.
    await openCash('BRANCH_MANAGER');
    const waiting = await screen.findByRole('region', { name: 'Waiting for the manager to count' });
    expect(within(waiting).getAllByRole('listitem')).toHaveLength(1);
    expect(within(waiting).getByText('₹800.00')).toBeInTheDocument();
    expect(within(waiting).queryByText('₹1,500.00')).toBeNull();
  });

  it('lists the last 30 counted hand-overs, the latest first, each with its pill', async () => {
    await openCash();
    const counted = await screen.findByRole('region', { name: 'Counted hand-overs' });
    // The section and its heading are there before the list is loaded, so the rows need a wait of
    // their own.
    const rows = await within(counted).findAllByRole('listitem');
    expect(rows).toHaveLength(30);
    const [matched, extra, short] = rows;
    // The pattern is anchored at the start, so the counted amount must come first, directly
    // followed by its pill.
    expect(matched).toHaveTextContent(/^₹2,390.00Matched/);
    expect(extra).toHaveTextContent(/^₹2,430.00Extra ₹50.00/);
    expect(short).toHaveTextContent(/^₹2,320.00Short ₹50.00/);
    expect(short?.querySelector('.pill--danger')).toHaveTextContent('Short ₹50.00');
    expect(extra?.querySelector('.pill--danger')).toHaveTextContent('Extra ₹50.00');
    expect(within(matched as HTMLElement).getByText('Matched')).toHaveClass('pill--ok');
    // The oldest shown is the thirtieth from the end of the server's list.
    expect(rows[29]).toHaveTextContent(/^₹2,050.00Short ₹50.00/);
  });

  it('shows a failed counted list as its error, not as "None yet."', async () => {
    await setFaults([
      { path: '/cash/handovers', method: 'GET', kind: 'status', status: 500, message: faultMessage },
    ]);
    await openCash();
    const counted = await screen.findByRole('region', { name: 'Counted hand-overs' });
    // "None yet." also stands in while the list loads, so its absence is checked only after the
    // alert has appeared.
    expect(await within(counted).findByRole('alert', {}, { timeout: 4000 })).toHaveTextContent(faultMessage);
    expect(within(counted).queryByText('None yet.')).toBeNull();
  });

  it.each<[Role, boolean]>([
    ['EMPLOYEE', false],
    ['BRANCH_MANAGER', true],
  ])('as %s offers the GST section: %s', async (role, isOffered) => {
    await openCash(role);
    await screen.findByRole('region', { name: 'Counted hand-overs' });
    expect(screen.queryByRole('region', { name: 'GST cash at the branch' }) !== null).toBe(isOffered);
  });

  it('hands over once with the note after a cut-off answer, then empties the box', async () => {
    const { me, user } = await openCash();
    const box = await screen.findByRole('textbox', { name: 'Note for the manager (optional)' });
    await user.type(box, 'Evening cash');
    // The first POST reaches the server but its answer is lost, and `times: 1` lets the second
    // press through untouched.
    await setFaults([{ path: '/cash/handovers', method: 'POST', kind: 'dropAfter', times: 1 }]);
    await user.click(screen.getByRole('button', { name: 'Hand over to manager' }));
    expect(await screen.findByText(/Check whether the change went through/)).toBeInTheDocument();
    expect(box).toHaveValue('Evening cash');
    // The note is unchanged and the key was not renewed, so this press repeats the first hand-over
    // instead of making another.
    await user.click(screen.getByRole('button', { name: 'Hand over to manager' }));
    expect(await screen.findByText('Handed over — the manager will count it')).toBeInTheDocument();
    // Reads the server's own list, not the screen. The expected notes are the seeded hand-over's
    // and one "Evening cash"; a second booking would add another entry and fail the comparison.
    const mine = (await apiRequest<CashHandover[]>('/cash/handovers?status=SUBMITTED')).filter(
      (h) => h.from?.id === me.id,
    );
    expect(mine.map((h) => h.note)).toEqual(['Morning cash, less the tea and the courier', 'Evening cash']);
    // Both the count and the note box follow the refetched cash in hand, so their state is checked
    // once that answer shows.
    await waitFor(() =>
      expect(within(card()).getByText('0 cash payments not yet handed over')).toBeVisible(),
    );
    expect(screen.queryByRole('textbox', { name: 'Note for the manager (optional)' })).toBeNull();
    const waiting = screen.getByRole('region', { name: 'Waiting for the manager to count' });
    // One hand-over was waiting from the start and one was just made.
    expect(within(waiting).getAllByRole('listitem')).toHaveLength(2);
  });

  it('keeps the note when the hand-over fails', async () => {
    const { user } = await openCash();
    const box = await screen.findByRole('textbox', { name: 'Note for the manager (optional)' });
    await user.type(box, 'Evening cash');
    // Without `times` the fault is not limited to one request, unlike the cut-off answer in the
    // case above.
    await setFaults([
      { path: '/cash/handovers', method: 'POST', kind: 'status', status: 500, message: faultMessage },
    ]);
    await user.click(screen.getByRole('button', { name: 'Hand over to manager' }));
    expect(await screen.findByText(faultMessage)).toBeInTheDocument();
    // The box is emptied only on success, so the member need not type the note again.
    expect(box).toHaveValue('Evening cash');
  });

  it('marks GST cash sent with one tap', async () => {
    const { user } = await openCash('BRANCH_MANAGER');
    await user.click(await screen.findByRole('button', { name: 'Mark GST cash sent to head office' }));
    expect(await screen.findByText('GST cash marked as sent to head office')).toBeInTheDocument();
  });
});
