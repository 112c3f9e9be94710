import { formatSignedRupees } from '../../core/money.ts';
import type { Totals } from '../../core/records/totals.ts';
import { Money } from '../../ui/Money.tsx';

/**
 * The money of a card or an estimate: before GST, the two GST halves, a discount and round-off when there
 * are any, and the total under its label.
 */
export function JobTotals({
  totals,
  totalLabel = 'Total',
}: {
  totals: Pick<Totals, 'base' | 'cgst' | 'sgst' | 'discount' | 'roundOff' | 'payable'>;
  totalLabel?: string;
}) {
  return (
    <dl className="job-totals">
      <dt>Before GST</dt>
      <dd>
        <Money paise={totals.base} />
      </dd>
      <dt>CGST</dt>
      <dd>
        <Money paise={totals.cgst} />
      </dd>
      <dt>SGST</dt>
      <dd>
        <Money paise={totals.sgst} />
      </dd>
      {totals.discount !== 0 && (
        <>
          <dt>Discount given</dt>
          <dd>
            <Money paise={totals.discount} />
          </dd>
        </>
      )}
      {totals.roundOff !== 0 && (
        <>
          <dt>Round off</dt>
          <dd className="num">{formatSignedRupees(totals.roundOff)}</dd>
        </>
      )}
      <dt className="job-totals__total">{totalLabel}</dt>
      <dd className="job-totals__total">
        <Money paise={totals.payable} />
      </dd>
    </dl>
  );
}
