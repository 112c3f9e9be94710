/*
 * Edits the price agreed with a dealer for one service option, held in one form object with
 * separate boxes for every car, for each size and for one model. Each render works out from that
 * form and the dealer's present prices what is still missing or wrong, and the fields show it once
 * a save has been tried. A save turns the form into price entries and sends them through the
 * dealer action, which supplies the busy state and the error. The parent is told after the save
 * went through, and it is the parent that closes the sheet.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { carSizeLabels, carSizes } from '../../core/carSizes.ts';
import type { DealerPrice } from '../../core/records/dealer.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { ModelPicker, modelPickerFieldId } from '../ModelPicker.tsx';
import {
  chooseService,
  newPriceForm,
  optionText,
  type PriceForm,
  type PriceScope,
  priceEntries,
  priceFieldIds,
  priceNeeds,
  serviceChoices,
} from './agreedPrice.ts';
import { saveAgreedPrices } from './dealerChanges.ts';
import { problemAt } from './dealerForms.ts';
import { dealerServicesQuery } from './dealerQueries.ts';
import { useDealerAction } from './useDealerAction.ts';

/**
 * The buttons appear in this order. Each value has its own block of boxes in the sheet below, so a
 * scope added here also needs a block there, or choosing it shows no box.
 */
const scopes: { value: PriceScope; label: string }[] = [
  { value: 'EVERY_CAR', label: 'Every car' },
  { value: 'SIZE', label: 'By size' },
  { value: 'MODEL', label: 'One model' },
];

/**
 * `prices` are the dealer's present deals, used both to check the form and to fill it when a
 * service is picked. `onSaved` runs after a successful save; `onClose` is for leaving without one.
 */
type Props = { dealerId: string; prices: readonly DealerPrice[]; onClose: () => void; onSaved: () => void };

/** One service type's agreed price for every car, by size or for one model. */
export function AgreedPriceSheet({ dealerId, prices, onClose, onSaved }: Props) {
  const showToast = useToast();
  const action = useDealerAction();
  const services = useQuery(dealerServicesQuery());
  const [form, setForm] = useState<PriceForm>(newPriceForm);
  // Stays true after the first press, so a fresh form shows no problems, and later ones come and
  // go as the boxes change.
  const [isTried, setTried] = useState(false);
  const needs = priceNeeds(form, prices);
  const shown = isTried ? needs : [];
  // Merges into the latest state, so a patch leaves the other fields alone. The merge is one level
  // deep: a patch with `sizes` would replace all the size boxes, which is why those boxes spread
  // `sizes` themselves.
  const set = (patch: Partial<PriceForm>) => setForm((was) => ({ ...was, ...patch }));
  // While the services load, or after they failed, the list is empty: the select offers just
  // "Choose…" and the price boxes stay hidden.
  const choices = serviceChoices(services.data ?? []);
  const model = form.model;

  // Checks `needs` from the current render. `setTried` takes effect on the next one, which is when
  // the messages appear; stopping here does not depend on it.
  async function handleSave() {
    setTried(true);
    if (needs.length > 0) return;
    // The save's own answer is swapped for `true`, so that success can be told from a run that
    // gave nothing, whatever the server sends back.
    const isDone = await action.run(() => saveAgreedPrices(dealerId, priceEntries(form)).then(() => true), {
      dealerId,
    });
    // A failed save keeps the sheet open with the typed prices, and `action.error` is shown above
    // the button.
    if (!isDone) return;
    showToast('Prices saved');
    onSaved();
  }

  // Switching scope changes `scope` alone, so hidden boxes keep their text: 500 typed under "Every
  // car" is still there after a look at "By size". Picking a service goes through `chooseService`
  // instead of `set`, because it needs the dealer's present prices as well.
  return (
    <Sheet title="Agreed price" onClose={onClose} busy={action.busy}>
      <ErrorNote error={services.isError ? services.error : null} isQuiet />
      <Field id={priceFieldIds.service} label="Service" problem={problemAt(shown, priceFieldIds.service)}>
        {(control) => (
          <select
            {...control}
            value={form.optionId}
            onChange={(event) => setForm((was) => chooseService(was, event.target.value, prices))}
          >
            <option value="">Choose…</option>
            {choices.map((row) => (
              <option key={row.optionId} value={row.optionId}>
                {optionText(row)}
              </option>
            ))}
          </select>
        )}
      </Field>
      {form.optionId !== '' && (
        <>
          <div className="field">
            <p className="field-label" id="dp-scope">
              Price for
            </p>
            <fieldset className="toggle-group" aria-labelledby="dp-scope">
              {scopes.map((scope) => (
                <button
                  key={scope.value}
                  type="button"
                  className="toggle"
                  aria-pressed={form.scope === scope.value}
                  onClick={() => set({ scope: scope.value })}
                >
                  {scope.label}
                </button>
              ))}
            </fieldset>
          </div>
          {form.scope === 'EVERY_CAR' && (
            <MoneyField
              id={priceFieldIds.everyCar}
              label="Price for every car (₹)"
              placeholder="Blank = no deal"
              value={form.everyCar}
              onChange={(everyCar) => set({ everyCar })}
              problem={problemAt(shown, priceFieldIds.everyCar)}
            />
          )}
          {form.scope === 'SIZE' &&
            carSizes.map((size) => (
              <MoneyField
                key={size}
                id={priceFieldIds.size(size)}
                label={`${carSizeLabels[size]} (₹)`}
                placeholder="—"
                value={form.sizes[size]}
                onChange={(text) => setForm((was) => ({ ...was, sizes: { ...was.sizes, [size]: text } }))}
                problem={problemAt(shown, priceFieldIds.size(size))}
              />
            ))}
          {form.scope === 'MODEL' && (
            <>
              <ModelPicker value={model} onChange={(chosen) => set({ model: chosen })} />
              {problemAt(shown, modelPickerFieldId) && (
                <p className="field-error">{problemAt(shown, modelPickerFieldId)}</p>
              )}
              {model && (
                <MoneyField
                  id={priceFieldIds.model}
                  label={`Price for ${model.make} ${model.name} (₹)`}
                  value={form.modelPrice}
                  onChange={(modelPrice) => set({ modelPrice })}
                  problem={problemAt(shown, priceFieldIds.model)}
                />
              )}
            </>
          )}
          <p className="muted">
            Prices include GST the same way as the price list for this service. Clear a box to end that deal.
          </p>
        </>
      )}
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide btn-go"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={() => void handleSave()}
        >
          Save agreed price
        </button>
      </SheetActions>
    </Sheet>
  );
}
