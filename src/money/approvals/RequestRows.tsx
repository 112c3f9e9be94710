/*
 * Draws change requests as three lists: those to decide, those waiting for someone else, and those
 * already rejected. They share `RequestTitle` for the heading, and the first and last also share
 * the `showsWasWill` test for when a before-and-after view is possible. No list holds state or
 * filters what it gets, so the caller must pass each one the right requests. Only the first offers
 * decisions, which it hands to its callbacks.
 */
import { Link } from 'react-router';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { jobCardPath } from '../../core/paths.ts';
import type { ChangeRequest } from '../../core/records/changeRequest.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { ApprovalList } from './ApprovalList.tsx';
import { DecisionButtons } from './DecisionButtons.tsx';
import { payloadSummary } from './payloadSummary.ts';
import { requestKindLabels } from './requestKindLabels.ts';
import { WasWillView } from './WasWillView.tsx';

/**
 * Mirrors what `WasWillView` can draw: a car change needs no line, while any other kind without a
 * line renders nothing there. Letting more through would leave a blank spot in the row, so change
 * the two together.
 */
const showsWasWill = (request: ChangeRequest) => request.kind === 'CHANGE_CAR' || Boolean(request.line);

/**
 * A rejected request shows the red pill in place of the plate; `RejectedRequests` puts the plate
 * beside the reason instead, so it appears once. A kind without a label falls back to its raw
 * value.
 */
function RequestTitle({ request, isRejected = false }: { request: ChangeRequest; isRejected?: boolean }) {
  return (
    <div className="approval__head">
      <b>{requestKindLabels[request.kind] ?? request.kind}</b>
      {isRejected && <span className="approval-pill approval-pill--red">Rejected</span>}
      {!isRejected && request.plate && <PlateBadge plate={request.plate} size="s" />}
    </div>
  );
}

type DecideProps = {
  requests: ChangeRequest[];
  isBusy: boolean;
  onApprove: (request: ChangeRequest) => void;
  onReject: (request: ChangeRequest) => void;
};

/** "Changes and removals": the requests this member may decide, with what each would change. */
export function ChangesToDecide({ requests, isBusy, onApprove, onReject }: DecideProps) {
  if (requests.length === 0) return null;
  // Requests that have no before-and-after view get a text summary of their payload, so the
  // decider still sees what is asked. The dot after the job card link sits in the same condition
  // as the link, which keeps a request without a work order from starting with a stray separator.
  return (
    <ApprovalList
      id="approvals-changes"
      title="Changes and removals"
      items={requests}
      renderItem={(request) => (
        <article className="approval">
          <RequestTitle request={request} />
          {showsWasWill(request) ? (
            <WasWillView request={request} />
          ) : (
            <p className="approval__summary">{payloadSummary(request.payload)}</p>
          )}
          <p className="approval__meta muted">
            {request.workOrderId && (
              <>
                <Link to={jobCardPath(request.workOrderId)}>Open job card</Link>
                {' · '}
              </>
            )}
            “{request.reason}”
          </p>
          <PersonTag p={request.requestedBy} label="Asked by" at={request.requestedAt} />
          <DecisionButtons
            approveLabel="Approve"
            isBusy={isBusy}
            onApprove={() => onApprove(request)}
            onReject={() => onReject(request)}
          />
        </article>
      )}
    />
  );
}

/** "Your requests waiting": what waits for someone else, and for whom. */
export function RequestsWaiting({ requests }: { requests: ChangeRequest[] }) {
  if (requests.length === 0) return null;
  // Only 'ADMIN' reads as "admin"; any other approver value reads as "manager". A missing request
  // time drops the date along with its separator.
  return (
    <ApprovalList
      id="approvals-waiting"
      title="Your requests waiting"
      items={requests}
      renderItem={(request) => (
        <article className="approval">
          <RequestTitle request={request} />
          <p className="approval__meta muted">
            “{request.reason}” · waiting for the {request.approver === 'ADMIN' ? 'admin' : 'manager'}
            {request.requestedAt && ` · ${formatDateTime(request.requestedAt)}`}
          </p>
        </article>
      )}
    />
  );
}

/** The rejected requests, each with the decider's reason. */
export function RejectedRequests({ requests }: { requests: ChangeRequest[] }) {
  // Unlike the two lists above, which vanish when empty, this one says that there is nothing.
  if (requests.length === 0) return <p className="muted">No rejected requests.</p>;
  // There is no payload summary here: a request without a before-and-after view shows just its
  // reason, and the "Why not" line appears only when the decider left a note.
  return (
    <ApprovalList
      label="Rejected requests"
      items={requests}
      renderItem={(request) => (
        <article className="approval">
          <RequestTitle request={request} isRejected />
          <p className="approval__meta">
            {request.plate && <PlateBadge plate={request.plate} size="s" />} “{request.reason}”
          </p>
          {showsWasWill(request) && <WasWillView request={request} />}
          {request.decisionNote && <p className="approval__why-not">Why not: “{request.decisionNote}”</p>}
          <PersonTag p={request.requestedBy} label="Asked by" at={request.requestedAt} />
        </article>
      )}
    />
  );
}
