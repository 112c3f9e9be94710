import { formatRupees } from '../../core/money.ts';
import { dealerPaysLabels } from '../../customers/index.ts';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { deliverCar } from './cardChanges.ts';
import { isDealerOnAccount } from './deliveryNeeds.ts';
import type { WorkOrder, WorkOrderPayments } from './types.ts';
import { useCardAction } from './useCardAction.ts';

/** Whether any change of the card or of one of its active lines still waits for a decision. */
export function hasPendingRequest(card: WorkOrder): boolean {
  const lines = card.lines.filter((line) => line.active);
  return [...card.requests, ...lines.flatMap((line) => line.requests)].some((r) => r.status === 'PENDING');
}

type DeliverySheetProps = {
  card: WorkOrder;
  payments: WorkOrderPayments | null | undefined;
  /** The car went and the card has been fetched again. */
  onDelivered: () => void;
  onCancel: () => void;
};

/** "Hand over the car?": a dealer's account and a waiting change are said before the card closes. */
export function DeliverySheet({ card, payments, onDelivered, onCancel }: DeliverySheetProps) {
  const action = useCardAction(card.id);
  const due = payments?.due ?? 0;
  const dealer = card.dealer;
  // A way of paying the server adds later has no label yet: the sentence then goes without it.
  const paysLabel: string | undefined = dealer
    ? (dealerPaysLabels as Readonly<Record<string, string>>)[dealer.pays]
    : undefined;
  const handleConfirm = async () => {
    if (await action.run(() => deliverCar(card.id))) onDelivered();
  };
  return (
    <ConfirmSheet
      title="Hand over the car?"
      confirmLabel="Yes, car delivered"
      busy={action.busy}
      error={action.error}
      onConfirm={handleConfirm}
      onCancel={onCancel}
    >
      <p>The job card closes and moves to Finished.</p>
      {dealer && isDealerOnAccount(card) && due > 0 && (
        <p>
          {formatRupees(due)} goes on {dealer.name}'s account
          {paysLabel ? ` (${paysLabel.toLowerCase()})` : ''}.
        </p>
      )}
      {due < 0 && <p>{formatRupees(-due)} more than the bill was received.</p>}
      {hasPendingRequest(card) && (
        <p className="note note--warn">
          A change to this bill is still waiting for approval. If the car goes now, that request is closed and
          the bill stays as it is.
        </p>
      )}
    </ConfirmSheet>
  );
}
