/*
 * Lays out a history's totals as a definition list, keeping no state and fetching nothing.
 */
import type { HistorySummary } from '../../core/records/customer.ts';
import { Money } from '../../ui/Money.tsx';
import { formatVisitDay } from './visitLabels.ts';

/** The totals of a history: visits, money spent (only when sent), the last visit, and since when. */
export function VisitSummary({ summary, since }: { summary: HistorySummary; since?: string | null }) {
  // Spent is tested against null, so an amount of 0 still shows, while null or undefined removes
  // the entry. `since` is tested for truth: without it the last entry becomes the first visit from
  // the summary.
  return (
    <dl className="visit-summary">
      <div>
        <dt>Visits</dt>
        <dd className="visit-summary__count">{summary.visits}</dd>
      </div>
      {summary.spent != null && (
        <div>
          <dt>Spent (incl. GST)</dt>
          <dd>
            <Money paise={summary.spent} />
          </dd>
        </div>
      )}
      <div>
        <dt>Last visit</dt>
        <dd>{formatVisitDay(summary.lastVisit)}</dd>
      </div>
      {since ? (
        <div>
          <dt>Customer since</dt>
          <dd>{formatVisitDay(since)}</dd>
        </div>
      ) : (
        <div>
          <dt>First visit</dt>
          <dd>{formatVisitDay(summary.firstVisit)}</dd>
        </div>
      )}
    </dl>
  );
}
