/*
 * Fills in the change sheet for one line of wo-1 as a manager or as an employee, saves, and then
 * reads the card back from the server. The manager's change takes effect at once, while the
 * employee's becomes a pending request. The rest covers refused input, a refusal by the server,
 * and attempts to close the sheet during a save. Money is typed in rupees but compared in paise,
 * and quantities are compared in thousandths.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults, signInAs } from '../../testing/signIn.ts';
import { watchCard } from '../../testing/watchCard.ts';
import { closeTopSheet } from '../../ui/Sheet.tsx';
import { ChangeLineSheet } from './ChangeLineSheet.tsx';

/**
 * Bypasses the query cache, so the expectations compare what the server holds.
 */
const fetchCard = () => apiRequest<WorkOrder>(apiPath('work-orders', 'wo-1'));

// wo-1's interior cleaning: 1 at ₹1,499, GST inside.
async function openChange(role: Role) {
  // The role matters twice: here for the requests the test makes itself, and below for the
  // rendered sheet, whose wording depends on it.
  await signInAs(role);
  const card = await fetchCard();
  const line = card.lines.find((l) => l.description.startsWith('Interior cleaning'));
  if (!line) throw new Error('no interior cleaning on wo-1');
  const onClose = vi.fn();
  const { queryClient } = await renderSignedIn(
    role,
    <ChangeLineSheet cardId="wo-1" line={line} onClose={onClose} />,
  );
  // The original card goes to watchCard together with the client, so a test can ask later whether
  // the sheet had the card refreshed.
  return { line, onClose, isCardRefreshed: watchCard(queryClient, card), user: userEvent.setup() };
}

/**
 * The path a change is sent to, used to place a fault on just that request.
 */
const changePath = (lineId: string) => `/work-orders/lines/${lineId}/change`;

/** Asks for a ₹100 discount as the front desk does, and answers the done note that follows. */
async function askForDiscount(user: ReturnType<typeof userEvent.setup>) {
  // The 100 typed here is in rupees and reaches the server as 10000 paise.
  await user.type(screen.getByLabelText('Discount (₹)'), '100');
  await user.type(screen.getByLabelText('Reason'), 'Regular customer');
  await user.click(screen.getByRole('button', { name: 'Ask manager' }));
  return screen.findByRole('alertdialog');
}

