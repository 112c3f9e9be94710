import type { PaymentMethod, WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';

/** The method words of the bill's paid rows. */
export const billMethodWords: Readonly<Record<PaymentMethod, string>> = {
  CASH: 'Cash',
  ONLINE: 'UPI',
  CARD: 'Card',
  CREDIT: 'Credit',
  OTHER: 'Other',
};

/** Paid in full: handed over, or ready with nothing due and nothing waiting for a check. */
export function isPaymentComplete(card: Pick<WorkOrder, 'status'>, payments: WorkOrderPayments): boolean {
  if (card.status === 'DELIVERED') return true;
  return card.status === 'READY' && payments.due === 0 && payments.waiting === 0;
}

const billTimeFormat = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** The bill's time in India, whatever the device's zone: "05 Mar 2027, 02:30 pm". */
export function billTimeText(instant: string | number | Date): string {
  return billTimeFormat.format(new Date(instant));
}

/** The rows of the GST split: each rate with GST above 0, halved for the CGST and SGST names (5 → 2.5). */
export function halfRate(rate: number): string {
  return String(rate / 2);
}

/** The customer's mobile as the bill shows it: the last four digits only. */
export function maskedPhone(phone: string | null | undefined): string {
  return phone ? `xxxxxx${phone.slice(-4)}` : '';
}
