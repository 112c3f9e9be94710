/*
 * Edits one row of a purchase without holding any of it: the boxes show what the caller's row
 * says, and each edit goes back through onChange as a whole new row. The part inside the row
 * steers the form, giving the quantity's unit, the GST rate and a rough market price as a hint.
 * Parts sold by the litre skip the colour, origin and model fields.
 */
import { useId } from 'react';
import { cleanMoneyInput, groupIndian, rupeesToPaise } from '../../core/money.ts';
import type { PartOrigin } from '../../core/records/stock.ts';
import { Field } from '../../ui/Field.tsx';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { FitsModelsPicker } from '../FitsModelsPicker.tsx';
import type { PurchaseRow } from './purchaseItems.ts';

/** The rate a part without its own is sold at. */
const defaultGstRate = 18;

/**
 * Null is a real choice here, "Not sure", and it is what gets stored in the row. The pressed
 * button is found by strict equality, so a row whose origin is null shows "Not sure" as chosen.
 * The labels serve as keys and must stay distinct.
 */
const origins: readonly { value: PartOrigin | null; label: string }[] = [
  { value: 'ORIGINAL', label: 'Original (brand)' },
  { value: 'AFTERMARKET', label: 'Aftermarket / OEM' },
  { value: null, label: 'Not sure' },
];

/**
 * onChange takes the complete row, not a patch, so the caller can put it straight in place of the
 * old one.
 */
type Props = {
  row: PurchaseRow;
  onChange: (row: PurchaseRow) => void;
  onTakeOut: () => void;
};

/** One purchase row: quantity, cost and selling price with its GST, and for pieces their colour, origin and fit. */
export function PurchaseRowEditor({ row, onChange, onTakeOut }: Props) {
  // Several of these editors can be on the page at once, so the field ids are built on a prefix of
  // their own; fixed ids would tie a label to another row's box.
  const id = useId();
  const { part } = row;
  // LITRE is the one unit treated apart; a part with any other unit is labelled and edited as
  // pieces.
  const isLitre = part.unit === 'LITRE';
  // The market idea may be absent. It never fills the price: it appears as the placeholder and,
  // while the selling box is empty, as a hint that goes away with the first character typed.
  const idea = part.idea;
  // Both ends are grouped for the hint, whereas the placeholder shows them plain. The empty string
  // is not displayed, since the hint needs an idea to appear.
  const ideaText = idea ? `${groupIndian(String(idea.lo))}–${groupIndian(String(idea.hi))}` : '';
  // Lays the patch over the row of the current render: with cost "50" and qty "2", change({ cost:
  // "60" }) hands up cost "60" and qty "2". Two calls in one event would both start from the same
  // row and the second would undo the first, so fields that change together belong in one patch.
  const change = (patch: Partial<PurchaseRow>) => onChange({ ...row, ...patch });

  return (
    <li className="purchase-row">
      <div className="purchase-row__head">
        <span>
          <b>{part.name}</b>
          {part.brand ? ` · ${part.brand}` : ''}
        </span>
        <button
          type="button"
          className="btn btn-ghost btn-small"
          aria-label={`Take out ${part.name}`}
          onClick={onTakeOut}
        >
          ✕
        </button>
      </div>
      <div className="purchase-row__boxes">
        <Field id={`${id}-qty`} label={isLitre ? 'Qty (litres)' : 'Qty (pcs)'}>
          {(control) => (
            <input
              {...control}
              inputMode="decimal"
              autoComplete="off"
              value={row.qty}
              onChange={(event) => change({ qty: cleanMoneyInput(event.target.value, 3) })}
            />
          )}
        </Field>
        <MoneyField
          id={`${id}-cost`}
          label="Cost each ₹"
          value={row.cost}
          onChange={(cost) => change({ cost })}
        />
        <MoneyField
          id={`${id}-sale`}
          label="Sell at ₹"
          value={row.sale}
          placeholder={idea ? `${idea.lo}–${idea.hi}` : '0 if used in work'}
          onChange={(sale) => change({ sale })}
          hint={
            idea && row.sale === '' ? (
              <span title="Rough market idea only — set your own price">
                idea ₹{ideaText} with GST{idea.per ? ` per ${idea.per}` : ''}
              </span>
            ) : undefined
          }
        />
      </div>
      <GstChoice
        inside={row.mrp}
        onInside={(mrp) => change({ mrp })}
        rate={part.gstRate ?? defaultGstRate}
        amount={rupeesToPaise(row.sale)}
      />
      {!isLitre && (
        <>
          <Field
            id={`${id}-variant`}
            label="Colour / design / pattern"
            hint="For seat covers, mats, tint, curtains… Each colour is counted separately and shows on the bill."
          >
            {(control) => (
              <input
                {...control}
                maxLength={80}
                placeholder="e.g. Black / Diamond stitch — leave blank if none"
                value={row.variant ?? ''}
                onChange={(event) => change({ variant: event.target.value })}
              />
            )}
          </Field>
          <div className="field">
            <p className="field-label">Original or aftermarket?</p>
            <fieldset className="toggle-group" aria-label={`Original or aftermarket: ${part.name}`}>
              {origins.map((choice) => (
                <button
                  key={choice.label}
                  type="button"
                  className="toggle"
                  aria-pressed={row.origin === choice.value}
                  onClick={() => change({ origin: choice.value })}
                >
                  {choice.label}
                </button>
              ))}
            </fieldset>
            <p className="field-hint">Shown to the desk as a hint when billing; never printed on the bill.</p>
          </div>
          <FitsModelsPicker value={row.fits} onChange={(fits) => change({ fits })} />
        </>
      )}
    </li>
  );
}
