/*
 * Turns an estimate's state into a stack of short notices. The customer's decision and the
 * waiting-for-an-answer notice exclude each other, with the decision first; the age and job card
 * notices are judged on their own and can stand below either. An estimate to which none applies
 * leaves an empty container.
 */
import { Link } from 'react-router';
import { jobCardPath } from '../../core/paths.ts';
import type { Estimate } from '../../core/records/estimate.ts';

/**
 * Built once for all renders, and fixed to India's zone so that the decision's time reads the same
 * whatever the device is set to.
 */
const decidedAtFormat = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
});

/** The estimate's notices under its head: the customer's decision or the share, its age, its job card. */
export function EstimateNotices({ estimate }: { estimate: Estimate }) {
  // Once there is a decision, the share notice no longer shows, even if the share token is still
  // there. A decision other than APPROVED is worded and coloured as declined.
  const decision = estimate.customerDecision;
  // Separate fields: an estimate can be ACTIVE and EXPIRED at once. An approved one then says the
  // job can start and, below it, that the prices need checking.
  const active = estimate.status === 'ACTIVE';
  const expired = estimate.state === 'EXPIRED';
  return (
    <div className="est-notices">
      {decision ? (
        <p className={`est-notice est-notice--${decision === 'APPROVED' ? 'teal' : 'red'}`} role="status">
          <strong>
            {estimate.customerDecidedName || 'The customer'}{' '}
            {decision === 'APPROVED' ? 'approved' : 'declined'} this estimate
          </strong>{' '}
          from the WhatsApp link
          {estimate.customerDecidedAt &&
            ` on ${decidedAtFormat.format(new Date(estimate.customerDecidedAt))}`}
          .{estimate.customerNote && ` Note: “${estimate.customerNote}”`}
          {decision === 'APPROVED' && active && ' You can start the job.'}
        </p>
      ) : (
        active &&
        estimate.shareToken && (
          <p className="est-notice">
            Sent to the customer — waiting for them to approve or decline from the link.
          </p>
        )
      )}
      {expired && (
        <p className="est-notice est-notice--amber">
          {estimate.canChange
            ? 'Older than 7 days. Check the prices with the customer before starting.'
            : 'Older than 7 days. Ask the branch manager to change or start it.'}
        </p>
      )}
      {estimate.workOrderId && (
        <p className="est-notice est-notice--teal">
          Customer agreed. Job card{' '}
          <Link to={jobCardPath(estimate.workOrderId)}>
            <strong>{estimate.workOrderNumber}</strong>
          </Link>{' '}
          started by {estimate.convertedByPerson?.name ?? '—'}.
        </p>
      )}
    </div>
  );
}
