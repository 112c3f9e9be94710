/*
 * Runs the parts advance notice inside the whole card page, signed in as different roles, and
 * follows it from the offer to pay through to the started job or the waiver. Each test opens a
 * card whose advance is in another state and checks the words and buttons that role gets. Where
 * the page alone doesn't prove the result, the card is read again through the api.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { openCardPage } from '../../testing/renderCardPage.tsx';

/**
 * Reads the card straight from the api, so the check doesn't depend on what the page has drawn.
 */
const fetchCard = (id: string) => apiRequest<WorkOrder>(apiPath('work-orders', id));

describe('PartsAdvancePanel', () => {
  it('lets the desk take a blocked card’s advance in cash, starting at the suggestion, then start it', async () => {
    await openCardPage('EMPLOYEE', 'wo-9');
    const user = userEvent.setup();
    // The matched text sits in a bold element; the status role is on the block around both
    // paragraphs, so the search climbs to it to compare the whole notice.
    const notice = screen.getByText(/^Take the parts advance before work starts:/).closest('[role="status"]');
    // Text content joins the two paragraphs without a space, hence "₹2,550.00Parts".
    expect(notice).toHaveTextContent(
      'Take the parts advance before work starts: ₹2,550.00Parts ₹2,550.00. Labour can be paid when the job is done.',
    );
    await user.click(screen.getByRole('button', { name: 'Cash ₹2,550.00' }));
    const sheet = await screen.findByRole('dialog', { name: 'Cash received' });
    // The sheet must start at the suggested amount, shown as a plain decimal without the sign or
    // the comma.
    expect(within(sheet).getByLabelText('Amount (₹)')).toHaveValue('2550.00');
    await user.click(within(sheet).getByRole('button', { name: 'Save payment' }));
    // The confirmation has to be closed before the page behind it is used again.
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    // Once paid, the notice changes from the offer to the received line, and the job can start.
    expect(screen.queryByText(/^Take the parts advance/)).toBeNull();
    expect(
      screen.getByText('Parts advance received. Labour can be paid when the job is done.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Start job' }));
    expect(await screen.findByRole('heading', { name: 'Job started' })).toBeInTheDocument();
  });

  it('tells of a part already paid and of a waiver that waits, in place of the waiver button', async () => {
    await openCardPage('EMPLOYEE', 'wo-10');
    expect(screen.getByText(/already paid ₹500.00/)).toBeInTheDocument();
    expect(screen.getByText('Waiting for the manager to allow starting without it.')).toBeInTheDocument();
    // The pattern fits both labels of the waiver button, the manager's and the desk's, so neither
    // may be left while a request waits.
    expect(screen.queryByRole('button', { name: /without/ })).toBeNull();
  });

  it('shows a mechanic only that it is not paid, with no buttons', async () => {
    await openCardPage('MECHANIC', 'wo-9');
    // The line is split between a bold part and plain text, so the whole paragraph is compared.
    expect(screen.getByText('Parts advance not paid yet.').closest('p')).toHaveTextContent(
      'Parts advance not paid yet. Work starts once the desk takes it.',
    );
    expect(screen.queryByRole('button', { name: /^Cash/ })).toBeNull();
  });

  it('shows who let work start before the advance, and why', async () => {
    await openCardPage('EMPLOYEE', 'wo-11');
    expect(
      screen.getByText(/^Work allowed to start before the parts advance/).closest('p'),
    ).toHaveTextContent(
      /^Work allowed to start before the parts advance — .*Priya.* “Fleet customer, pays monthly”$/,
    );
  });

  // Both roles go through the same dialog; the opener, the action and the closing note differ by
  // role.
  it.each([
    [
      'EMPLOYEE',
      'Ask manager to start without it…',
      'Ask the branch manager',
      'Sent to the branch manager',
      'Work starts once the branch manager allows it.',
    ],
    [
      'BRANCH_MANAGER',
      'Start without advance…',
      'Allow work to start',
      'Work can start now',
      'The parts advance can be taken later.',
    ],
  ] as const)('%s asks to start without it, or allows it', async (role, opener, action, title, line) => {
    await openCardPage(role, 'wo-9');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: opener }));
    const dialog = await screen.findByRole('dialog', { name: 'Start without the parts advance' });
    // Two letters are one short of the minimum, so the dialog must stay open with an alert.
    await user.type(within(dialog).getByLabelText('Reason'), 'ab');
    await user.click(within(dialog).getByRole('button', { name: action }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Write a reason (at least 3 letters)');
    // Typing adds to what is there: "ab" becomes "abc", exactly the three letters needed.
    await user.type(within(dialog).getByLabelText('Reason'), 'c');
    await user.click(within(dialog).getByRole('button', { name: action }));
    const note = await screen.findByRole('alertdialog');
    expect(within(note).getByRole('heading')).toHaveTextContent(title);
    expect(note).toHaveTextContent(line);
    // Only the manager's answer waives the advance at once; the desk's leaves it unwaived until
    // the manager decides.
    expect((await fetchCard('wo-9')).advance?.waived).toBe(role === 'BRANCH_MANAGER');
  });
});
