/*
 * Edits when a part counts as running low, how much is usually ordered and from whom. The boxes
 * are seeded once from the part and then live in local state, while the supplier choice is checked
 * against the branch's active suppliers at each render. Saving turns blank boxes into null and
 * runs through useStockAction, which is given the names of the stock lists that the save touches.
 * The sheet closes after a successful save; a failed one leaves it open with its error.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import type { StockListPart } from '../../core/records/stock.ts';
import { useSession } from '../../core/session.tsx';
import { toThousandths } from '../../core/stockQty.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { vendorsQuery } from '../suppliers/vendorQueries.ts';
import { quantityTyped, unitsText } from './quantityBox.ts';
import { saveReorderLevel } from './stockChanges.ts';
import { useStockAction } from './useStockAction.ts';

type Props = { part: StockListPart; onClose: () => void };

/**
 * A part's level, usual quantity and usual supplier. The sheet starts from all three as the list gave
 * them, since a save sends all three: one never shown would otherwise be wiped.
 */
export function ReorderLevelSheet({ part, onClose }: Props) {
  const id = useId();
  const { branchId } = useSession();
  const vendors = useQuery(vendorsQuery(branchId));
  const action = useStockAction();
  const showToast = useToast();
  // Read at mount only: if the list behind the sheet refetches, the new part does not overwrite
  // what is being typed.
  const [level, setLevel] = useState(unitsText(part.reorderLevel));
  const [usual, setUsual] = useState(unitsText(part.reorderQty));
  // An absent supplier becomes an empty string, because a select needs a string and that one
  // matches "Choose later". It is turned back into null on saving.
  const [vendorId, setVendorId] = useState(part.vendorId ?? '');
  // Until the suppliers load this is empty, and so is the list of choices. The check below
  // therefore waits for vendors.data: without that, saving early would send null and wipe a usual
  // supplier that is still active.
  const active = (vendors.data ?? []).filter((v) => v.active);
  // A usual supplier since switched off cannot be saved again: the box shows, and sends, "Choose later".
  const chosen = vendors.data && !active.some((v) => v.id === vendorId) ? '' : vendorId;

  // Blank and zero are different answers. A blank box is sent as null, meaning no level or no
  // usual quantity, while a typed "0" goes through toThousandths as a number.
  async function handleSave() {
    const saved = await action.run(
      () =>
        saveReorderLevel(part.partId, {
          reorderLevel: level === '' ? null : toThousandths(level),
          reorderQty: usual === '' ? null : toThousandths(usual),
          vendorId: chosen || null,
        }),
      ['stock-list', 'stock-low', 'stock-alerts'],
    );
    // Compared with undefined and not tested for truth, so a save that answers null or another
    // falsy value still counts as done. On undefined the sheet stays open with its boxes as typed.
    if (saved === undefined) return;
    // The message follows the same blank test as the save: level "5" gives "re-order at 5", and a
    // blank one says there is no level.
    showToast(level === '' ? `${part.name}: no re-order level` : `${part.name}: re-order at ${level}`);
    onClose();
  }

  return (
    <Sheet title={`Re-order level — ${part.name}`} onClose={onClose} busy={action.busy}>
      <Field id={`${id}-level`} label="Show as running low at (or below)">
        {(control) => (
          <input
            {...control}
            inputMode="decimal"
            placeholder="Blank = never"
            value={level}
            // biome-ignore lint/a11y/noAutofocus: the sheet opens to type the level
            autoFocus
            onChange={(e) => setLevel(quantityTyped(e.target.value))}
          />
        )}
      </Field>
      <Field id={`${id}-usual`} label="Usual quantity to order">
        {(control) => (
          <input
            {...control}
            inputMode="decimal"
            placeholder="Blank = fill up to twice the level"
            value={usual}
            onChange={(e) => setUsual(quantityTyped(e.target.value))}
          />
        )}
      </Field>
      <Field id={`${id}-vendor`} label="Usually ordered from">
        {(control) => (
          <select {...control} value={chosen} onChange={(e) => setVendorId(e.target.value)}>
            <option value="">Choose later</option>
            {active.map((v) => (
              <option key={v.id} value={v.id}>
                {v.name}
              </option>
            ))}
          </select>
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-go btn-big btn-wide"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={() => void handleSave()}
        >
          Save
        </button>
      </SheetActions>
    </Sheet>
  );
}
