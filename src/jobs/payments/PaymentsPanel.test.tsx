/*
 * Runs the payment block inside the card page: what each payment shows, who may confirm, approve
 * or reject it, and when new payments are offered. Most tests open wo-12 through paymentRows and
 * pick rows by position, so they depend on the order of that card's payments. Outcomes are checked
 * twice where it matters, in the toast or row and in the payments read back through the api. Some
 * tests prepare the prompt, the answers or the signed-in member, and that has to happen before the
 * step it affects.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath, apiPost, apiRequest } from '../../core/api.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import { openCardPage } from '../../testing/renderCardPage.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';

/**
 * Reads the payments past the page, to prove what was stored and not just what was drawn.
 */
const fetchPayments = (id: string) => apiRequest<WorkOrderPayments>(apiPath('work-orders', id, 'payments'));

/** The payments block and its rows, in the order of wo-12's payments: reversed, rejected, cash, UPI, card. */
async function paymentRows(role: 'BRANCH_MANAGER' | 'EMPLOYEE') {
  // The page must be open before the block is searched for. The rows are the elements of that
  // moment; after a refresh, tests look them up again.
  await openCardPage(role, 'wo-12');
  const panel = await screen.findByRole('region', { name: 'Payment' });
  return { panel, rows: within(panel).getAllByRole('listitem'), user: userEvent.setup() };
}

// Puts the real prompt back, so an answer stubbed in one test can't leak into the next.
afterEach(() => vi.unstubAllGlobals());

/** The browser's own prompt box, answering as the member would. */
function answerPrompt(answer: string | null) {
  // Null stands for a dismissed prompt, as in the browser. The mock is returned so that a test can
  // check the question, or that none was asked.
  const prompt = vi.fn(() => answer);
  vi.stubGlobal('prompt', prompt);
  return prompt;
}

