/*
 * Draws the outcome of a past-visit search: the count, an error, the rows of one page and the
 * buttons to move between pages. It keeps no state: the page comes in as a prop, and a button asks
 * for another through onPage. The search prop tells whether a fetch is running or has failed,
 * while what is shown is taken from answer, so rows can stay up during a new fetch.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { memo } from 'react';
import { Link } from 'react-router';
import { formatCount } from '../../core/formatCount.ts';
import { carPath, customerPath, jobCardPath } from '../../core/paths.ts';
import type { VisitSearchRow } from '../../core/records/visit.ts';
import { useSession } from '../../core/session.tsx';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Money } from '../../ui/Money.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import type { VisitsPage } from './visitExport.ts';
import { hasOlderPage, pageLine } from './visitFilters.ts';
import { formatVisitDay, visitStatusLabels, visitStatusPill } from './visitLabels.ts';

/**
 * The count is of all the visits that match, not of the rows on this page. A total of 1 reads "1
 * visit"; 0 and 2 take "visits".
 */
function countLine(answer: VisitsPage | undefined): string {
  if (!answer) return 'Searching…';
  return `${formatCount(answer.total)} ${answer.total === 1 ? 'visit' : 'visits'}`;
}

/**
 * One found visit, with links to its car, its customer and, where allowed, its job card. Unlike a
 * row of a history, it gets its due ready-made with the data and does not work it out.
 */
function VisitSearchRowView({
  row,
  canOpen,
  hasBranches,
}: {
  row: VisitSearchRow;
  canOpen: boolean;
  /**
   * With a single branch the name would be the same on each row, so it is left out.
   */
  hasBranches: boolean;
}) {
  // The customer link needs a name, as the name is its text. A due of null or 0 draws no due line,
  // and the total and the due are checked separately, so either can stand without the other.
  return (
    <li className="visit-row">
      <div className="visit-row__main">
        <div className="visit-row__head">
          <Link to={carPath(row.vehicleId)} className="visit-row__plate">
            <PlateBadge plate={row.plate} size="s" />
          </Link>
          <b>{formatVisitDay(row.deliveredAt || row.at)}</b>
          <span className={visitStatusPill(row.status)}>{visitStatusLabels[row.status]}</span>
          {canOpen && (
            <Link to={jobCardPath(row.id)} className="visit-row__open">
              Open
            </Link>
          )}
        </div>
        <div className="visit-row__meta">
          {row.car}
          {row.customer && (
            <>
              {' · '}
              <Link to={customerPath(row.customerId)}>{row.customer}</Link>
            </>
          )}
          {hasBranches && ` · ${row.branch}`}
        </div>
        <div className="muted visit-row__meta">{row.work.join(', ')}</div>
      </div>
      <div className="visit-row__money">
        {row.total != null && <Money paise={row.total} />}
        {row.due != null && row.due !== 0 && (
          <span className="visit-row__due">
            Due <Money paise={row.due} />
          </span>
        )}
        <CallButtons phone={row.phone} name={row.customer} isCompact />
      </div>
    </li>
  );
}

/**
 * The page's rows. Kept apart and memoised: a page of 50 rows costs about 180 ms to draw again on a phone's
 * CPU, and every key typed into a filter, and the export's busy mark, would otherwise draw it again while
 * the same rows show.
 */
const VisitRows = memo(function VisitRows({
  rows,
  canOpen,
  hasBranches,
}: {
  /**
   * The memo compares props by identity, so this has to be the very array of the answer; a copy or
   * a filtered list made at each render would undo it. The other two props are booleans and
   * compare by value.
   */
  rows: readonly VisitSearchRow[];
  canOpen: boolean;
  hasBranches: boolean;
}) {
  return (
    <ul className="visit-results__rows">
      {rows.map((row) => (
        <VisitSearchRowView key={row.id} row={row} canOpen={canOpen} hasBranches={hasBranches} />
      ))}
    </ul>
  );
});

type Props = {
  /**
   * Used for the spinner and the error; its data is not read here, since answer may be held back
   * while the query still has some.
   */
  search: UseQueryResult<VisitsPage>;
  /** The answer to show: none while a dates problem stands. */
  answer: VisitsPage | undefined;
  /**
   * Counted from 0, with the newest visits on page 0, where "Newer" is disabled.
   */
  page: number;
  /**
   * Gets the number of the page wanted, one less for "Newer" and one more for "Older".
   */
  onPage: (page: number) => void;
};

/** The count line, a failed search's error, the rows of the page, and the page buttons past 50 visits. */
export function VisitResults({ search, answer, page, onPage }: Props) {
  // The session is read here and reduced to two booleans for the rows, so a new session object
  // with the same rights does not draw them again.
  const { me, can } = useSession();
  // Without a line the whole row of page buttons is left out.
  const line = answer ? pageLine(page, answer.total) : null;
  // While an answer is on the screen a failed search is shown as a quiet error beside it. The
  // "Nothing matches" line needs an answer with no rows, so it does not show before the first one
  // arrives.
  return (
    <section className="visit-results" aria-label="Past visits">
      <p className="visit-results__count">
        <span>{countLine(answer)}</span>
        {search.isFetching && <Spinner label="Searching" />}
      </p>
      <ErrorNote error={search.isError ? search.error : null} isQuiet={answer !== undefined} />
      {answer?.rows.length === 0 && <p className="muted">Nothing matches these filters.</p>}
      {answer && answer.rows.length > 0 && (
        <VisitRows
          rows={answer.rows}
          canOpen={can('workorders.view_all')}
          hasBranches={me.branches.length > 1}
        />
      )}
      {answer && line && (
        <div className="visit-results__pages">
          <button type="button" className="btn" disabled={page === 0} onClick={() => onPage(page - 1)}>
            ‹ Newer
          </button>
          <span>{line}</span>
          <button
            type="button"
            className="btn"
            disabled={!hasOlderPage(page, answer.total)}
            onClick={() => onPage(page + 1)}
          >
            Older ›
          </button>
        </div>
      )}
    </section>
  );
}
