/*
 * Receives a part into stock from one form and hands the new batch to `onAdded`. The values are
 * gathered into `fields` on each render, and both the needs of the button and the request read
 * that object. A failure is kept here and shown above the button, with everything typed still in
 * place. The add does not call `onClose`, so what happens to the sheet after a success is up to
 * the caller.
 */
import { useState } from 'react';
import { cleanMoneyInput, rupeesToPaise } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import { capitalizeWords } from '../../core/textTidy.ts';
import { FitsModelsPicker, type PartKind, type StockBatch } from '../../money/index.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useBusyRun } from '../../ui/useBusyRun.ts';
import { quickStockFieldIds as ids, quickStockNeeds, receiveQuickStock } from './quickStock.ts';

type ModelRef = { id: string; name: string; make: string };

type QuickStockSheetProps = {
  initialName: string;
  /**
   * Null when there is no model to start from; the list of fitting models then begins empty.
   */
  car: ModelRef | null;
  onClose: () => void;
  onAdded: (batch: StockBatch) => void;
};

/**
 * The value kept in `kind` and the label on its button, in the order shown.
 */
const kindChoices: [PartKind, string][] = [
  ['GENUINE', 'Original (brand)'],
  ['AFTERMARKET', 'Aftermarket / OEM'],
  ['OIL', 'Oil'],
  ['ACCESSORY', 'Accessory'],
];

/** A missing part put into stock on the spot, for the car in hand: the part, then the stock received. */
export function QuickStockSheet({ initialName, car, onClose, onAdded }: QuickStockSheetProps) {
  const { can } = useSession();
  const { busy, run } = useBusyRun();
  const [error, setError] = useState<unknown>(null);
  // The given name is only a starting value: it can be edited, and a later change of the prop does
  // not reach the field.
  const [name, setName] = useState(initialName);
  const [brand, setBrand] = useState('');
  const [kind, setKind] = useState<PartKind>('AFTERMARKET');
  const [qty, setQty] = useState('1');
  const [cost, setCost] = useState('');
  const [sale, setSale] = useState('');
  const [withGst, setWithGst] = useState(true);
  const [gstRate, setGstRate] = useState(18);
  // Starts with the car in hand, so the part is marked as fitting it unless the model is taken
  // off. The picker is hidden for oil, but the list is not cleared, so switching to oil and back
  // shows the same models.
  const [fits, setFits] = useState<ModelRef[]>(car ? [car] : []);
  const [supplier, setSupplier] = useState('');
  // Only the ids of the models go on; their names and makes serve the picker. Quantity and prices
  // are still text here.
  const fields = {
    name,
    brand,
    kind,
    qty,
    cost,
    sale,
    withGst,
    gstRate,
    fitsModelIds: fits.map((m) => m.id),
    supplier,
  };

  const handleAdd = () =>
    run(async () => {
      // Clears the last failure first, so an old message does not stand there while a new try is
      // running.
      setError(null);
      try {
        // `onAdded` is called inside the try, so an error it throws is shown in the sheet just
        // like a refused request.
        onAdded(await receiveQuickStock(fields));
      } catch (failure) {
        // Null in this state means no failure, so a rejection that carries null or undefined is
        // given an Error to keep it from passing as none.
        setError(failure ?? new Error());
      }
    });

  // Builds a number box; the quantity uses it too, with three decimals in place of two. Without an
  // id, the label text also serves as the id, so such a label must not occur twice. The cost price
  // relies on this.
  const money = (
    id: string | undefined,
    label: string,
    value: string,
    onChange: (v: string) => void,
    places = 2,
  ) => (
    <div className="field">
      <label htmlFor={id ?? label}>{label}</label>
      <input
        id={id ?? label}
        inputMode="decimal"
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(cleanMoneyInput(event.target.value, places))}
      />
    </div>
  );

  // The GST choice works on the selling price alone, turned into paise: a typed 350 is passed as
  // 35000. The form opens without `stock.manage` too; that right only decides whether the notice
  // is shown.
  return (
    <Sheet title="Add to stock now" onClose={onClose} busy={busy}>
      {!can('stock.manage') && (
        <p className="notice notice--warn">Your manager will check this against the supplier's bill.</p>
      )}
      <div className="field">
        <label htmlFor={ids.name}>Part name</label>
        <input
          id={ids.name}
          autoComplete="off"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
      </div>
      <div className="field">
        <label htmlFor="qs-brand">Brand</label>
        <input
          id="qs-brand"
          autoComplete="off"
          value={brand}
          onChange={(event) => setBrand(capitalizeWords(event.target.value))}
        />
      </div>
      <fieldset className="toggle-group" aria-label="Type of part">
        {kindChoices.map(([value, label]) => (
          <button
            key={value}
            type="button"
            className="toggle"
            aria-pressed={kind === value}
            onClick={() => setKind(value)}
          >
            {label}
          </button>
        ))}
      </fieldset>
      {money(ids.qty, 'Quantity', qty, setQty, 3)}
      {money(undefined, 'Cost price (₹ each)', cost, setCost)}
      {money(ids.sale, 'Selling price (₹ each)', sale, setSale)}
      <GstChoice
        inside={withGst}
        onInside={setWithGst}
        rate={gstRate}
        onRate={setGstRate}
        amount={rupeesToPaise(sale)}
      />
      {kind !== 'OIL' && <FitsModelsPicker value={fits} onChange={setFits} />}
      <div className="field">
        <label htmlFor="qs-supplier">Supplier</label>
        <input
          id="qs-supplier"
          autoComplete="off"
          value={supplier}
          onChange={(event) => setSupplier(capitalizeWords(event.target.value))}
        />
      </div>
      <ErrorNote error={error} />
      <div className="sheet-actions">
        <ActionButton
          className="btn btn-big btn-wide"
          busy={busy}
          needs={quickStockNeeds(fields)}
          onClick={handleAdd}
        >
          Add to stock
        </ActionButton>
      </div>
    </Sheet>
  );
}
