/*
 * Searches stock as the user types and hands the chosen batch to the parent, which holds the pick.
 * With no batch picked it shows the search box and matching rows; with one picked it shows the
 * batch, its price with GST and a "Change" button. Tapping a row calls onPick with that batch and
 * "Change" calls it with null, so the view switches once the parent passes the new picked value
 * back.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { formatRupees } from '../../core/money.ts';
import type { StockBatch } from '../../money/index.ts';
import { stockQuery } from './addWorkQueries.ts';
import {
  batchName,
  batchPriceText,
  batchPriceWithGst,
  fitsTag,
  leftText,
  unitText,
} from './stockBatchText.ts';

/** At most this many batches are listed. */
const shownBatches = 12;

type StockPickerProps = {
  label: string;
  initial: string;
  modelId: string | null;
  picked: StockBatch | null;
  onPick: (batch: StockBatch | null) => void;
  filter?: (batch: StockBatch) => boolean;
  id: string;
};

/** Searches the branch's stock and picks one batch; the search text stays through "Change". */
export function StockPicker({ label, initial, modelId, picked, onPick, filter, id }: StockPickerProps) {
  // The initial text is read at first mount; a later change of the prop does not alter what the
  // user typed.
  const [text, setText] = useState(initial);
  // A picked batch switches the search off. "Change" makes picked null, which switches it on again
  // for the kept text.
  const stock = useQuery({ ...stockQuery(text, modelId), enabled: picked === null });
  if (picked) {
    const price = batchPriceWithGst(picked);
    return (
      <div className="field">
        <span className="field-label">{label}</span>
        <div className="picked-box">
          <span>
            {batchName(picked)}
            {price > 0
              ? ` · ${formatRupees(price)} per ${unitText(picked)} incl. GST`
              : ' · no selling price'}
          </span>
          <button type="button" className="btn btn-ghost" onClick={() => onPick(null)}>
            Change
          </button>
        </div>
      </div>
    );
  }
  // Filtering comes before the cut, so unsuitable batches take none of the twelve places. Without
  // data this stays undefined rather than an empty list, which keeps "Not in stock" from showing
  // before an answer has come.
  const shown = stock.data?.filter((batch) => !filter || filter(batch)).slice(0, shownBatches);
  return (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      <input id={id} autoComplete="off" value={text} onChange={(event) => setText(event.target.value)} />
      {shown?.map((batch) => (
        <button
          key={batch.batchId}
          type="button"
          className="choice-row add-row"
          onClick={() => onPick(batch)}
        >
          <span className="add-row__main">
            <b>{batchName(batch)}</b>
            <span className="add-row__below muted">
              {leftText(batch)}
              {fitsTag(batch)}
            </span>
          </span>
          <span className="muted">{batchPriceText(batch)}</span>
        </button>
      ))}
      {shown && shown.length === 0 && (
        <p className="muted">Not in stock. Add it through Expenses (purchase) or Parts.</p>
      )}
    </div>
  );
}
