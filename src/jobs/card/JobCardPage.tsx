/*
 * Shows one job card, refreshes it every ten seconds and offers the actions its state and the
 * member's rights allow. The id from the address starts the fetch, the query hands the card to the
 * body, and the body derives from it the facts that decide which sections appear. Sections don't
 * open sheets themselves: they report a panel, which is kept in one state value and drawn at the
 * end of the article. Changes sent from the body go through one shared card action, whose error is
 * shown near the top and whose busy flag is passed down.
 */
import './jobCard.css';
import '../visit/visit.css';
import { usePrefetchQuery, useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { isClosedDecision } from '../../core/decisionOutcome.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint.ts';
import { AddWorkButtons } from '../addWork/AddWorkButtons.tsx';
import { WorkBlock } from '../lines/WorkBlock.tsx';
import { NotesPanel } from '../notes/NotesPanel.tsx';
import { PartsAdvancePanel } from '../payments/PartsAdvancePanel.tsx';
import { PayBar } from '../payments/PayBar.tsx';
import { PaymentsPanel } from '../payments/PaymentsPanel.tsx';
import { CarCheckIn } from '../visit/CarCheckIn.tsx';
import { CarCondition } from '../visit/CarCondition.tsx';
import { PickupDrop } from '../visit/PickupDrop.tsx';
import { CardActions } from './CardActions.tsx';
import { inspectLine } from './cardChanges.ts';
import { cardFacts } from './cardFacts.ts';
import type { CardPanel } from './cardPanel.ts';
import { CardPanelView } from './cardPanels.tsx';
import { JobCardHeader } from './JobCardHeader.tsx';
import { orderPaymentsQuery, orderQuery } from './orderQueries.ts';
import { PrefsList } from './PrefsList.tsx';
import { useCardAction } from './useCardAction.ts';
import { useRefreshOrder } from './useRefreshOrder.ts';

/** One job card at /jobs/:id: the car's visit from start to delivery. Another card starts afresh. */
export function JobCardPage() {
  const id = useParams().id ?? '';
  // The card is asked for as the page renders, not after it has mounted and committed: on a slow phone
  // that commit is most of the wait.
  usePrefetchQuery(orderQuery(id));
  // The key makes React build a new card when the id changes, so an open panel, an error or
  // half-typed text cannot carry over to another car.
  return <JobCard key={id} id={id} />;
}

function JobCard({ id }: { id: string }) {
  // Uses the same query options as the prefetch above, so both share one cache entry; only the
  // polling is added here.
  const order = useQuery({ ...orderQuery(id), refetchInterval: 10_000 });
  // A card on screen stays through a failed poll, with every open sheet and what was typed in it.
  return (
    <QueryView query={order} loading={<p className="muted">Loading job card…</p>}>
      {(card) => <JobCardBody id={id} card={card} />}
    </QueryView>
  );
}

/**
 * Mounted only once there is a card, so its hooks can rely on one. A poll passes a new card into
 * the same instance, which leaves the open panel alone.
 */
function JobCardBody({ id, card }: { id: string; card: WorkOrder }) {
  const { can } = useSession();
  const navigate = useNavigate();
  const toast = useToast();
  const facts = cardFacts(card, can);
  // For a member whose facts rule out payments the query stays disabled, so this page sends no
  // request for them.
  const paymentsQuery = useQuery({ ...orderPaymentsQuery(id), enabled: facts.fetchesPayments });
  const action = useCardAction(id);
  // One value for all sheets, so opening one replaces another, and null means none is open.
  const [panel, setPanel] = useState<CardPanel | null>(null);
  const refreshOrder = useRefreshOrder(id);
  // The header and each line's description and total come first; the lines' details and the panels below
  // them, none of which is on the first screen, follow once that has painted.
  const isSettled = useAfterFirstPaint();

  // Null means that payments are not for this member, and undefined that no answer has come yet.
  // Forcing null also keeps out amounts that another screen may have left in the cache.
  const payments = facts.fetchesPayments ? paymentsQuery.data : null;
  const hasActiveLines = card.lines.some((line) => line.active);
  const closePanel = () => setPanel(null);
  // Sends a payment decision for the payments panel and shows a toast with the outcome. When the
  // action does not go through there is no toast here, as the error note above the sections
  // reports it.
  const handleAct = async (send: () => Promise<unknown>, doneText: string) => {
    // The answer is wrapped in an object because a send may succeed with nothing to return.
    // Unwrapped, an undefined answer would look the same as a failed run.
    const sent = await action.run(async () => ({ answer: await send() }));
    if (!sent) return;
    // A decision the server closed (another manager decided it meanwhile) did nothing: say so, not done.
    const { answer } = sent;
    if (isClosedDecision(answer)) toast(answer.message, 'warn');
    else toast(doneText);
  };
  // An open card has the section for filling in; a closed one keeps it only if something was
  // recorded. The comparisons with null let a reading of 0 count as recorded, which a plain truth
  // test would drop.
  const hasCheckIn =
    facts.isOpen ||
    card.odometerKm !== null ||
    card.fuelLevel != null ||
    card.complaints.length > 0 ||
    card.attachments.length > 0;
  // Tests the run's result directly, without the wrapper used in handleAct, so the toast depends
  // on inspectLine giving a truthy answer. The work block receives this handler only while the job
  // is running.
  const handleInspect = async (line: WorkOrderLine, checked: boolean) => {
    if (await action.run(() => inspectLine(line.id, checked))) {
      toast(checked ? 'Marked as checked' : 'Check removed');
    }
  };

  return (
    <article className="job-card">
      <JobCardHeader card={card} payments={payments} onPanel={(kind) => setPanel({ kind })} />
      <PrefsList items={card.preferences ?? []} />
      <ErrorNote error={action.error} />
      {payments && payments.due > 0 && card.status === 'READY' && hasActiveLines && (
        <PayBar state={payments} onTakePayment={() => setPanel({ kind: 'quick-pay' })} />
      )}
      {facts.isOpen && card.advance && (
        <PartsAdvancePanel
          order={{ ...card, advance: card.advance }}
          onPay={(method, amount) => setPanel({ kind: 'pay', method, amount })}
          onWaive={() => setPanel({ kind: 'waive' })}
        />
      )}
      <WorkBlock
        card={card}
        editable={facts.isEditable}
        onPanel={(kind, line) => setPanel({ kind, line })}
        onInspect={facts.isRunning ? handleInspect : undefined}
        isLight={!isSettled}
      />
      {isSettled && (
        <>
          {facts.isEditable && <AddWorkButtons onOpen={(add) => setPanel({ kind: 'add', add })} />}
          {payments && card.status !== 'CANCELLED' && (
            <PaymentsPanel
              state={payments}
              isOpen={facts.isOpen}
              isReady={card.status === 'READY'}
              onPay={(method) => setPanel({ kind: 'pay', method })}
              onAct={handleAct}
              isBusy={action.busy}
            />
          )}
          {hasCheckIn && <CarCheckIn order={card} editable={facts.isOpen} />}
          <CarCondition
            orderId={card.id}
            marks={card.damage ?? []}
            belongings={card.belongings ?? []}
            editable={facts.isOpen}
          />
          <PickupDrop order={card} editable={facts.isOpen} />
          <section className="work-log" aria-labelledby="work-log-title">
            <h2 id="work-log-title">Work log and notes</h2>
            <NotesPanel workOrderId={card.id} customerId={card.customerId} vehicleId={card.vehicleId} />
          </section>
          <CardActions
            card={card}
            facts={facts}
            payments={payments}
            action={action}
            onMilestone={(milestone) => setPanel({ kind: 'milestone', milestone })}
            onDeliver={() => setPanel({ kind: 'deliver' })}
            onFix={() => setPanel({ kind: 'fix' })}
          />
        </>
      )}
      <Suspense fallback={null}>
        {panel && (
          <CardPanelView
            panel={panel}
            scope={{
              card,
              facts,
              payments,
              canPay: can('payments.collect_cash_online'),
              onPanel: setPanel,
              onClose: closePanel,
              onLeave: (to) => navigate(to),
              // The promise is dropped on purpose: the panel asks for a refresh and does not wait
              // for it.
              onRefresh: () => void refreshOrder(),
            }}
          />
        )}
      </Suspense>
    </article>
  );
}
