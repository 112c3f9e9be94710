import { useState } from 'react';
import { cleanMoneyInput, rupeesToPaise } from '../../core/money.ts';
import type { PartKind, StockBatch } from '../../core/records/stock.ts';
import { useSession } from '../../core/session.tsx';
import { capitalizeWords } from '../../core/textTidy.ts';
import {
  FitsModelsPicker,
  quickStockFieldIds as ids,
  quickStockNeeds,
  receiveQuickStock,
} from '../../money/index.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useBusyRun } from '../../ui/useBusyRun.ts';

type ModelRef = { id: string; name: string; make: string };

type QuickStockSheetProps = {
  initialName: string;
  car: ModelRef | null;
  onClose: () => void;
  onAdded: (batch: StockBatch) => void;
};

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
  const [name, setName] = useState(initialName);
  const [brand, setBrand] = useState('');
  const [kind, setKind] = useState<PartKind>('AFTERMARKET');
  const [qty, setQty] = useState('1');
  const [cost, setCost] = useState('');
  const [sale, setSale] = useState('');
  const [withGst, setWithGst] = useState(true);
  const [gstRate, setGstRate] = useState(18);
  const [fits, setFits] = useState<ModelRef[]>(car ? [car] : []);
  const [supplier, setSupplier] = useState('');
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
      setError(null);
      try {
        onAdded(await receiveQuickStock(fields));
      } catch (failure) {
        setError(failure ?? new Error());
      }
    });

  return (
    <Sheet title="Add to stock now" onClose={onClose} busy={busy}>
      {!can('stock.manage') && (
        <Notice tone="warn">Your manager will check this against the supplier's bill.</Notice>
      )}
      <Field id={ids.name} label="Part name">
        {(control) => (
          <input
            {...control}
            autoComplete="off"
            value={name}
            onChange={(event) => setName(event.target.value)}
          />
        )}
      </Field>
      <Field id="qs-brand" label="Brand">
        {(control) => (
          <input
            {...control}
            autoComplete="off"
            value={brand}
            onChange={(event) => setBrand(capitalizeWords(event.target.value))}
          />
        )}
      </Field>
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
      <Field id={ids.qty} label="Quantity">
        {(control) => (
          <input
            {...control}
            inputMode="decimal"
            autoComplete="off"
            value={qty}
            onChange={(event) => setQty(cleanMoneyInput(event.target.value, 3))}
          />
        )}
      </Field>
      <MoneyField id="qs-cost" label="Cost price (₹ each)" value={cost} onChange={setCost} />
      <MoneyField id={ids.sale} label="Selling price (₹ each)" value={sale} onChange={setSale} />
      <GstChoice
        inside={withGst}
        onInside={setWithGst}
        rate={gstRate}
        onRate={setGstRate}
        amount={rupeesToPaise(sale)}
      />
      {kind !== 'OIL' && <FitsModelsPicker value={fits} onChange={setFits} />}
      <Field id="qs-supplier" label="Supplier">
        {(control) => (
          <input
            {...control}
            autoComplete="off"
            value={supplier}
            onChange={(event) => setSupplier(capitalizeWords(event.target.value))}
          />
        )}
      </Field>
      <ErrorNote error={error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide"
          busy={busy}
          needs={quickStockNeeds(fields)}
          onClick={handleAdd}
        >
          Add to stock
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
