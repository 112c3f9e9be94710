/*
 * Shows what waits for a decision and carries the decisions out. Up to three lists are asked for,
 * by the member's permissions, and a fourth, the rejected requests, once it is opened. A row's
 * approval goes straight through `decide`, while rejecting and counting first open a sheet, which
 * sends through `sendFromSheet`. Both ways return an outcome that becomes a note, and they share
 * one busy flag, so a decision on its way holds back the others.
 */
import './approvals.css';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useState } from 'react';
import type { DecisionOutcome } from '../../core/decisionOutcome.ts';
import type { ChangeRequest } from '../../core/records/changeRequest.ts';
import { useSession } from '../../core/session.tsx';
import { useDoneNote } from '../../ui/DoneNoteProvider.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import {
  approveRequest,
  confirmHandover,
  confirmWaitingPayment,
  rejectRequest,
  rejectWaitingPayment,
} from './approvalChanges.ts';
import {
  type ApprovalScope,
  approvalFilter,
  pendingRequestsQuery,
  rejectedFilter,
  rejectedRequestsQuery,
  type SubmittedHandover,
  submittedHandoversQuery,
  type WaitingPayment,
  waitingPaymentsQuery,
} from './approvalQueries.ts';
import { countDoneTitle } from './cashCount.ts';
import { HandoversToCount } from './HandoversToCount.tsx';
import { PaymentsToCheck } from './PaymentsToCheck.tsx';
import { ChangesToDecide, RejectedRequests, RequestsWaiting } from './RequestRows.tsx';
import { useApprovalAction } from './useApprovalAction.ts';

/**
 * `lazy` needs a default export, so the named component is wrapped as one. The sheet's code is
 * loaded when the sheet is first drawn.
 */
const CountCashSheet = lazy(() =>
  import('./CountCashSheet.tsx').then((m) => ({ default: m.CountCashSheet })),
);
const RejectSheet = lazy(() => import('./RejectSheet.tsx').then((m) => ({ default: m.RejectSheet })));

/** What is being rejected: a waiting payment or a request. */
type Rejecting = { kind: 'payment'; payment: WaitingPayment } | { kind: 'request'; request: ChangeRequest };

const adminNote =
  'Removals and cancellations after money is taken, payment reversals, and payments or cash hand-overs from ' +
  "branch managers. Small corrections and staff requests are the branch manager's.";

