/*
 * Draws one estimate as a single large link: plate, state and decision on top, then car and
 * customer, then its age and size, with the money at the side. It holds no state and fetches
 * nothing; all it shows comes from the list's row.
 */
import { Link } from 'react-router';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { estimatePath } from '../../core/paths.ts';
import type { EstimateListRow } from '../../core/records/estimate.ts';
import { Money } from '../../ui/Money.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { StateBadge } from './StateBadge.tsx';

/** One estimate of the list, a link to its card. */
export function EstimateRow({ row }: { row: EstimateListRow }) {
  // The total is tested against undefined, so a row sent without money shows no amount while a
  // total of 0 still does. Amounts are in paise, and a missing GST counts as 0. An empty car name
  // falls back to 'Car'.
  return (
    <Link className="est-row" to={estimatePath(row.id)}>
      <div>
        <p>
          {row.plate && <PlateBadge plate={row.plate} size="s" />}{' '}
          <StateBadge state={row.state} daysLeft={row.daysLeft} clearsInDays={row.clearsInDays} />{' '}
          {row.customerDecision === 'APPROVED' && (
            <span className="est-pill est-pill--teal">Customer approved</span>
          )}
          {row.customerDecision === 'DECLINED' && (
            <span className="est-pill est-pill--red">Customer declined</span>
          )}
        </p>
        <p>
          <strong>{row.car || 'Car'}</strong> · {row.customer}
        </p>
        <p className="muted">
          Made {formatDateTime(row.createdAt)} · {row.lines} {row.lines === 1 ? 'item' : 'items'}
        </p>
      </div>
      {row.total !== undefined && (
        <div className="est-row__total">
          <Money paise={row.total} />
          <p className="muted">
            incl. GST <Money paise={row.gst ?? 0} />
          </p>
        </div>
      )}
    </Link>
  );
}
