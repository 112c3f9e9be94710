import { useState } from 'react';
import { Link } from 'react-router';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { jobBillPath } from '../../core/paths.ts';
import type { WorkOrderPayments } from '../../core/records/payment.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { printStationModule } from '../print/printStationModule.ts';
import { markReady, reopenCard, startJob } from './cardChanges.ts';
import type { CardFacts } from './cardFacts.ts';
import { deliveryNeeds } from './deliveryNeeds.ts';
import { JobCardHistory } from './JobCardHistory.tsx';
import type { Milestone } from './MilestoneDialog.tsx';
import type { CardAction } from './useCardAction.ts';
import { ReadyBox } from './workChecks.tsx';

type CardActionsProps = {
  card: WorkOrder;
  facts: CardFacts;
  /** The payments state: undefined while it loads, null for a member who has none to deliver against. */
  payments: WorkOrderPayments | null | undefined;
  /** The page's action runner; its failures show at the top of the page. */
  action: CardAction;
  onMilestone: (kind: Milestone) => void;
  /** Opens the delivery confirmation. */
  onDeliver: () => void;
  /** Opens the "Fix a mistake" menu. */
  onFix: () => void;
};

/**
 * The row of buttons that moves the card through its life (start, ready, reopen, deliver), the bill and
 * the full history below it. While one of its changes runs every button waits, the pressed one spinning.
 */
export function CardActions({
  card,
  facts,
  payments,
  action,
  onMilestone,
  onDeliver,
  onFix,
}: CardActionsProps) {
  const { can } = useSession();
  const toast = useToast();
  const [isHistoryShown, setIsHistoryShown] = useState(false);
  const { busy } = action;

  async function handleStart() {
    if (await action.run(() => startJob(card.id))) onMilestone('started');
  }
  async function handleReady(checked: boolean) {
    if (await action.run(() => markReady(card.id, checked))) onMilestone('ready');
  }
  async function handleReopen() {
    if (await action.run(() => reopenCard(card.id))) toast('Back to working');
  }

  return (
    <>
      <div className="job-actions">
        {card.status === 'OPEN' && (
          <ActionButton className="btn btn-go" disabled={busy} onClick={handleStart}>
            Start job
          </ActionButton>
        )}
        {facts.isRunning && (
          <ReadyBox active={card.lines.filter((line) => line.active)} disabled={busy} onReady={handleReady} />
        )}
        {card.status === 'READY' && can('requests.approve_edit') && (
          <ActionButton disabled={busy} onClick={handleReopen}>
            Reopen
          </ActionButton>
        )}
        {card.status === 'READY' && payments !== null && (
          <ActionButton
            className="btn btn-big btn-go"
            disabled={busy}
            needs={deliveryNeeds(card, payments)}
            onClick={onDeliver}
          >
            Deliver car
          </ActionButton>
        )}
        {facts.isOpen && (
          <button type="button" className="btn btn-warn" onClick={onFix}>
            Fix a mistake
          </button>
        )}
        {card.totals && !isNativeApp() && card.status !== 'CANCELLED' && (
          <Link className="btn" to={jobBillPath(card.id)}>
            Print bill
          </Link>
        )}
        {card.totals && card.status !== 'CANCELLED' && (
          <printStationModule.ShopPrintButton kind="BILL" refId={card.id} />
        )}
        {!facts.isFinishedAndHidden && (
          <button
            type="button"
            className="btn btn-ghost"
            onClick={() => setIsHistoryShown((shown) => !shown)}
          >
            {isHistoryShown ? 'Hide history' : 'Show full history'}
          </button>
        )}
      </div>
      {isHistoryShown && <JobCardHistory id={card.id} />}
    </>
  );
}
