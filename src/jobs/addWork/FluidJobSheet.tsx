/*
 * Takes an oil change or a coolant job in two steps: the type, when there is more than one, and
 * then a form for the fluid, the litres, the filter and the labour. The outer component holds only
 * the chosen type, and the form holds what is typed, so going back to the types clears it. One
 * `fields` object feeds the needs, the request and the closing message, which keeps the three in
 * step. A price box appears only where the batch or the branch has no price.
 */
import { useState } from 'react';
import { cleanMoneyInput, formatRupees, rupeesToPaise } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import type { StockBatch } from '../../money/index.ts';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useCardAction } from '../card/useCardAction.ts';
import { AddToBillBar } from './AddToBillBar.tsx';
import { addFluidJob } from './addWork.ts';
import {
  branchLabour,
  fluidJobBody,
  fluidJobMessage,
  fluidJobNeeds,
  fluidFieldIds as ids,
  isOilChange,
  isReplace,
  litresLine,
} from './fluidJobBody.ts';
import { LineDetailsField } from './LineDetailsField.tsx';
import type { ServiceQuote } from './ServiceQuote.ts';
import { StockPicker } from './StockPicker.tsx';
import { batchPriceWithGst } from './stockBatchText.ts';

type FluidJobSheetProps = {
  rows: ServiceQuote[];
  orderId: string;
  modelId: string | null;
  onBack: () => void;
  onClose: () => void;
  onDone: (message: string) => unknown;
};

// The engine-oil picker offers oil, and batches whose kind is not known.
const isOilBatch = (batch: StockBatch) => !batch.kind || batch.kind === 'OIL';

/** An oil change or a coolant job in one request: the fluid and filter from stock, and the labour. */
export function FluidJobSheet({ rows, orderId, modelId, onBack, onClose, onDone }: FluidJobSheetProps) {
  const [first] = rows;
  // A single type is taken at once and the list is skipped; with several, this stays null until
  // one is tapped. The rows are read for this only on mount.
  const [row, setRow] = useState<ServiceQuote | null>(rows.length === 1 ? (first ?? null) : null);
  const isOil = isOilChange(rows);
  const title = first?.service ?? 'Coolant';
  if (!row) {
    return (
      <Sheet title={title} onClose={onClose}>
        {rows.map((type) => (
          <button
            key={type.optionId}
            type="button"
            className="choice-row add-row"
            onClick={() => setRow(type)}
          >
            <span className="add-row__main">
              <b>{type.option}</b>
              {!isOil && (
                <span className="add-row__below muted">
                  {isReplace(type)
                    ? 'Old coolant drained, new filled — labour charged'
                    : 'Coolant added to the level'}
                </span>
              )}
            </span>
          </button>
        ))}
        <div className="sheet-actions">
          <button type="button" className="btn btn-ghost" onClick={onBack}>
            Back
          </button>
        </div>
      </Sheet>
    );
  }
  // With several types, Back clears the choice and shows the list again. With one, the list was
  // never shown, so Back leaves through the caller's `onBack`.
  return (
    <FluidJobForm
      row={row}
      isOil={isOil}
      orderId={orderId}
      modelId={modelId}
      onBack={rows.length > 1 ? () => setRow(null) : onBack}
      onClose={onClose}
      onDone={onDone}
    />
  );
}

type FluidJobFormProps = Omit<FluidJobSheetProps, 'rows'> & { row: ServiceQuote; isOil: boolean };