describe('PaymentsPanel', () => {
  it('shows each payment with its pill, split or "Including GST", and its trail', async () => {
    const { panel, rows } = await paymentRows('BRANCH_MANAGER');
    expect(within(panel).getByText('Waiting')).toBeInTheDocument();
    // The pattern is anchored and getByText accepts exactly one match, so each row must carry one
    // pill and no second status.
    expect(
      rows.map(
        (row) =>
          within(row).getByText(/^(Received|Checking bank|Needs manager|Rejected|Reversed)$/).textContent,
      ),
    ).toEqual(['Reversed', 'Rejected', 'Received', 'Checking bank', 'Needs manager']);
    // The gap skips the UPI row, which this test checks only by its pill.
    const [reversed, rejected, cash, , card] = rows;
    expect(reversed).toHaveTextContent('Reversed by Priya “Counted twice”');
    expect(rejected).toHaveTextContent('Online (UPI) · 498765432100');
    expect(rejected).toHaveTextContent('Rejected by Priya “Not in the bank statement”');
    // Only the form of the split is checked, not the sums, while the card payment below shows
    // "Including GST" in its place.
    expect(cash).toHaveTextContent(/Service money ₹[\d,.]+ · GST money ₹[\d,.]+/);
    expect(card).toHaveTextContent('Including GST');
    expect(card).toHaveTextContent('Taken by Neha');
  });

  it('lets a manager see a UPI payment in the bank and approve a card payment', async () => {
    const { rows, user } = await paymentRows('BRANCH_MANAGER');
    const [, , cash, upi, card] = rows;
    // This payment is already received, so there is nothing left to decide, even for a manager.
    expect(within(cash as HTMLElement).queryAllByRole('button')).toEqual([]);
    await user.click(within(upi as HTMLElement).getByRole('button', { name: 'Seen in bank' }));
    // The button and the toast share their words, so the selector makes sure that the toast is
    // what was found.
    expect(await screen.findByText('Seen in bank', { selector: '.toast-text' })).toBeInTheDocument();
    await user.click(within(card as HTMLElement).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Approved', { selector: '.toast-text' })).toBeInTheDocument();
    // Looked up afresh, since the refresh after a decision may have replaced the earlier row.
    // Index 4 is the card payment.
    const approved = (await screen.findByRole('region', { name: 'Payment' })).querySelectorAll('li')[4];
    expect(approved).toHaveTextContent('Approved by Priya');
    const state = await fetchPayments('wo-12');
    expect(state.waiting).toBe(0);
    // From index 3 on come the UPI and the card payment, the two just decided; with both
    // confirmed, nothing waits.
    expect(state.payments.slice(3).map((p) => p.status)).toEqual(['CONFIRMED', 'CONFIRMED']);
  });

  it("tells the server's words, not success, when another manager confirmed the payment meanwhile", async () => {
    const { rows, user } = await paymentRows('BRANCH_MANAGER');
    // Read before the other manager acts, to learn the id of the UPI payment at index 3.
    const state = await fetchPayments('wo-12');
    // The open page stays as it was while another member confirms the payment, so its button is
    // now out of date. Signing back in makes the click below the first manager's own.
    await signInAs('ADMIN');
    await apiPost(apiPath('payments', state.payments[3]?.id ?? '', 'confirm'));
    await signInAs('BRANCH_MANAGER');
    await user.click(within(rows[3] as HTMLElement).getByRole('button', { name: 'Seen in bank' }));
    expect(
      await screen.findByText('This payment was already confirmed.', { selector: '.toast-text' }),
    ).toBeInTheDocument();
    // A refused decision must not also show the success toast.
    expect(screen.queryByText('Seen in bank', { selector: '.toast-text' })).toBeNull();
  });

  it.each([
    ['a dismissed prompt', null],
    ['an empty answer', ''],
    ['an answer of spaces', '   '],
  ])('sends no rejection for %s', async (_name, answer) => {
    // Stubbed before the click, because the prompt is asked as soon as Reject is pressed.
    const prompt = answerPrompt(answer);
    const { rows, user } = await paymentRows('BRANCH_MANAGER');
    await user.click(within(rows[3] as HTMLElement).getByRole('button', { name: 'Reject' }));
    expect(prompt).toHaveBeenCalledWith('Why is this payment rejected?');
    // The question was asked, yet the status is unchanged: null, an empty text and bare spaces all
    // count as no reason.
    expect((await fetchPayments('wo-12')).payments[3]?.status).toBe('AWAITING_VERIFICATION');
  });

  it('rejects with the reason given', async () => {
    answerPrompt('Not in the statement');
    const { rows, user } = await paymentRows('BRANCH_MANAGER');
    await user.click(within(rows[3] as HTMLElement).getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Rejected', { selector: '.toast-text' })).toBeInTheDocument();
    expect((await fetchPayments('wo-12')).payments[3]).toMatchObject({
      status: 'REJECTED',
      rejectReason: 'Not in the statement',
    });
  });

  it('offers no decision and asks no reason while the card refreshes after another one', async () => {
    const prompt = answerPrompt('Not in the statement');
    const { rows, user } = await paymentRows('BRANCH_MANAGER');
    const [, , , upi, card] = rows as HTMLElement[];
    // Holds back the next read of the card by 600 ms, which leaves time to look at the block
    // between the decision and the refresh. It is set after the page has opened, so that the first
    // load doesn't use up the single delay.
    await setFaults([{ path: '/work-orders/wo-12', method: 'GET', times: 1, kind: 'delay', ms: 600 }]);
    await user.click(within(upi as HTMLElement).getByRole('button', { name: 'Seen in bank' }));
    // Read at once, without waiting, since the buttons are disabled only during the refresh.
    const decisions = within(card as HTMLElement).getAllByRole('button');
    expect(decisions.map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ['Approve', true],
      ['Reject', true],
    ]);
    // A click on a disabled button does nothing, so no reason may be asked for.
    await user.click(within(card as HTMLElement).getByRole('button', { name: 'Reject' }));
    expect(prompt).not.toHaveBeenCalled();
    expect(await screen.findByText('Seen in bank', { selector: '.toast-text' })).toBeInTheDocument();
    const after = (await screen.findByRole('region', { name: 'Payment' })).querySelectorAll('li')[4];
    // After the refresh the card payment can be decided again, and the api shows that it was left
    // untouched.
    expect(within(after as HTMLElement).getByRole('button', { name: 'Reject' })).toBeEnabled();
    expect((await fetchPayments('wo-12')).payments[4]?.status).toBe('AWAITING_APPROVAL');
  });

  it('names no approver who took the payment, and no "Waiting" figure while nothing waits', async () => {
    // The same person is set as taker and approver below, which is the case where the approver's
    // name must be left out.
    const neha = { id: 'st-4', name: 'Neha Patel', initials: 'NP', color: 3 };
    // The figures agree: 8475 base and 1525 GST with no rounding make 10000 payable, all of it
    // confirmed, so due and waiting are both 0.
    const own: WorkOrderPayments = {
      confirmed: 10000,
      waiting: 0,
      due: 0,
      bill: { base: 8475, gst: 1525, roundOff: 0, payable: 10000 },
      payments: [
        {
          id: 'pa-x',
          status: 'CONFIRMED',
          method: 'CARD',
          reference: null,
          amount: 10000,
          note: null,
          collectedBy: neha,
          approvedBy: neha,
        },
      ],
    };
    // Replaces the payments answer with the one above. It must be set before the page opens, or
    // the block would load the card's usual payments.
    await setFaults([
      { path: '/work-orders/wo-12/payments', method: 'GET', kind: 'status', status: 200, json: own },
    ]);
    const { panel, rows } = await paymentRows('EMPLOYEE');
    expect(rows[0]).toHaveTextContent('Taken by Neha');
    expect(rows[0]).not.toHaveTextContent('Approved by');
    expect(within(panel).queryByText('Waiting')).toBeNull();
    // With nothing due and nothing to decide, no button of either sort is left.
    expect(within(panel).queryByRole('button')).toBeNull();
    expect(within(panel).queryByText(/Only the parts advance is taken now/)).toBeNull();
  });

  it('takes no bill payment while the car is in work', async () => {
    await openCardPage('EMPLOYEE', 'wo-1');
    const panel = await screen.findByRole('region', { name: 'Payment' });
    expect(panel).toHaveTextContent(
      'The bill is paid once the work is checked and the car is Ready. Only the parts advance is taken now.',
    );
    // No button at all here: the advance is taken in its own notice, outside this block.
    expect(within(panel).queryByRole('button')).toBeNull();
  });

  it('offers no decision on payments the member took', async () => {
    const { panel } = await paymentRows('EMPLOYEE');
    // Searches for the decision labels only, because the ways of paying are still offered to this
    // member on the same card.
    expect(within(panel).queryByRole('button', { name: /Seen in bank|Approve|Reject/ })).toBeNull();
  });

  it('offers the four ways of paying on a ready card with money due, and a card by the desk waits', async () => {
    const { panel, user } = await paymentRows('EMPLOYEE');
    const buttons = within(panel)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The exact list also proves that no decision button stands among the ways of paying.
    expect(buttons).toEqual(['Cash', 'Online (UPI)', 'Card', 'Credit']);
    await user.click(within(panel).getByRole('button', { name: 'Credit' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pay later (credit)' });
    // Saving without a reason must stop in the sheet, which stays open for the text typed next.
    await user.click(within(sheet).getByRole('button', { name: 'Save payment' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Write why the customer pays this way');
    await user.type(within(sheet).getByLabelText('Why this way?'), 'Pays on salary day');
    await user.click(within(sheet).getByRole('button', { name: 'Save payment' }));
    const note = await screen.findByRole('alertdialog');
    expect(note).toHaveTextContent('Payment saved');
    // The payment is stored but not yet counted as received, and the note has to say so.
    expect(note).toHaveTextContent('It waits for the manager to approve.');
  });
});
