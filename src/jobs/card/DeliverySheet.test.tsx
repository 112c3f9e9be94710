/*
 * Checks the money sentences of the delivery sheet: what goes on a dealer's account, and what was
 * received beyond the bill. Each case renders the sheet with a small card and payments state and
 * compares the exact wording.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { DeliverySheet } from './DeliverySheet.tsx';

/**
 * The cast lets the card carry just what the sheet needs. The empty lines and requests must be
 * there, because the sheet walks both in search of a pending change.
 */
const card = (pays: string) =>
  ({
    id: 'wo-9',
    dealer: { id: 'de-1', name: 'Shree Motors', pays },
    lines: [],
    requests: [],
  }) as unknown as WorkOrder;

/**
 * Amounts are in paise: 120000 reads as ₹1,200.00 in the sentences below.
 */
const owing: WorkOrderPayments = {
  confirmed: 0,
  waiting: 0,
  due: 120000,
  bill: { base: 0, gst: 0, roundOff: 0, payable: 120000 },
  payments: [],
};

describe('DeliverySheet on a dealer’s account', () => {
  it.each([
    ['MONTHLY', "₹1,200.00 goes on Shree Motors's account (pays at end of month)."],
    // A way of paying this client has no words for yet must not break the hand-over.
    ['WEEKLY', "₹1,200.00 goes on Shree Motors's account."],
  ])('words a dealer who pays %s', (pays, sentence) => {
    renderWithProviders(
      <DeliverySheet card={card(pays)} payments={owing} onDelivered={vi.fn()} onCancel={vi.fn()} />,
    );
    expect(screen.getByText(sentence)).toBeInTheDocument();
  });
});

describe('DeliverySheet after more than the bill was received', () => {
  it.each([
    [-2500, '₹25.00 more than the bill was received.'],
    [0, null],
  ])('with a due of %i paise says %s', (due, sentence) => {
    renderWithProviders(
      <DeliverySheet
        card={card('EACH_CAR')}
        payments={{ ...owing, due }}
        onDelivered={vi.fn()}
        onCancel={vi.fn()}
      />,
    );
    const said = screen.queryByText(/more than the bill was received/);
    // A missing sentence becomes null, so one comparison covers both rows: -2500 must give the
    // full ₹25.00 text and 0 must give nothing.
    expect(said?.textContent ?? null).toBe(sentence);
  });
});
