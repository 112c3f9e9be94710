/*
 * Describes the payments of a job card as data: each payment carries its status and the people who
 * acted on it, and a wrapper sets the card's sums beside the list. These are types alone, so
 * nothing here checks that the sums agree.
 */
import type { Person } from '../Person.ts';

export type PaymentMethod = 'CASH' | 'ONLINE' | 'CARD' | 'CREDIT' | 'OTHER';
export type PaymentStatus =
  'CONFIRMED' | 'AWAITING_VERIFICATION' | 'AWAITING_APPROVAL' | 'REJECTED' | 'REVERSED';

export type Payment = {
  id: string;
  status: PaymentStatus;
  method: PaymentMethod;
  reference: string | null;
  amount: number;
  /**
   * May be missing together with `gst` or alone, while `amount` is always there.
   */
  base?: number;
  gst?: number;
  note: string | null;
  collectedBy?: Person | null;
  collectedAt?: string | null;
  verifiedBy?: Person | null;
  approvedBy?: Person | null;
  rejectedBy?: Person | null;
  rejectReason?: string | null;
  reversedBy?: Person | null;
  reverseReason?: string | null;
};

/** What a job card has been paid, what waits for a check and what is still due. */
export type WorkOrderPayments = {
  confirmed: number;
  waiting: number;
  due: number;
  bill: { base: number; gst: number; roundOff: number; payable: number };
  payments: Payment[];
};
