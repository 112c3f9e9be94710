/*
 * Draws a small bar chart of business against money received, with both sums in the legend. All
 * bars share the scale from `weekScale`, so heights compare between days as well as within a pair.
 * The headings say seven days whatever `rows` holds, so the caller must supply that span.
 */
import { type CSSProperties, useId } from 'react';
import { formatRupees } from '../../core/money.ts';
import type { DailyRow } from '../../core/records/summaryReport.ts';
import { Money } from '../../ui/Money.tsx';
import { barPercent, weekdayOf, weekScale } from './weekBars.ts';

/**
 * Hands the height to the stylesheet as a custom property in percent; the cast lets the unknown
 * property name through.
 */
const barHeight = (value: number, scale: number) =>
  ({ '--bar-height': `${barPercent(value, scale)}%` }) as CSSProperties;

/** Business and money received of each of the last days, two bars a day on one scale. */
export function WeekBars({ rows }: { rows: readonly DailyRow[] }) {
  const titleId = useId();
  const scale = weekScale(rows);
  // Adds up paise, and starts from 0 so that an empty list gives a zero total instead of throwing.
  const billed = rows.reduce((sum, row) => sum + row.billed, 0);
  const collected = rows.reduce((sum, row) => sum + row.collected, 0);
  // The chart has the role of an image, so screen readers get its one label instead of the single
  // bars; the figures of a day are in its `title`.
  return (
    <section className="totals-week" aria-labelledby={titleId}>
      <h2 id={titleId}>Last 7 days</h2>
      <p className="totals-legend">
        <span className="totals-legend__item">
          <span className="totals-mark totals-mark--business" aria-hidden="true" />
          Business <Money paise={billed} />
        </span>
        <span className="totals-legend__item">
          <span className="totals-mark totals-mark--received" aria-hidden="true" />
          Received <Money paise={collected} />
        </span>
      </p>
      <div
        className="totals-bars"
        role="img"
        aria-label="Business (cars delivered) and money received for each of the last 7 days"
      >
        {rows.map((row) => (
          <div
            key={row.day}
            className="totals-bars__day"
            title={`${row.day}: business ${formatRupees(row.billed)}, received ${formatRupees(row.collected)}`}
          >
            <div className="totals-bars__pair">
              <span className="totals-bar totals-bar--business" style={barHeight(row.billed, scale)} />
              <span className="totals-bar totals-bar--received" style={barHeight(row.collected, scale)} />
            </div>
            <span className="totals-bars__label">{weekdayOf(row.day)}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
