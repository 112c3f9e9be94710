import type { PaymentMethod } from '../../core/records/payment.ts';

/** Each way of paying's colour in the ring chart, named once as a design token. */
export const paymentMethodColors: Readonly<Record<PaymentMethod, string>> = {
  CASH: 'var(--color-pay-cash)',
  ONLINE: 'var(--color-pay-online)',
  CARD: 'var(--color-pay-card)',
  CREDIT: 'var(--color-pay-credit)',
  OTHER: 'var(--color-pay-other)',
};
