import { useState } from 'react';
import { carSizeLabels, type SizeClass } from '../../core/carSizes.ts';
import { rupeesToPaise } from '../../core/money.ts';
import type { ServiceQuote } from '../../core/records/serviceQuote.ts';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { need } from '../../ui/needs.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { AddToBillBar } from './AddToBillBar.tsx';
import { LineDetailsField } from './LineDetailsField.tsx';
import { rowTitle } from './serviceRows.ts';

export const typedPriceFieldId = 'svc-price';

type TypedPriceSheetProps = {
  row: ServiceQuote;
  sizeClass?: SizeClass | null;
  branchName: string;
  note: string;
  onNote: (note: string) => void;
  busy: boolean;
  error: unknown;
  onBack: () => void;
  onClose: () => void;
  onAdd: (paise: number, keep: boolean, withGst: boolean) => unknown;
  canKeep: boolean;
};

/**
 * Whether keeping a typed price is offered: to a manager of prices on a job card, for a FIXED service or
 * a car whose size is known (a size price needs the size).
 */
export const offersKeep = (canKeep: boolean, row: ServiceQuote, sizeClass?: SizeClass | null) =>
  canKeep && (row.pricingMode === 'FIXED' || Boolean(sizeClass));

/** A service type with no price for this car: the price is typed, and may be kept for the branch. */
export function TypedPriceSheet(props: TypedPriceSheetProps) {
  const { row, sizeClass, branchName, busy, canKeep } = props;
  const [price, setPrice] = useState('');
  const [withGst, setWithGst] = useState(true);
  const [keep, setKeep] = useState(true);
  const isKeepOffered = offersKeep(canKeep, row, sizeClass);
  const paise = rupeesToPaise(price);
  const whom =
    row.pricingMode === 'FIXED' ? 'for every car' : `for ${sizeClass ? carSizeLabels[sizeClass] : ''} cars`;
  return (
    <Sheet title="Type the price" onClose={props.onClose} busy={busy}>
      <p>
        <b>{rowTitle(row, false)}</b>
      </p>
      <p className="muted">
        No fixed price for this service. Type what this job costs; the bill shows it was typed.
      </p>
      <MoneyField
        id={typedPriceFieldId}
        label="Price (₹) *"
        // The sheet opens for this one field.
        autoFocus
        value={price}
        onChange={setPrice}
      />
      <GstChoice inside={withGst} onInside={setWithGst} rate={row.gstRate} amount={paise} />
      {isKeepOffered && (
        <label className="check">
          <input type="checkbox" checked={keep} onChange={(event) => setKeep(event.target.checked)} />
          Keep this as {branchName}'s price {whom}
        </label>
      )}
      <LineDetailsField value={props.note} onChange={props.onNote} />
      <AddToBillBar
        error={props.error}
        busy={busy}
        needs={[need(paise <= 0, typedPriceFieldId, 'Type the price')]}
        onBack={props.onBack}
        onAdd={() => props.onAdd(paise, isKeepOffered && keep, withGst)}
      />
    </Sheet>
  );
}
