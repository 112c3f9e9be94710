/*
 * Renders the payment sheet for a signed-in employee, works it through its labels and buttons, and
 * checks both the screen and what was stored. The saving tests read the payments of wo-3 back over
 * the API after the sheet has posted there. Their exact lists hold only if wo-3 starts each test
 * without payments, so nothing saved by one test may reach the next. The failure tests set a fault
 * after the sheet is open and before the save click.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import type { TakenMethod } from './paymentChanges.ts';
import { RecordPaymentSheet } from './RecordPaymentSheet.tsx';

const fetchPayments = () => apiRequest<WorkOrderPayments>(apiPath('work-orders', 'wo-3', 'payments'));

/**
 * The due is fixed at 123456 paise. Leaving `amount` out makes the sheet start from that due, so
 * tests that never touch the amount save 123456.
 */
async function openSheet(method: TakenMethod, amount?: number) {
  const onClose = vi.fn();
  await renderSignedIn(
    'EMPLOYEE',
    <RecordPaymentSheet orderId="wo-3" method={method} due={123456} amount={amount} onClose={onClose} />,
  );
  return { onClose, user: userEvent.setup() };
}

describe('RecordPaymentSheet', () => {
  it('starts at the due, and sends an amount above it as typed', async () => {
    const { user, onClose } = await openSheet('CASH');
    const field = screen.getByLabelText('Amount (₹)');
    expect(field).toHaveValue('1234.56');
    // Typing appends to what the field holds, so the prefilled 1234.56 has to go first.
    await user.clear(field);
    await user.type(field, '99999');
    await user.click(screen.getByRole('button', { name: 'Save payment' }));
    expect(within(await screen.findByRole('alertdialog')).getByRole('heading')).toHaveTextContent(
      'Payment saved',
    );
    expect(onClose).toHaveBeenCalledOnce();
    // 99999 rupees become 9999900 paise, far above the due of 123456, and reach the server
    // uncapped.
    expect((await fetchPayments()).payments.map((p) => p.amount)).toEqual([9999900]);
  });

  it('starts at the amount it is given', async () => {
    await openSheet('CASH', 255000);
    expect(screen.getByLabelText('Amount (₹)')).toHaveValue('2550.00');
  });

  it('saves UPI by its reference, as waiting for the bank', async () => {
    const { user } = await openSheet('ONLINE');
    expect(screen.getByText('The manager confirms it once the money shows in the bank.')).toBeInTheDocument();
    // Three letters are enough here: the sheet only refuses a blank reference and does not apply
    // `minUtrLength` of the quick payment.
    await user.type(screen.getByLabelText('UPI transaction reference'), 'abc');
    await user.click(screen.getByRole('button', { name: 'Save payment' }));
    const note = await screen.findByRole('alertdialog');
    expect(note).toHaveTextContent('The manager confirms it once the money shows in the bank.');
    expect((await fetchPayments()).payments[0]).toMatchObject({
      reference: 'abc',
      status: 'AWAITING_VERIFICATION',
    });
  });

  it('keeps a refusal in the sheet with what was typed', async () => {
    const { user, onClose } = await openSheet('CARD');
    await setFaults([
      {
        path: '/work-orders/wo-3/payments',
        method: 'POST',
        times: 1,
        kind: 'status',
        status: 409,
        message: 'Closed.',
      },
    ]);
    await user.type(screen.getByLabelText('Card slip number'), '4471');
    // This field exists only while the member lacks `payments.collect_other`, so finding it also
    // proves that the employee is asked for a reason.
    await user.type(screen.getByLabelText('Why this way?'), 'No cash');
    await user.click(screen.getByRole('button', { name: 'Save payment' }));
    expect(await screen.findByText('Closed.')).toBeInTheDocument();
    expect(screen.getByLabelText('Card slip number')).toHaveValue('4471');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('records a payment once when it is sent again after it was saved and its answer lost', async () => {
    const { user, onClose } = await openSheet('ONLINE');
    await user.type(screen.getByLabelText('UPI transaction reference'), '412345678901');
    await setFaults([{ path: '/work-orders/wo-3/payments', method: 'POST', times: 1, kind: 'dropAfter' }]);
    await user.click(screen.getByRole('button', { name: 'Save payment' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/Check whether the change went through/);
    expect(onClose).not.toHaveBeenCalled();
    // No status came back from the first try, so the action key was not renewed and this click
    // repeats it. That is why the list below holds one payment.
    await user.click(screen.getByRole('button', { name: 'Save payment' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Payment saved');
    expect((await fetchPayments()).payments.map((p) => [p.method, p.amount, p.reference])).toEqual([
      ['ONLINE', 123456, '412345678901'],
    ]);
  });
});
