/*
 * The payments the job card and the quick payment sheet send, one plain function each. Refreshing what a
 * payment touched is the caller's work.
 */
import { apiPath, apiPost, type ChangeOptions } from '../../core/api.ts';
import { type DecisionOutcome, decisionOutcome } from '../../core/decisionOutcome.ts';
import type { PaymentStatus } from '../../core/records/payment.ts';

/** The ways of paying the job card records. */
export type TakenMethod = 'CASH' | 'ONLINE' | 'CARD' | 'CREDIT';

export type RecordPaymentBody = {
  method: TakenMethod;
  amount: number;
  reference: string | null;
  note: string | null;
};

/** What a quick payment did: the car went with it, or stays because its jobs are not all done. */
export type QuickPayResult = { delivered: boolean; notReady: boolean };

/**
 * Records one payment; answers the status the server gave it. The caller passes the key of the user's
 * action, so that a resend of a payment that was saved before its answer was lost records nothing new.
 */
export async function recordPayment(
  orderId: string,
  body: RecordPaymentBody,
  options: ChangeOptions,
): Promise<PaymentStatus> {
  const payment = await apiPost<{ status: PaymentStatus }>(
    apiPath('work-orders', orderId, 'payments'),
    body,
    options,
  );
  return payment.status;
}

/** "Seen in bank" or "Approve"; a payment another manager decided meanwhile comes back closed with its words. */
export async function confirmPayment(paymentId: string): Promise<DecisionOutcome> {
  return decisionOutcome(await apiPost(apiPath('payments', paymentId, 'confirm')));
}

export const rejectPayment = (paymentId: string, reason: string) =>
  apiPost(apiPath('payments', paymentId, 'reject'), { reason });

/** Pays the whole due: the body carries no amount, the server takes what is due. Keyed like `recordPayment`. */
export const quickPay = (
  orderId: string,
  body: { method: 'CASH' | 'ONLINE'; reference: string | null; checked: boolean },
  options: ChangeOptions,
) => apiPost<QuickPayResult>(apiPath('work-orders', orderId, 'quick-pay'), body, options);
