/*
 * Checks which decisions a payment offers for its status, the approver permission and the member
 * looking at it, and then the text shown after each decision.
 */
import { describe, expect, it } from 'vitest';
import type { Payment, PaymentStatus } from '../../core/records/payment.ts';
import { paymentDecisions } from './paymentDecisions.ts';

/**
 * The collector of every payment built here. The rows with member st-4 therefore test someone
 * deciding on a payment they took, which gives an empty list even for an approver.
 */
const desk = { id: 'st-4', name: 'Neha Patel', initials: 'NP', color: 3 };
const payment = (status: PaymentStatus): Payment => ({
  id: 'pa-1',
  status,
  method: 'ONLINE',
  reference: 'UTR1',
  amount: 50000,
  note: null,
  collectedBy: desk,
});

describe('the decisions on a payment', () => {
  it.each([
    ['AWAITING_VERIFICATION', true, 'st-2', ['Seen in bank', 'Reject']],
    ['AWAITING_APPROVAL', true, 'st-2', ['Approve', 'Reject']],
    ['AWAITING_VERIFICATION', true, 'st-4', []],
    ['AWAITING_APPROVAL', true, 'st-4', []],
    ['AWAITING_VERIFICATION', false, 'st-2', []],
    ['CONFIRMED', true, 'st-2', []],
    ['REJECTED', true, 'st-2', []],
    ['REVERSED', true, 'st-2', []],
  ] as const)('%s, approver %s, member %s', (status, canApprove, memberId, labels) => {
    // Compares the labels in order, so confirming has to come before rejecting.
    expect(paymentDecisions(payment(status), canApprove, memberId).map((d) => d.label)).toEqual(labels);
  });

  it('toasts what was decided', () => {
    const toasts = (status: PaymentStatus) =>
      paymentDecisions(payment(status), true, 'st-2').map((d) => d.doneText);
    expect([toasts('AWAITING_VERIFICATION'), toasts('AWAITING_APPROVAL')]).toEqual([
      ['Seen in bank', 'Rejected'],
      ['Approved', 'Rejected'],
    ]);
  });
});