function FluidJobForm({ row, isOil, orderId, modelId, onBack, onClose, onDone }: FluidJobFormProps) {
  const { can } = useSession();
  const action = useCardAction(orderId);
  const [fluid, setFluid] = useState<StockBatch | null>(null);
  const [filter, setFilter] = useState<StockBatch | null>(null);
  // The litres and prices stay as typed text here and go into `fields` in that form.
  const [litres, setLitres] = useState('');
  const [fluidPrice, setFluidPrice] = useState('');
  const [filterPrice, setFilterPrice] = useState('');
  const [labour, setLabour] = useState('');
  // One answer covers every price typed on this form: fluid, filter and labour.
  const [withGst, setWithGst] = useState(true);
  const [note, setNote] = useState('');
  const fields = { row, fluid, filter, litres, fluidPrice, filterPrice, labour, withGst, note };
  const canSeeMoney = can('amounts.view');
  // Null means the branch has no labour price for this type. The checks compare with null, so a
  // price of 0 would still count as set.
  const labourPrice = branchLabour(row);
  // Zero until a fluid is picked, which keeps the litres line hidden.
  const perLitre = fluid ? batchPriceWithGst(fluid) : 0;
  // True while at least one price box is open, and only then is the GST question shown. A batch
  // not yet picked gives undefined, not 0, so it does not count. Oil labour is left out because it
  // has no box.
  const isTyping = fluid?.salePrice === 0 || filter?.salePrice === 0 || (!isOil && labourPrice === null);

  async function handleAdd() {
    const sent = await action.run(() => addFluidJob(orderId, fluidJobBody(fields, isOil)));
    // Stops with the form and its values in place. The message below is built from those same
    // values, so it has to come before anything clears them.
    if (sent === undefined) return;
    await onDone(fluidJobMessage(fields, isOil));
  }

  // A plain function that returns elements, not a component. A component declared inside the form
  // would be a new type on each render, and its input would lose focus at every key.
  const moneyField = (
    id: string,
    label: string,
    value: string,
    onChange: (v: string) => void,
    places = 2,
  ) => (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        inputMode="decimal"
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(cleanMoneyInput(event.target.value, places))}
      />
    </div>
  );

  // Oil gets a picker limited by kind and a second one for the filter; coolant gets one unfiltered
  // picker. Litres allow three decimals where money has two, because quantities are kept in
  // thousandths: 3.5 litres is 3500. `rupeesToPaise(litres)` serves only to test that the typed
  // litres are above zero. Without `amounts.view` the litres sum and the branch labour are hidden,
  // but the boxes for missing prices still show.
  return (
    <Sheet title={isOil ? 'Oil change' : `Coolant — ${row.option}`} onClose={onClose} busy={action.busy}>
      <StockPicker
        id={ids.fluid}
        label={isOil ? 'Engine oil (brand and grade) *' : 'Coolant *'}
        initial={isOil ? 'engine oil' : 'coolant'}
        modelId={modelId}
        picked={fluid}
        onPick={setFluid}
        filter={isOil ? isOilBatch : undefined}
      />
      <div className="field">
        <label htmlFor={ids.litres}>How many litres *</label>
        <input
          id={ids.litres}
          inputMode="decimal"
          autoComplete="off"
          placeholder="e.g. 3.5"
          value={litres}
          onChange={(event) => setLitres(cleanMoneyInput(event.target.value, 3))}
        />
      </div>
      {canSeeMoney && perLitre > 0 && rupeesToPaise(litres) > 0 && (
        <p className="muted">{litresLine(litres, perLitre)}</p>
      )}
      {fluid?.salePrice === 0 &&
        moneyField(ids.fluidPrice, 'Price per litre (₹) *', fluidPrice, setFluidPrice)}
      {isOil && (
        <>
          <StockPicker
            id={ids.filter}
            label="Oil filter *"
            initial="oil filter"
            modelId={modelId}
            picked={filter}
            onPick={setFilter}
          />
          {filter?.salePrice === 0 &&
            moneyField(ids.filterPrice, 'Oil filter price (₹) *', filterPrice, setFilterPrice)}
          {filter?.fitsCar === false && (
            <p className="notice notice--warn">This filter is marked for other cars. Check it fits.</p>
          )}
        </>
      )}
      {labourPrice !== null ? (
        canSeeMoney && <p className="muted">Labour: {formatRupees(labourPrice)} (branch price)</p>
      ) : isOil ? (
        <p className="muted">No labour is charged for an oil change.</p>
      ) : (
        moneyField(ids.labour, `Labour (₹)${isReplace(row) ? ' *' : ' — optional'}`, labour, setLabour)
      )}
      {isTyping && <GstChoice inside={withGst} onInside={setWithGst} rate={18} />}
      <LineDetailsField value={note} onChange={setNote} />
      <AddToBillBar
        error={action.error}
        busy={action.busy}
        needs={fluidJobNeeds(fields, isOil)}
        onBack={onBack}
        onAdd={handleAdd}
      />
    </Sheet>
  );
}