describe('ChangeLineSheet', () => {
  it('makes the change at once for a manager and strikes the old line out', async () => {
    const { line, onClose, isCardRefreshed, user } = await openChange('BRANCH_MANAGER');
    expect(screen.getByText('The old line stays on the bill, struck out.')).toBeInTheDocument();
    expect(screen.getByLabelText('Quantity')).toHaveValue('1');
    // The field starts with the line's own quantity, so it is cleared first; typing 2 straight
    // away would add to the 1.
    await user.clear(screen.getByLabelText('Quantity'));
    await user.type(screen.getByLabelText('Quantity'), '2');
    await user.type(screen.getByLabelText('Reason'), 'Two cars of the same owner');
    await user.click(screen.getByRole('button', { name: 'Save change' }));

    const note = await screen.findByRole('alertdialog');
    expect(within(note).getByRole('heading')).toHaveTextContent('Line changed');
    expect(note).toHaveTextContent(
      'Interior cleaning · Standard: the old line stays struck out on the bill.',
    );
    expect(isCardRefreshed()).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    const lines = (await fetchCard()).lines;
    // The old line is not overwritten. It stays on the card as inactive, with the typed reason
    // behind "Changed: ".
    expect(lines.find((l) => l.id === line.id)).toMatchObject({
      active: false,
      removedReason: 'Changed: Two cars of the same owner',
    });
    // The new line points back to the old one through replacesLineId. Its quantity is in
    // thousandths, so 2 is stored as 2000.
    expect(lines.find((l) => l.replacesLineId === line.id)).toMatchObject({ active: true, qty: 2000 });
  });

  it('sends a typed price with GST on top, and shows what the customer then pays', async () => {
    const { line, user } = await openChange('BRANCH_MANAGER');
    // The GST choice appears only once a price is typed, so it must be absent before that.
    expect(screen.queryByRole('group', { name: 'GST' })).not.toBeInTheDocument();
    await user.type(screen.getByLabelText('New price each (₹)'), '1000');
    expect(screen.getByRole('button', { name: 'Price includes GST' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(screen.getByRole('button', { name: 'GST added on top' }));
    // ₹1,000 with 18% on top is 1,000 + 180 = ₹1,180.
    expect(screen.getByText(/^Customer pays/)).toHaveTextContent('Customer pays ₹1,180.00');
    await user.type(screen.getByLabelText('Reason'), 'Agreed on the phone');
    await user.click(screen.getByRole('button', { name: 'Save change' }));
    await screen.findByRole('alertdialog');
    // ₹1,000 is stored as 100000 paise without the GST, and the untouched quantity of 1 as 1000.
    // The one typed reason also becomes the reason for the price.
    expect((await fetchCard()).lines.find((l) => l.replacesLineId === line.id)).toMatchObject({
      unitPrice: 100000,
      priceIncludesGst: false,
      priceOverrideReason: 'Agreed on the phone',
      qty: 1000,
    });
  });

  it('sends the front desk’s change to the branch manager', async () => {
    const { line, user } = await openChange('EMPLOYEE');
    expect(screen.getByText('This goes to the branch manager to approve.')).toBeInTheDocument();
    const note = await askForDiscount(user);
    expect(within(note).getByRole('heading')).toHaveTextContent('Sent to the branch manager');
    expect(note).toHaveTextContent('Interior cleaning · Standard changes once the branch manager approves.');
    // Looks the line up by its old id, because the request hangs on the existing line until
    // someone approves it.
    const asked = (await fetchCard()).lines.find((l) => l.id === line.id);
    expect(asked?.requests).toEqual([
      expect.objectContaining({
        kind: 'EDIT_LINE',
        status: 'PENDING',
        payload: expect.objectContaining({ discount: { kind: 'amount', value: 10000 } }),
      }),
    ]);
  });

  it.each([
    ['a quantity of 0', '0', 'Regular customer', "Quantity can't be 0"],
    ['a short reason', '1', ' ab ', 'Write a reason (at least 3 letters)'],
  ])('refuses %s without sending', async (_name, qty, reason, say) => {
    const { isCardRefreshed, user } = await openChange('BRANCH_MANAGER');
    await user.clear(screen.getByLabelText('Quantity'));
    await user.type(screen.getByLabelText('Quantity'), qty);
    await user.type(screen.getByLabelText('Reason'), reason);
    await user.click(screen.getByRole('button', { name: 'Save change' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(say);
    // No refresh and no inactive line together show that nothing was changed on the card.
    expect(isCardRefreshed()).toBe(false);
    expect((await fetchCard()).lines.every((l) => l.active)).toBe(true);
  });

  it('keeps a refusal of the server in its note, with what was typed', async () => {
    const { onClose, user } = await openChange('BRANCH_MANAGER');
    // Only a reason: nothing changes, which the server refuses.
    await user.type(screen.getByLabelText('Reason'), 'Nothing really');
    await user.click(screen.getByRole('button', { name: 'Save change' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Nothing to change.');
    // The typed reason must survive the refusal, so the user can correct the form without starting
    // again.
    expect(screen.getByLabelText('Reason')).toHaveValue('Nothing really');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('names the admin when the server says the admin decides', async () => {
    const { line, user } = await openChange('EMPLOYEE');
    // The staged answer has status 200, so the sheet treats it as a success that waits for
    // approval. It names ADMIN, and the note has to follow that answer and not the sheet's own
    // line about the branch manager.
    await setFaults([
      {
        path: changePath(line.id),
        times: 1,
        kind: 'status',
        status: 200,
        json: { done: false, approver: 'ADMIN' },
      },
    ]);
    const note = await askForDiscount(user);
    expect(within(note).getByRole('heading')).toHaveTextContent('Sent to the admin');
    expect(note).toHaveTextContent('Interior cleaning · Standard changes once the admin approves.');
  });

  it('stays open on every close path while the change is sent, and closes with its answer', async () => {
    const { line, onClose, user } = await openChange('BRANCH_MANAGER');
    // Holding the answer for 200 ms leaves time to try the ways of closing while the save is under
    // way.
    await setFaults([{ path: changePath(line.id), times: 1, kind: 'delay', ms: 200 }]);
    await user.type(screen.getByLabelText('Discount (₹)'), '100');
    await user.type(screen.getByLabelText('Reason'), 'Regular customer');
    await user.click(screen.getByRole('button', { name: 'Save change' }));
    const sheet = screen.getByRole('dialog', { name: /^Change Interior cleaning/ });
    expect(sheet).toHaveAttribute('aria-busy', 'true');
    expect(within(sheet).getByRole('button', { name: 'Close' })).toBeDisabled();
    // Escape, the call that closes the top sheet and the browser's back step are tried in turn,
    // besides the disabled Close button.
    await user.keyboard('{Escape}');
    act(() => {
      closeTopSheet();
      window.history.back();
    });
    expect(onClose).not.toHaveBeenCalled();

    expect(within(await screen.findByRole('alertdialog')).getByRole('heading')).toHaveTextContent(
      'Line changed',
    );
    // Exactly one call: the earlier attempts were dropped and not kept for later, and the answer
    // alone closed the sheet.
    expect(onClose).toHaveBeenCalledOnce();
  });
});
