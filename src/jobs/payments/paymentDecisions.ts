import type { Payment } from '../../core/records/payment.ts';

/** A decision the payments panel offers on one payment. */
export type PaymentDecision = { kind: 'confirm' | 'reject'; label: string; doneText: string };

/**
 * The decisions a member may make on a payment: only on one that waits, only with `payments.approve`,
 * and never on a payment the member took.
 */
export function paymentDecisions(payment: Payment, canApprove: boolean, memberId: string): PaymentDecision[] {
  if (!canApprove || payment.collectedBy?.id === memberId) return [];
  const reject: PaymentDecision = { kind: 'reject', label: 'Reject', doneText: 'Rejected' };
  switch (payment.status) {
    case 'AWAITING_VERIFICATION':
      return [{ kind: 'confirm', label: 'Seen in bank', doneText: 'Seen in bank' }, reject];
    case 'AWAITING_APPROVAL':
      return [{ kind: 'confirm', label: 'Approve', doneText: 'Approved' }, reject];
    default:
      return [];
  }
}
