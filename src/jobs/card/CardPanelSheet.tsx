/*
 * Turns the panel that is open on the page into its sheet or dialog, picked by the panel's kind.
 * It holds no state: what shows follows from the props alone. The two fixing sheets get onPanel,
 * so one panel can lead on to another.
 */
import { useNavigate } from 'react-router';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { useSession } from '../../core/session.tsx';
import { cancelCard, startWithoutAdvance } from '../corrections/correctionChanges.ts';
import { FixMistakeSheet } from '../corrections/FixMistakeSheet.tsx';
import { PickLineSheet } from '../lines/PickLineSheet.tsx';
import { RecordPaymentSheet } from '../payments/RecordPaymentSheet.tsx';
import { CardReasonDialog } from './CardReasonDialog.tsx';
import { ChangeCarSheet } from './ChangeCarSheet.tsx';
import type { CardPanel, WholeCardPanel } from './cardPanel.ts';
import { cancelCardTexts, waiveAdvanceTexts } from './reasonDialogTexts.ts';

export type CardPanelSheetProps = {
  card: WorkOrder;
  editable: boolean;
  /** The payments state; the payment sheet opens only once it is loaded. */
  payments: WorkOrderPayments | null | undefined;
  panel: WholeCardPanel;
  onPanel: (panel: CardPanel) => void;
  onClose: () => void;
};

/** The sheet or dialog of one of the card's own panels: payments, corrections and the advance waiver. */
export function CardPanelSheet({ card, editable, payments, panel, onPanel, onClose }: CardPanelSheetProps) {
  const { can } = useSession();
  const navigate = useNavigate();
  // Lines that are no longer active are left out here, so neither fixing sheet gets them to offer.
  const activeLines = card.lines.filter((line) => line.active);
  switch (panel.kind) {
    case 'pay':
      // The test is on the object, not the amount: a due of 0 still opens the sheet, while null
      // and undefined draw nothing.
      return payments ? (
        <RecordPaymentSheet
          orderId={card.id}
          method={panel.method}
          due={payments.due}
          amount={panel.amount}
          onClose={onClose}
        />
      ) : null;
    case 'waive':
      return (
        <CardReasonDialog
          cardId={card.id}
          texts={waiveAdvanceTexts(can)}
          send={(reason) => startWithoutAdvance(card.id, reason)}
          onClose={onClose}
        />
      );
    case 'cancel':
      // Only a cancellation made at once leads to the workshop, after its note is acknowledged;
      // one that waits for approval leaves the user on this card.
      return (
        <CardReasonDialog
          cardId={card.id}
          texts={cancelCardTexts(can)}
          send={(reason) => cancelCard(card.id, reason)}
          onClose={onClose}
          onDoneNoted={() => navigate('/workshop')}
        />
      );
    case 'fix':
      return (
        <FixMistakeSheet editable={editable} activeLines={activeLines} onPanel={onPanel} onClose={onClose} />
      );
    case 'fix-line':
      return (
        <PickLineSheet action={panel.action} activeLines={activeLines} onPanel={onPanel} onClose={onClose} />
      );
    case 'car':
      return <ChangeCarSheet orderId={card.id} plate={card.vehicle?.plate ?? ''} onClose={onClose} />;
    default: {
      // Compiles only while every kind of WholeCardPanel has its own case above, so a new kind
      // without one is caught by the type check.
      const never: never = panel;
      return never;
    }
  }
}
