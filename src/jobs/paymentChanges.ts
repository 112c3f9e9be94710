/*
 * The payments the job card and the quick payment sheet send, one plain function each. Refreshing what a
 * payment touched is the caller's work.
 */
import { apiPath, apiPost } from '../core/api.ts';
import type { PaymentStatus } from './types.ts';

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

/** Records one payment; answers the status the server gave it. */
export async function recordPayment(orderId: string, body: RecordPaymentBody): Promise<PaymentStatus> {
  const payment = await apiPost<{ status: PaymentStatus }>(apiPath('work-orders', orderId, 'payments'), body);
  return payment.status;
}

export const confirmPayment = (paymentId: string) => apiPost(apiPath('payments', paymentId, 'confirm'));

export const rejectPayment = (paymentId: string, reason: string) =>
  apiPost(apiPath('payments', paymentId, 'reject'), { reason });

/** Pays the whole due: the body carries no amount, the server takes what is due. */
export const quickPay = (
  orderId: string,
  body: { method: 'CASH' | 'ONLINE'; reference: string | null; checked: boolean },
) => apiPost<QuickPayResult>(apiPath('work-orders', orderId, 'quick-pay'), body);
