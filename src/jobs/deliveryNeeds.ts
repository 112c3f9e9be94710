import { formatRupees } from '../core/money.ts';
import { need } from '../ui/needs.ts';
import type { WorkOrder, WorkOrderPayments } from './types.ts';

/** The element the delivery needs point at: the pay bar. */
export const payBarId = 'job-pay-bar';

/** A dealer who pays at the end of the day or month takes the car on account. */
export function isDealerOnAccount(card: Pick<WorkOrder, 'dealer'>): boolean {
  return card.dealer !== null && card.dealer.pays !== 'EACH_CAR';
}

/**
 * What stops "Deliver car": the bill not loaded yet, or money still due (any amount but exactly 0, a
 * negative one too) unless the dealer pays on account.
 */
export function deliveryNeeds(
  card: Pick<WorkOrder, 'dealer'>,
  payments: WorkOrderPayments | null | undefined,
) {
  return [
    need(!payments, payBarId, 'Loading the bill — try again in a moment'),
    need(
      Boolean(payments) && payments?.due !== 0 && !isDealerOnAccount(card),
      payBarId,
      `Take the payment first: ${formatRupees(payments?.due ?? 0)} still to pay`,
    ),
  ];
}
