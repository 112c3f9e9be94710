/*
 * Checks what holds back "Deliver car", first as plain rules and then on the rendered card. The
 * table feeds a dealer and a payments state to deliveryNeeds and compares the messages left. The
 * page test then presses the button and follows the unmet need to the pay bar it points at.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { openCardPage } from '../../testing/renderCardPage.tsx';
import { deliveryNeeds } from './deliveryNeeds.ts';

/**
 * Amounts are in paise, so 15000 reads ₹150.00 and 1 reads ₹0.01; of these fields the delivery
 * rule reads just the due.
 */
const payments = (due: number): WorkOrderPayments => ({
  confirmed: 0,
  waiting: 0,
  due,
  bill: { base: 0, gst: 0, roundOff: 0, payable: due },
  payments: [],
});
const dealer = (pays: 'EACH_CAR' | 'DAILY' | 'MONTHLY') => ({ id: 'de-1', name: 'Shree Motors', pays });

describe('what stops a delivery', () => {
  it.each([
    ['a settled bill', null, payments(0), []],
    ['money due', null, payments(15000), ['Take the payment first: ₹150.00 still to pay']],
    ['a single paisa due', null, payments(1), ['Take the payment first: ₹0.01 still to pay']],
    // Nothing on the card can settle a negative due; the confirmation tells of it instead.
    ['more received than the bill', null, payments(-500), []],
    ['the bill not loaded yet', null, undefined, ['Loading the bill — try again in a moment']],
    ['no access to the money', null, null, ['Loading the bill — try again in a moment']],
    ['a dealer who pays monthly', dealer('MONTHLY'), payments(15000), []],
    ['a dealer who pays daily', dealer('DAILY'), payments(15000), []],
    [
      'a dealer who pays for each car',
      dealer('EACH_CAR'),
      payments(15000),
      ['Take the payment first: ₹150.00 still to pay'],
    ],
  ] as const)('%s', (_name, cardDealer, state, messages) => {
    // A met need leaves an empty entry in the list, so those are dropped before the wording is
    // compared. Payments that are undefined or null count as a due of 0, which is why the loading
    // message comes alone.
    const unmet = deliveryNeeds({ dealer: cardDealer } as Pick<WorkOrder, 'dealer'>, state).filter(Boolean);
    expect(unmet.map((n) => n?.say)).toEqual(messages);
  });
});

describe('where a stopped delivery points', () => {
  it('marks the pay bar with the amount due and puts the focus on it', async () => {
    const user = userEvent.setup();
    await openCardPage('BRANCH_MANAGER', 'wo-3');
    const payBar = await screen.findByRole('button', { name: /^To pay .* Take payment/ });
    await user.click(screen.getByRole('button', { name: 'Deliver car' }));
    // The amount is read from the bar itself, so the test holds whatever wo-3 owes.
    const due = payBar.querySelector('strong')?.textContent;
    expect(payBar).toHaveAttribute('data-missing', `Take the payment first: ${due} still to pay`);
    await waitFor(() => expect(payBar).toHaveFocus());
  });
});
