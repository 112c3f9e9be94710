/*
 * Draws the share of each payment method as an SVG ring with a legend beside it. `paymentMix`
 * reduces the branches to a total and slices with start and end angles; ring and legend both read
 * those slices and take their colour from the same helper, so they cannot disagree.
 */
import type { CSSProperties } from 'react';
import { paymentMethodLabels } from '../../core/paymentLabels.ts';
import type { BranchSummary } from '../../core/records/summaryReport.ts';
import { Money } from '../../ui/Money.tsx';
import { paymentMethodColors } from './paymentMethodColors.ts';
import { paymentMix } from './paymentMix.ts';

/** The ring's circle: each arc is a dash of it, measured in degrees through `pathLength`. */
const ring = { centre: 50, radius: 40 };

/**
 * The colour travels as a CSS custom property for the stylesheet to read; the cast is needed
 * because `CSSProperties` does not know such names.
 */
const colourOf = (method: keyof typeof paymentMethodColors) =>
  ({ '--slice-color': paymentMethodColors[method] }) as CSSProperties;

/** How customers paid over every branch of the answer: a ring from the top, clockwise, and its legend. */
export function PaymentMixDonut({ branches }: { branches: readonly BranchSummary[] }) {
  const { total, slices } = paymentMix(branches);
  if (total === 0) return null;
  // Dash and gap add up to 360, so each circle shows one arc. A slice from 90 to 180 gets the dash
  // `90 270` and the offset -90, which moves it a quarter turn on; the rotation by -90 puts zero
  // at the top, so this arc runs from three o'clock to six.
  return (
    <div className="totals-mix">
      <div className="totals-ring">
        <svg viewBox="0 0 100 100" role="img" aria-label="How customers paid">
          {slices.map((slice) => (
            <circle
              key={slice.method}
              className="totals-ring__arc"
              data-method={slice.method}
              data-start={slice.start}
              data-sweep={slice.end - slice.start}
              style={colourOf(slice.method)}
              cx={ring.centre}
              cy={ring.centre}
              r={ring.radius}
              pathLength={360}
              strokeDasharray={`${slice.end - slice.start} ${360 - (slice.end - slice.start)}`}
              strokeDashoffset={-slice.start}
              transform={`rotate(-90 ${ring.centre} ${ring.centre})`}
            />
          ))}
        </svg>
        <p className="totals-ring__hole">
          <Money paise={total} className="totals-ring__total" />
          <span className="muted">collected</span>
        </p>
      </div>
      <ul className="totals-mix__legend">
        {slices.map((slice) => (
          <li key={slice.method} className="totals-mix__row">
            <span
              className="totals-mark totals-mark--slice"
              style={colourOf(slice.method)}
              aria-hidden="true"
            />
            <span>{paymentMethodLabels[slice.method] ?? slice.method}</span>
            <b>
              <Money paise={slice.amount} />
            </b>
            <span className="muted">{slice.share}%</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
