/*
 * Turns one work order into a stack of notice boxes, each drawn only when its own data is present,
 * so several can show together. The requests are filtered twice: PENDING ones go to a component
 * that words them by kind, and freshly rejected ones get a stop box worded from a small table. A
 * kind without wording shows nothing. No timer runs here, so an expired refusal disappears at the
 * next render.
 */
import { formatDateTime } from '../../core/formatDateTime.ts';
import { formatPlate } from '../../core/plates.ts';
import type { ChangeRequest } from '../../core/records/changeRequest.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { Notice } from '../../ui/Notice.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { approverText } from './approverText.ts';
import './header.css';

/** A refused change of the card stays in sight this long after the decision. */
export const refusedNoticeMs = 259_200_000;

/**
 * Serves as both the wording and the gate: a rejected request whose kind has no entry gets no box.
 */
const refusedWhat: Partial<Record<ChangeRequest['kind'], string>> = {
  CHANGE_CAR: 'Car number change',
  CANCEL_ORDER: 'Cancelling',
};

function PendingNotice({ request }: { request: ChangeRequest }) {
  switch (request.kind) {
    case 'CHANGE_CAR':
      return (
        <Notice tone="warn">
          <PersonTag p={request.requestedBy} /> asked to change the car number{' '}
          <b>
            {formatPlate(request.payload?.from ?? '')} → {formatPlate(request.payload?.to ?? '')}
          </b>
          : “{request.reason}”. Waiting for the branch manager.
        </Notice>
      );
    // The approver is read from the request here, so a request with the ADMIN role reads "Waiting
    // for the admin", while the car number text above names the branch manager outright.
    case 'CANCEL_ORDER':
      return (
        <Notice tone="warn">
          <PersonTag p={request.requestedBy} /> asked to cancel this job card: “{request.reason}”. Waiting for{' '}
          {approverText(request.approver)}.
        </Notice>
      );
    default:
      // A start without the parts advance is told by the advance panel; line requests by their line.
      return null;
  }
}

/**
 * With a limit of 259,200,000 ms (72 hours), a refusal decided 71 hours ago still shows and one
 * decided exactly 72 hours ago does not. A decision time ahead of the local clock gives a negative
 * age and counts as recent.
 */
function isRecentlyRefused(request: ChangeRequest, now: number): boolean {
  if (request.status !== 'REJECTED' || !refusedWhat[request.kind] || !request.decidedAt) return false;
  const decided = new Date(request.decidedAt).getTime();
  // A date that cannot be parsed gives NaN and counts as not recent.
  return !Number.isNaN(decided) && now - decided < refusedNoticeMs;
}

/** The boxes that stop or warn the staff on a job card: note, cancelled, finished, missing parts, requests. */
export function JobNotices({ card }: { card: WorkOrder }) {
  // One clock reading serves the whole list, so each request is measured against the same moment.
  const now = Date.now();
  const requests = card.requests ?? [];
  return (
    <div className="job-notices">
      {card.notes && <Notice>{card.notes}</Notice>}
      {card.status === 'CANCELLED' && (
        <Notice tone="stop">{card.cancelReason ? `Cancelled: ${card.cancelReason}` : 'Cancelled'}</Notice>
      )}
      {card.status === 'DELIVERED' && (
        <Notice tone="done">
          Finished{card.deliveredAt ? ` ${formatDateTime(card.deliveredAt)}` : ''}. Nothing on this job card
          can be changed.
          {card.detailsHidden ? ' Amounts and names are shown to the branch manager only.' : ''}
        </Notice>
      )}
      {(card.missingParts ?? []).map((missing) => (
        <Notice key={`${missing.service}|${missing.part}`} tone="warn" role="status">
          <b>
            {missing.service} needs {missing.part}.
          </b>{' '}
          Add what was used (Add part) — the car can't be marked ready without it.
        </Notice>
      ))}
      {requests
        .filter((request) => request.status === 'PENDING')
        .map((request) => (
          <PendingNotice key={request.id} request={request} />
        ))}
      {requests
        .filter((request) => isRecentlyRefused(request, now))
        .map((request) => (
          <Notice key={request.id} tone="stop">
            {refusedWhat[request.kind]} was not approved
            {request.decidedBy?.name ? ` by ${request.decidedBy.name}` : ''}
            {request.decisionNote ? `: “${request.decisionNote}”` : ''}
          </Notice>
        ))}
    </div>
  );
}
