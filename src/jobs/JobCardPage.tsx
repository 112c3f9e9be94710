/*
 * Shows one job card and moves it from open through work and ready to delivered. The card query is
 * the source: the permissions, buttons and sheets are worked out from its latest answer at each
 * render, and a second query adds the payments once the card is known. Starting, ticking, marking
 * ready and reopening go through one shared runner, whose error stands at the top of the page. The
 * line sheets send their own requests and ask for a reload through onDone.
 */
import './jobCard.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Link, useNavigate, useParams } from 'react-router';
import { apiPath, apiPost } from '../core/api.ts';
import { formatRupees } from '../core/money.ts';
import { isNativeApp } from '../core/nativeBridge.ts';
import type { Can } from '../core/permissions.ts';
import { useSession } from '../core/session.tsx';
import { ActionButton } from '../ui/ActionButton.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { AssignLineSheet } from './AssignLineSheet.tsx';
import { ChangeLineSheet } from './ChangeLineSheet.tsx';
import { DeliverySheet } from './DeliverySheet.tsx';
import { deliveryNeeds, payBarId } from './deliveryNeeds.ts';
import { JobCardHeader } from './JobCardHeader.tsx';
import { JobCardHistory } from './JobCardHistory.tsx';
import type { LinePanelKind } from './JobLineRow.tsx';
import { MarkDoneSheet } from './MarkDoneSheet.tsx';
import { type Milestone, MilestoneDialog } from './MilestoneDialog.tsx';
import { orderPaymentsQuery, orderQuery } from './orderQueries.ts';
import { ServiceSwapSheet } from './ServiceSwapSheet.tsx';
import type { WorkOrder, WorkOrderLine } from './types.ts';
import { useCardRunner, useRefreshCard } from './useCardRunner.ts';
import { WorkBlock } from './WorkBlock.tsx';
import { ReadyBox } from './workChecks.tsx';

/** The open panel of the page: one at a time. */
type Panel = { kind: LinePanelKind; line: WorkOrderLine };

/** What a card allows, recomputed from each answer. */
export function cardFacts(card: WorkOrder, can: Can) {
  // Delivered and cancelled are the two end states, in which nobody may edit.
  const isOpen = card.status !== 'DELIVERED' && card.status !== 'CANCELLED';
  // A ready card stays editable only with requests.approve_edit; an open or running one is
  // editable without it. A delivered card counts as hidden for members who may not view totals,
  // which switches off both the payments request and the history button. Inactive lines are left
  // out of the active list.
  return {
    isOpen,
    isEditable: isOpen && (card.status !== 'READY' || can('requests.approve_edit')),
    isFinishedAndHidden: card.status === 'DELIVERED' && !can('payments.view_totals'),
    active: card.lines.filter((line) => line.active),
  };
}

/** One job card at /jobs/:id: the car's visit from start to delivery. Another card starts afresh. */
export function JobCardPage() {
  const id = useParams().id ?? '';
  // The key remounts the page for another id. Otherwise an open panel or milestone would carry
  // over, and a sheet could post a change for a line of the previous card.
  return <JobCard key={id} id={id} />;
}

