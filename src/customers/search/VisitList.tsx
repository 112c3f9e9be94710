/*
 * Draws a history's visits as rows, with the work done, who did it and the money where it was
 * sent. VisitList reads the permission once and passes it down, and WindowedList calls back to
 * draw a VisitRow for a visit. The due is worked out here from total, paid and status.
 */
import { Link } from 'react-router';
import { jobCardPath } from '../../core/paths.ts';
import type { HistoryVisit } from '../../core/records/visit.ts';
import { useSession } from '../../core/session.tsx';
import { Money } from '../../ui/Money.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { formatVisitDay, kmText, visitStatusLabels, visitStatusPill } from './visitLabels.ts';

/** What is still to pay on a visit: only when its money is sent, it is not cancelled and paid < total. */
export function visitDue(visit: HistoryVisit): number | null {
  // The loose comparison catches null and undefined but lets 0 through: a visit with nothing paid
  // yet still owes its whole total.
  if (visit.total == null || visit.paid == null || visit.status === 'CANCELLED') return null;
  // 100000 with 40000 paid gives 60000. Paid in full or overpaid gives null, so a due is never
  // zero or negative.
  return visit.paid < visit.total ? visit.total - visit.paid : null;
}

function VisitRow({ visit, canOpen }: { visit: HistoryVisit; canOpen: boolean }) {
  const due = visitDue(visit);
  // An empty text here is dropped by the filter below, so no separator is left hanging.
  const km = kmText(visit.km);
  // The day is that of delivery, or of at while the car is not delivered. A total sent without
  // paid shows the total and no due line.
  return (
    <article className="visit-row" aria-label={`Visit ${formatVisitDay(visit.deliveredAt || visit.at)}`}>
      <div className="visit-row__main">
        <div className="visit-row__head">
          <b>{formatVisitDay(visit.deliveredAt || visit.at)}</b>
          <span className={visitStatusPill(visit.status)}>{visitStatusLabels[visit.status]}</span>
          {canOpen && (
            <Link to={jobCardPath(visit.id)} className="visit-row__open">
              Open
            </Link>
          )}
        </div>
        <div className="muted visit-row__meta">
          {[visit.branch, visit.plate, km].filter(Boolean).join(' · ')}
        </div>
        <ul className="visit-row__work">
          {visit.work.map((work, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a visit may list the same work twice
            <li key={i}>
              {work.description}
              {work.doneBy && (
                <>
                  {' — '}
                  <PersonTag p={work.doneBy} at={work.doneAt} />
                </>
              )}
            </li>
          ))}
        </ul>
      </div>
      {visit.total != null && (
        <div className="visit-row__money">
          <Money paise={visit.total} />
          {due !== null && (
            <span className="visit-row__due">
              Due <Money paise={due} />
            </span>
          )}
        </div>
      )}
    </article>
  );
}

/** A history's visits in the server's order; a long history windows, so a car of 300 visits stays light. */
export function VisitList({ visits }: { visits: readonly HistoryVisit[] }) {
  const { can } = useSession();
  // Stands after the hook, which has to run on each render, also for an empty list.
  if (visits.length === 0) return <p className="muted">No visits yet.</p>;
  const canOpen = can('workorders.view_all');
  // Rows are keyed by visit id, so the ids in one list must differ.
  return (
    <WindowedList
      items={visits}
      itemKey={(visit) => visit.id}
      rowHeight={96}
      plainUpTo={30}
      className="visit-list"
      renderItem={(visit) => <VisitRow visit={visit} canOpen={canOpen} />}
    />
  );
}
