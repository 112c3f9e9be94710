/*
 * Renders one line about past visits, or nothing without stats; visitText words the tier, the
 * month and the elapsed time.
 */
import type { VisitStats } from '../core/records/visit.ts';
import { howLongAgo, monthYear, visitTier } from './visitText.ts';

/** Where a car or customer stands: tier, count, since when and the last visit. */
export function VisitLine({ stats, who }: { stats?: VisitStats | null; who: string }) {
  if (!stats) return null;
  // Zero returns early, so the tier below is worked out only for other counts; any `who` but 'car'
  // reads as a customer.
  if (stats.visits === 0) {
    return (
      <p className="visit-line">{who === 'car' ? 'This car' : 'This customer'} has no visits on record yet</p>
    );
  }
  const tier = visitTier(stats.visits);
  return (
    <p className="visit-line">
      <span className={tier.isTeal ? 'line-pill line-pill--teal' : 'line-pill'}>{tier.label}</span>{' '}
      <b>
        {stats.visits} {stats.visits === 1 ? 'visit' : 'visits'}
      </b>
      {stats.firstAt && ` · with us since ${monthYear(stats.firstAt)}`}
      {stats.lastAt && ` · last visit ${howLongAgo(stats.lastAt)}`}
    </p>
  );
}