function JobCard({ id }: { id: string }) {
  const { can } = useSession();
  const navigate = useNavigate();
  // Fetched again every 10 seconds, so work done by others shows up without a reload.
  const order = useQuery({ ...orderQuery(id), refetchInterval: 10_000 });
  const card = order.data;
  const facts = card ? cardFacts(card, can) : null;
  // Waits for the card, because its status decides whether this member may still see the money.
  // While the query is off its data is undefined, which the delivery check treats as a bill not
  // yet loaded.
  const payments = useQuery({
    ...orderPaymentsQuery(id),
    enabled: Boolean(card) && can('amounts.view') && !facts?.isFinishedAndHidden,
  });
  const refreshCard = useRefreshCard(id);
  const runner = useCardRunner(refreshCard);
  // Holds the line as it was when its panel opened; later answers to the card query do not replace
  // it.
  const [panel, setPanel] = useState<Panel | null>(null);
  // Kept apart from the card's status, so the dialog stays until the member leaves or dismisses
  // it, even though the reload has already moved the card on.
  const [milestone, setMilestone] = useState<Milestone | null>(null);
  const [isDelivering, setIsDelivering] = useState(false);
  const [isHistoryShown, setIsHistoryShown] = useState(false);

  // These early returns must stay below the hooks above, which have to run in the same order at
  // every render.
  if (order.error) return <ErrorNote error={order.error} />;
  if (!card || !facts) return <p className="muted">Loading job card…</p>;

  const state = payments.data;
  // Null means the amount is unknown or not for this member, whereas 0 means that nothing is left
  // to pay.
  const due = state ? state.due : null;
  // Includes a card not yet started, so the ready box and the check ticks are offered before Start
  // job is tapped. In other states the rows get no inspect action.
  const isRunning = card.status === 'OPEN' || card.status === 'IN_PROGRESS';
  const closePanel = () => setPanel(null);
  const openLinePanel = (kind: LinePanelKind, line: WorkOrderLine) => setPanel({ kind, line });
  // One request serves both ticking and unticking, told apart by the checked flag. The runner's
  // second argument is the success message; starting and marking ready pass undefined there
  // because their milestone dialog speaks instead.
  const handleInspect = (line: WorkOrderLine, checked: boolean) =>
    runner.run(
      () => apiPost(apiPath('work-orders', 'lines', line.id, 'inspect'), { checked }),
      checked ? 'Marked as checked' : 'Check removed',
    );
  // A missing make or model is dropped before joining, so no stray space remains; without a
  // vehicle the name is empty.
  const carName = [card.vehicle?.make, card.vehicle?.model].filter(Boolean).join(' ');

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type at each render, and every poll would remount the open sheet and lose what was typed.
  const lineSheet = () => {
    if (!panel) return null;
    const props = { line: panel.line, onClose: closePanel, onDone: refreshCard };
    switch (panel.kind) {
      case 'change':
        return <ChangeLineSheet {...props} />;
      case 'swap':
        return <ServiceSwapSheet {...props} />;
      case 'assign':
        return <AssignLineSheet {...props} />;
      case 'done':
        return <MarkDoneSheet {...props} />;
      case 'remove':
      case 'warranty':
        // Their sheets come with the corrections and the work desk; the rows do not offer them yet.
        return null;
      default: {
        // Checked at compile time: a new panel kind without a case above makes this assignment
        // fail.
        const never: never = panel.kind;
        return never;
      }
    }
  };

  return (
    <article className="job-card">
      <JobCardHeader card={card} payments={state} />
      <ErrorNote error={runner.error} />
      {state && state.due > 0 && card.status === 'READY' && facts.active.length > 0 && (
        <div className="pay-bar" id={payBarId}>
          <span>To pay</span> <strong className="num">{formatRupees(state.due)}</strong>
        </div>
      )}
      {isDelivering && (
        <DeliverySheet
          card={card}
          payments={state}
          onCancel={() => setIsDelivering(false)}
          onDelivered={() => {
            // The sheet closes and the milestone appears at once, without waiting for the reload
            // that follows.
            setIsDelivering(false);
            setMilestone('delivered');
            void refreshCard();
          }}
        />
      )}
      {milestone && (
        <MilestoneDialog
          kind={milestone}
          plate={card.vehicle?.plate ?? ''}
          car={carName}
          customer={card.customer?.name ?? null}
          phone={card.customer?.phone ?? null}
          due={due}
          canPay={can('payments.collect_cash_online')}
          onStay={() => setMilestone(null)}
          onLeave={() => navigate(milestone === 'started' ? '/workshop' : '/')}
        />
      )}
      <WorkBlock
        card={card}
        editable={facts.isEditable}
        onPanel={openLinePanel}
        onInspect={isRunning ? handleInspect : undefined}
      />
      <div className="job-actions">
        {card.status === 'OPEN' && (
          <button
            type="button"
            className="btn btn-go"
            onClick={() =>
              runner.run(
                () => apiPost(apiPath('work-orders', card.id, 'start')),
                undefined,
                () => setMilestone('started'),
              )
            }
          >
            Start job
          </button>
        )}
        {isRunning && (
          <ReadyBox
            active={facts.active}
            onReady={(checked) =>
              runner.run(
                () => apiPost(apiPath('work-orders', card.id, 'status'), { status: 'READY', checked }),
                undefined,
                () => setMilestone('ready'),
              )
            }
          />
        )}
        {card.status === 'READY' && can('requests.approve_edit') && (
          <button
            type="button"
            className="btn"
            onClick={() =>
              runner.run(
                () => apiPost(apiPath('work-orders', card.id, 'status'), { status: 'IN_PROGRESS' }),
                'Back to working',
              )
            }
          >
            Reopen
          </button>
        )}
        {card.status === 'READY' && (
          <ActionButton
            className="btn btn-big btn-go"
            needs={deliveryNeeds(card, state)}
            onClick={() => setIsDelivering(true)}
          >
            Deliver car
          </ActionButton>
        )}
        {card.totals && !isNativeApp() && card.status !== 'CANCELLED' && (
          <Link className="btn" to={`/jobs/${encodeURIComponent(card.id)}/bill`}>
            Print bill
          </Link>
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
      {lineSheet()}
    </article>
  );
}
