import './estimates.css';
import type { EstimateState } from '../../core/records/estimate.ts';

const dayWord = (n: number) => (n === 1 ? 'day' : 'days');

/** How long an estimate is still good for, or that its job started, as a coloured pill. */
export function StateBadge({
  state,
  daysLeft,
  clearsInDays,
}: {
  state: EstimateState;
  daysLeft: number;
  clearsInDays: number;
}) {
  if (state === 'USED') return <span className="est-pill est-pill--teal">Job started</span>;
  if (state === 'EXPIRED') {
    return (
      <span className="est-pill est-pill--red">
        Expired · cleared in {clearsInDays} {dayWord(clearsInDays)}
      </span>
    );
  }
  const tone = daysLeft <= 2 ? 'amber' : 'teal';
  return (
    <span className={`est-pill est-pill--${tone}`}>
      Valid {daysLeft} more {dayWord(daysLeft)}
    </span>
  );
}
