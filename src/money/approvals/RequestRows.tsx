import { Link } from 'react-router';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { jobCardPath } from '../../core/paths.ts';
import type { ChangeRequest } from '../../core/records/changeRequest.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { ApprovalList } from './ApprovalList.tsx';
import { payloadSummary } from './payloadSummary.ts';
import { requestKindLabels } from './requestKindLabels.ts';
import { WasWillView } from './WasWillView.tsx';

const showsWasWill = (request: ChangeRequest) => request.kind === 'CHANGE_CAR' || Boolean(request.line);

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
  return (
    <section className="approvals__section" aria-labelledby="approvals-changes">
      <h2 id="approvals-changes">Changes and removals</h2>
      <ApprovalList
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
            <div className="approval__actions">
              <button
                type="button"
                className="btn btn-go"
                disabled={isBusy}
                onClick={() => onApprove(request)}
              >
                Approve
              </button>
              <button
                type="button"
                className="btn btn-stop"
                disabled={isBusy}
                onClick={() => onReject(request)}
              >
                Reject
              </button>
            </div>
          </article>
        )}
      />
    </section>
  );
}

/** "Your requests waiting": what waits for someone else, and for whom. */
export function RequestsWaiting({ requests }: { requests: ChangeRequest[] }) {
  if (requests.length === 0) return null;
  return (
    <section className="approvals__section" aria-labelledby="approvals-waiting">
      <h2 id="approvals-waiting">Your requests waiting</h2>
      <ApprovalList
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
    </section>
  );
}

/** The rejected requests, each with the decider's reason. */
export function RejectedRequests({ requests }: { requests: ChangeRequest[] }) {
  if (requests.length === 0) return <p className="muted">No rejected requests.</p>;
  return (
    <section className="approvals__section" aria-label="Rejected requests">
      <ApprovalList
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
    </section>
  );
}
