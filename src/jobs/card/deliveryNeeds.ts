import { formatRupees } from '../../core/money.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { need } from '../../ui/needs.ts';

/** The element the delivery needs point at: the pay bar. */
export const payBarId = 'job-pay-bar';

/** A dealer who pays at the end of the day or month takes the car on account. */
export function isDealerOnAccount(card: Pick<WorkOrder, 'dealer'>): boolean {
  return card.dealer !== null && card.dealer.pays !== 'EACH_CAR';
}

/**
 * What stops "Deliver car": the bill not loaded yet, or money still due unless the dealer pays on account.
 * More received than the bill (a negative due) lets the car go: nothing on the card can settle it, and the
 * confirmation says how much too much was received.
 */
export function deliveryNeeds(
  card: Pick<WorkOrder, 'dealer'>,
  payments: WorkOrderPayments | null | undefined,
) {
  return [
    need(!payments, payBarId, 'Loading the bill — try again in a moment'),
    need(
      (payments?.due ?? 0) > 0 && !isDealerOnAccount(card),
      payBarId,
      `Take the payment first: ${formatRupees(payments?.due ?? 0)} still to pay`,
    ),
  ];
}
