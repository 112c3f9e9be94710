import { gstRates, splitGst } from '../core/gst.ts';
import { formatRupees } from '../core/money.ts';

export type GstChoiceProps = {
  inside: boolean;
  onInside: (inside: boolean) => void;
  rate: number;
  onRate?: (rate: number) => void;
  /** The typed price in paise; the preview shows for any amount but 0. */
  amount?: number | null;
  id?: string;
};

/**
 * The GST choice of a price form: whether the typed price includes GST, the rate (a choice with
 * `onRate`, else fixed text) and, for a non-zero amount, what the customer pays. The container carries
 * `id`, so a need can point at the whole choice.
 */
export function GstChoice({ inside, onInside, rate, onRate, amount, id }: GstChoiceProps) {
  const rates: readonly number[] = gstRates.includes(rate as (typeof gstRates)[number])
    ? gstRates
    : [...gstRates, rate].sort((a, b) => a - b);
  const paise = amount && Number.isFinite(amount) ? Math.round(amount) : 0;
  const split = paise !== 0 ? splitGst(paise, rate, inside) : null;

  return (
    <div id={id} className="gst-choice">
      <fieldset className="toggle-group" aria-label="GST">
        <button type="button" className="toggle" aria-pressed={inside} onClick={() => onInside(true)}>
          Price includes GST
        </button>
        <button type="button" className="toggle" aria-pressed={!inside} onClick={() => onInside(false)}>
          GST added on top
        </button>
      </fieldset>
      {onRate ? (
        <select
          className="gst-rate"
          aria-label="GST rate"
          value={rate}
          onChange={(event) => onRate(Number(event.target.value))}
        >
          {rates.map((choice) => (
            <option key={choice} value={choice}>
              GST {choice}%
            </option>
          ))}
        </select>
      ) : (
        <span className="gst-rate-text muted">GST {rate}%</span>
      )}
      {split && (
        <p className="gst-preview">
          Customer pays <b>{formatRupees(split.total)}</b> (service money {formatRupees(split.base)} + GST{' '}
          {formatRupees(split.gst)})
        </p>
      )}
    </div>
  );
}
