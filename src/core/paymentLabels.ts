/*
 * Maps payment methods and statuses to the words, and for statuses the colour tone, that the
 * screens show.
 */
import type { PaymentMethod, PaymentStatus } from './records/payment.ts';

/**
 * The Record type demands an entry for each method, so a new one fails to compile until it is
 * labelled.
 */
export const paymentMethodLabels: Readonly<Record<PaymentMethod, string>> = {
  CASH: 'Cash',
  ONLINE: 'Online (UPI)',
  CARD: 'Card',
  CREDIT: 'Credit',
  OTHER: 'Other',
};

/** The pill of each payment status: its tone and text. */
export const paymentStatusPills: Readonly<
  Record<PaymentStatus, { tone: 'teal' | 'amber' | 'red'; text: string }>
> = {
  CONFIRMED: { tone: 'teal', text: 'Received' },
  AWAITING_VERIFICATION: { tone: 'amber', text: 'Checking bank' },
  AWAITING_APPROVAL: { tone: 'amber', text: 'Needs manager' },
  REJECTED: { tone: 'red', text: 'Rejected' },
  REVERSED: { tone: 'red', text: 'Reversed' },
};
