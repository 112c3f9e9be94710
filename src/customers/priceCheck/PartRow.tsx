/*
 * Draws one part from a price search, with its details on the left and its price on the right. The
 * batch picked by shownBatch decides the price side: a price with an add button, "Not for this
 * car" when stock exists but none fits, or the last known price when there is no stock. The row
 * keeps no state and hands the shown batch to onAdd, so the parent can quote exactly the price on
 * screen.
 */
import { formatDay } from '../../core/formatDay.ts';
import { indiaDate } from '../../core/indiaDate.ts';
import { formatRupees } from '../../core/money.ts';
import type { PriceCheckBatch, PriceCheckPart } from '../../core/records/priceCheck.ts';
import { OriginTag } from '../../ui/OriginTag.tsx';
import { otherBatches, partDetails, partName, shownBatch, unitWords } from './priceCheckTexts.ts';

type PartRowProps = { part: PriceCheckPart; hasCar: boolean; onAdd: (batch: PriceCheckBatch) => void };

/** A part with the price of the first batch in stock that fits the car, or why there is none. */
export function PartRow({ part, hasCar, onAdd }: PartRowProps) {
  // Undefined both when the stock is empty and when no batch fits the car, so hasStock is needed
  // to tell the two apart.
  const shown = shownBatch(part);
  const hasStock = part.stock.length > 0;
  // The same word serves the part's price and the fitting's: a unit of LITRE reads "per litre" in
  // both places.
  const per = unitWords(part.unit).per;
  // Other batches that fit, without the shown one. With a car, and batches marked not fitting,
  // fitting and unmarked, the second is shown and the third is listed here.
  const others = otherBatches(part);
  const fitting = part.fitting;
  return (
    <div className={hasStock ? 'pc-row' : 'pc-row is-out'}>
      <div className="pc-row__main">
        <b>{partName(part)}</b>
        {partDetails(part) && <p className="muted">{partDetails(part)}</p>}
        {shown?.fits && shown.fits.length > 0 && <p className="muted">Fits {shown.fits.join(', ')}</p>}
        {part.needsService && <p className="muted">Only with {part.needsService}</p>}
        {fitting && (
          <p className="muted">
            + {fitting.name}
            {fitting.price === null
              ? ' (amount set when billing)'
              : ` ${formatRupees(fitting.price)} per ${per} incl. GST`}
          </p>
        )}
        {hasCar && hasStock && !shown && (
          <p className="pc-warn">
            In stock only for other models: {part.stock.flatMap((b) => b.fits ?? []).join(', ')}
          </p>
        )}
      </div>
      <div className="pc-row__price">
        {shown ? (
          <>
            <span>
              <b>{formatRupees(shown.price)}</b> <OriginTag origin={shown.origin} />
            </span>
            <span className="muted">
              per {per}, incl. GST{shown.mrp ? ` · MRP ${formatRupees(shown.mrp)}` : ''}
            </span>
            <button type="button" className="btn" onClick={() => onAdd(shown)}>
              Add to quote
            </button>
            {others.length > 0 && (
              <span className="muted">
                Also in stock at {others.map((b) => formatRupees(b.price)).join(', ')}
              </span>
            )}
          </>
        ) : hasStock ? (
          <span className="muted">Not for this car</span>
        ) : (
          <>
            <span>No stock</span>
            <span className="muted">
              {part.lastPrice
                ? `Last ${formatRupees(part.lastPrice.price)} on ${formatDay(indiaDate(part.lastPrice.at))} — old price`
                : 'Never stocked here'}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