/** The approval queue: payments to check, cash to count, changes to decide, and the member's own requests. */
export function Approvals() {
  const { me, branchId, headOffice, can } = useSession();
  const openDoneNote = useDoneNote();
  const isAdmin = me.role === 'ADMIN';
  // Starts true for all members, but only an admin gets the buttons that change it.
  const [needsMeOnly, setNeedsMeOnly] = useState(true);
  const [isRejectedOpen, setRejectedOpen] = useState(false);
  const [counting, setCounting] = useState<SubmittedHandover | null>(null);
  const [rejecting, setRejecting] = useState<Rejecting | null>(null);
  // The rows' decisions go one at a time with their failure in the screen's note; the sheets send their own
  // and keep their failure inside.
  const rowAction = useApprovalAction();
  const sheetAction = useApprovalAction();
  // Either runner being busy holds back the rows and the opening of sheets, so a sheet's send and
  // a row's decision cannot overlap from here.
  const isBusy = rowAction.busy || sheetAction.busy;

  const scope: ApprovalScope = { branchId, headOffice, isAdmin, needsMeOnly };
  const filter = approvalFilter(scope);
  const canApprovePayments = can('payments.approve');
  const canCount = can('cash.confirm_handover');
  const pending = useQuery(pendingRequestsQuery(filter));
  // Without the permission the query stays switched off and has no data. It must then be left out
  // of `asked` below, or the all-clear would wait for an answer that is not coming.
  const payments = useQuery({ ...waitingPaymentsQuery(filter), enabled: canApprovePayments });
  const handovers = useQuery({ ...submittedHandoversQuery(filter), enabled: canCount });
  // Read only once the member opens the rejected list.
  const rejected = useQuery({ ...rejectedRequestsQuery(rejectedFilter(scope)), enabled: isRejectedOpen });

  // A member's own hand-over is counted by someone else: the list that shows it waiting is on Cash.
  const toCount = (rows: SubmittedHandover[]) => rows.filter((handover) => handover.from?.id !== me.id);

  const place = headOffice
    ? 'all branches'
    : (me.branches.find((branch) => branch.id === branchId)?.name ?? 'this branch');
  // Changes only the wording of the all-clear line, not which rows are shown.
  const isAdminView = isAdmin && needsMeOnly;
  // All clear only once every list asked has answered and none failed: a failed list is not an empty one.
  const asked = [pending, ...(canApprovePayments ? [payments] : []), ...(canCount ? [handovers] : [])];
  // Both checks are needed: a query whose later refresh failed keeps its earlier data, so having
  // data does not mean that the last read went well.
  const hasAllAnswered = asked.every((query) => query.data !== undefined && !query.isError);
  // Only what the member can act on counts. With nothing but their own hand-over and a request
  // they cannot decide, the screen still says all clear, although that request is listed below.
  const isAllClear =
    hasAllAnswered &&
    !(pending.data ?? []).some((request) => request.canDecide) &&
    (canApprovePayments ? (payments.data ?? []) : []).length === 0 &&
    (canCount ? toCount(handovers.data ?? []) : []).length === 0;

  // Sends one decision from a row. With no outcome there is nothing to announce, and a failure
  // shows through `rowAction.error` in the screen's note. A closed request is an answer, not a
  // failure, so it gets a note with the server's own message.
  async function decide(send: () => Promise<DecisionOutcome>, doneTitle: string) {
    const outcome = await rowAction.run(send);
    if (!outcome) return;
    switch (outcome.kind) {
      case 'done':
        openDoneNote({ title: doneTitle });
        return;
      case 'closed':
        openDoneNote({ title: 'Request closed', tone: 'wait', lines: [outcome.message] });
        return;
      default: {
        // Stops compiling when a new kind of outcome is added without a case here.
        const unknownOutcome: never = outcome;
        return unknownOutcome;
      }
    }
  }

  /** A sheet's send: a failure rejects, so that the sheet keeps it and stays open. */
  async function sendFromSheet(send: () => Promise<DecisionOutcome>): Promise<DecisionOutcome | undefined> {
    // The failure is noted on its way through the runner and thrown again, so that the runner sees
    // it as well. After the run it is thrown once more for the sheet, which needs the rejection to
    // stay open.
    let failure: unknown = null;
    const outcome = await sheetAction.run(() =>
      send().catch((caught: unknown) => {
        // A rejection with null or undefined would look like no failure in the check below, so an
        // error takes its place.
        failure = caught ?? new Error();
        throw caught;
      }),
    );
    if (failure) throw failure;
    return outcome;
  }

  // The target's kind picks the endpoint; the reason is passed on as the sheet gives it.
  async function handleReject(target: Rejecting, reason: string) {
    const outcome = await sendFromSheet(() =>
      target.kind === 'payment'
        ? rejectWaitingPayment(target.payment.id, reason)
        : rejectRequest(target.request.id, reason),
    );
    if (outcome) openDoneNote({ title: 'Rejected', lines: ['The person who asked sees your reason.'] });
  }

  // The server gets the counted total and the note. The difference is used here only for the
  // title: a count 50 rupees short comes as -5000 and reads "Confirmed with a difference of ₹-50".
  async function handleCount(
    handover: SubmittedHandover,
    countedTotal: number,
    note: string | null,
    difference: number,
  ) {
    const outcome = await sendFromSheet(() => confirmHandover(handover.id, countedTotal, note));
    if (outcome) openDoneNote({ title: countDoneTitle(difference) });
  }

  // While a decision is on its way the click is dropped, not kept for later, so the member has to
  // press again.
  function handleOpenReject(target: Rejecting) {
    if (!isBusy) setRejecting(target);
  }

  function handleCountOpen(handover: SubmittedHandover) {
    if (!isBusy) setCounting(handover);
  }

  // Each list has its own `QueryView`, so one that fails shows its error while the others stay
  // usable. Payments and hand-overs show nothing while loading; only the requests say so. Each
  // sheet is drawn while its state holds a target, and closing it sets that back to null.
  return (
    <div className="approvals">
      <h1>
        Approvals <small className="muted">{place}</small>
      </h1>
      {isAdmin && (
        <>
          <fieldset className="approvals__views" aria-label="Which approvals">
            <button
              type="button"
              className="btn"
              aria-pressed={needsMeOnly}
              onClick={() => setNeedsMeOnly(true)}
            >
              Needs me (admin)
            </button>
            <button
              type="button"
              className="btn"
              aria-pressed={!needsMeOnly}
              onClick={() => setNeedsMeOnly(false)}
            >
              Everything at the branches
            </button>
          </fieldset>
          {needsMeOnly && <p className="muted approvals__note">{adminNote}</p>}
        </>
      )}
      <ErrorNote error={rowAction.error} />
      {isAllClear && (
        <p className="approvals__clear">
          {isAdminView
            ? `Nothing needs you right now at ${place}.`
            : `Nothing waiting for you. All clear at ${place}.`}
        </p>
      )}
      {canApprovePayments && (
        <QueryView query={payments} loading={null}>
          {(rows) => (
            <PaymentsToCheck
              payments={rows}
              isBusy={isBusy}
              onConfirm={(payment) =>
                decide(
                  () => confirmWaitingPayment(payment.id),
                  payment.status === 'AWAITING_VERIFICATION' ? 'Marked as received in bank' : 'Approved',
                )
              }
              onReject={(payment) => handleOpenReject({ kind: 'payment', payment })}
            />
          )}
        </QueryView>
      )}
      {canCount && (
        <QueryView query={handovers} loading={null}>
          {(rows) => <HandoversToCount handovers={toCount(rows)} isBusy={isBusy} onCount={handleCountOpen} />}
        </QueryView>
      )}
      <QueryView query={pending} loading={<p className="muted">Loading requests…</p>}>
        {(rows) => (
          <>
            <ChangesToDecide
              requests={rows.filter((request) => request.canDecide)}
              isBusy={isBusy}
              onApprove={(request) => decide(() => approveRequest(request.id), 'Approved and done')}
              onReject={(request) => handleOpenReject({ kind: 'request', request })}
            />
            <RequestsWaiting requests={rows.filter((request) => !request.canDecide)} />
          </>
        )}
      </QueryView>
      <button type="button" className="btn" onClick={() => setRejectedOpen((isOpen) => !isOpen)}>
        {isRejectedOpen ? 'Hide rejected requests' : 'Show rejected requests'}
      </button>
      {isRejectedOpen && (
        <QueryView query={rejected} loading={<p className="muted">No rejected requests.</p>}>
          {(rows) => <RejectedRequests requests={rows} />}
        </QueryView>
      )}
      <Suspense fallback={null}>
        {counting && (
          <CountCashSheet
            handover={counting}
            onClose={() => setCounting(null)}
            onConfirm={(countedTotal, note, difference) =>
              handleCount(counting, countedTotal, note, difference)
            }
          />
        )}
        {rejecting && (
          <RejectSheet
            onClose={() => setRejecting(null)}
            onReject={(reason) => handleReject(rejecting, reason)}
          />
        )}
      </Suspense>
    </div>
  );
}
