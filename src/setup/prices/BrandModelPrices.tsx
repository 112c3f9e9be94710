/*
 * Lists the prices set for a whole car brand or a single model of one service, and lets the user
 * remove one or add another. The stored rows come from the parent, and nothing here edits them: a
 * save or a removal goes out as one price change, then onSaved tells the parent. Both use the same
 * action, so they share its busy state and its error. The display and toPaise functions passed in
 * convert between stored and shown prices, so this component does no price arithmetic of its own.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { formatRupees } from '../../core/money.ts';
import type { Service } from '../../core/records/catalog.ts';
import type { PriceChange, PriceEntry, StoredPriceKind } from '../../core/records/priceEntry.ts';
import type { VehicleModel } from '../../core/records/vehicleModel.ts';
import { ModelPicker, modelPickerFieldId } from '../../customers/index.ts';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { need } from '../../ui/needs.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useNeedsCheck } from '../../ui/useNeedsCheck.ts';
import { savePrices, useServicePriceAction } from './priceChanges.ts';
import { allVehicleModelsQuery, vehicleMakesQuery } from './priceQueries.ts';

type Props = {
  service: Service;
  kind: StoredPriceKind;
  /**
   * Written into each change as it stands, together with kind, so a save or a removal acts in the
   * same scope that the rows were listed for.
   */
  branchId: string | null;
  /** The brand and model prices of this kind and scope. */
  rows: readonly PriceEntry[];
  /** A stored price in the grid's terms. */
  display: (price: number) => number;
  /** Typed text to the paise stored. */
  toPaise: (text: string) => number;
  /**
   * Runs after a successful save and after a successful removal, never after a failed one.
   */
  onSaved?: () => void;
};

type PriceFor = 'brand' | 'model';

/** Prices for a whole car brand or one model, which beat the size price: listed, removed, added. */
export function BrandModelPrices({ service, kind, branchId, rows, display, toPaise, onSaved }: Props) {
  const ids = useId();
  const toast = useToast();
  const checkNeeds = useNeedsCheck();
  const action = useServicePriceAction(service.id);
  // Types switched off are left out of the picker, and labelOf cannot name them either, so a row
  // for one shows its car alone. With one active type or none, the type picker and the type names
  // are hidden.
  const types = service.options.filter((option) => option.active);
  const hasTypes = types.length > 1;
  const makes = useQuery(vehicleMakesQuery());
  // Models are fetched just when some row is for a model, since their names are needed nowhere
  // else here. Brands are always fetched, because the add form offers them as well.
  const models = useQuery({ ...allVehicleModelsQuery(), enabled: rows.some((row) => row.modelId !== null) });
  // The row waiting for confirmation, or null. While it is set, the add form's error note stays
  // blank, so a failed removal does not show up as a failed save.
  const [removing, setRemoving] = useState<PriceEntry | null>(null);
  const [isAdding, setAdding] = useState(false);
  // Starts at the first active type and is sent even when the picker is hidden, so a service with
  // a single type still gets its price on that type.
  const [typeId, setTypeId] = useState(types[0]?.id ?? '');
  const [priceFor, setPriceFor] = useState<PriceFor>('brand');
  const [makeId, setMakeId] = useState('');
  const [model, setModel] = useState<VehicleModel | null>(null);
  const [price, setPrice] = useState('');

  // A model row reads like "Make Name", a brand row like "Every Make", with " · Type" added when
  // the service has several active types. Until the lists load, or when an id is not in them, the
  // general words stand in, so a row is never left without a label.
  function labelOf(row: PriceEntry): string {
    const found = row.modelId ? models.data?.find((m) => m.id === row.modelId) : undefined;
    const make = row.makeId ? makes.data?.find((m) => m.id === row.makeId) : undefined;
    const car = row.modelId
      ? found
        ? `${found.make} ${found.name}`
        : 'One model'
      : make
        ? `Every ${make.name}`
        : 'Every car of this brand';
    const type = types.find((option) => option.id === row.serviceOptionId);
    return hasTypes && type ? `${car} · ${type.name}` : car;
  }

  // The spread comes first so the fixed keys after it win. That matters on removal, where a whole
  // stored row is passed in: its own price must give way to the null that asks for the price to be
  // removed. The size class is null because these prices go by brand or model.
  const entryOf = (
    fields: Pick<PriceChange, 'serviceOptionId' | 'makeId' | 'modelId'>,
    paise: number | null,
  ): PriceChange => ({ ...fields, kind, branchId, sizeClass: null, price: paise });

  // Also used after a save to close and empty the form. The chosen type is left as it was, so the
  // next price added starts on the same type.
  function handleCancel() {
    setAdding(false);
    setMakeId('');
    setModel(null);
    setPrice('');
    setPriceFor('brand');
  }

  async function handleSave() {
    const paise = toPaise(price);
    // Just the need for the chosen side applies: a brand under "Whole brand", a model under "One
    // model". A price of 0 or less is refused too, which covers an empty box if toPaise reads it
    // as 0.
    const isMet = checkNeeds([
      need(priceFor === 'brand' && makeId === '', `${ids}-make`, 'Choose the brand'),
      need(priceFor === 'model' && model === null, modelPickerFieldId, 'Choose the car model'),
      need(paise <= 0, `${ids}-price`, 'Type the price'),
    ]);
    if (!isMet) return;
    // Switching between brand and model does not clear the other choice, so the unused one is sent
    // as null here. A brand picked before changing to "One model" therefore never reaches the
    // entry.
    const entry = entryOf(
      {
        serviceOptionId: typeId,
        makeId: priceFor === 'brand' ? makeId : null,
        modelId: priceFor === 'model' ? (model?.id ?? null) : null,
      },
      paise,
    );
    // The callback returns true so that a finished save can be told from a failed one. On failure
    // the form stays open with what was typed, and action.error is shown above its buttons.
    const done = await action.run(async () => {
      await savePrices([entry], null);
      return true;
    });
    if (!done) return;
    toast('Price saved');
    handleCancel();
    onSaved?.();
  }

  async function handleRemove() {
    if (!removing) return;
    const entry = entryOf(removing, null);
    // The result of run tells only that the removal did not finish, so the error itself is kept
    // here to be passed on to the confirm sheet.
    let failure: unknown = null;
    const done = await action.run(async () => {
      try {
        await savePrices([entry], null);
      } catch (error) {
        failure = error;
        // Thrown again so that the action still sees the failure. Without this the callback would
        // go on to return true and a failed removal would be announced as done.
        throw error;
      }
      return true;
    });
    if (!done) {
      // Rejects the promise handed to the confirm sheet as onConfirm. When run gave nothing back
      // and no error was caught, the function returns quietly. In both cases the row stays set, so
      // the sheet is still there to try again.
      if (failure) throw failure;
      return;
    }
    setRemoving(null);
    toast('Price removed');
    onSaved?.();
  }

  return (
    <section className="brand-prices" aria-labelledby={`${ids}-title`}>
      <h3 id={`${ids}-title`}>Prices for a brand or one model</h3>
      <p className="muted">
        For cars that cost more or less than their size: a model price beats a brand price, and a brand price
        beats the size price.
      </p>
      {rows.length === 0 ? (
        <p className="muted">None yet.</p>
      ) : (
        <ul className="brand-prices__rows">
          {rows.map((row) => (
            <li key={row.id}>
              <span>{labelOf(row)}</span>
              <b>{formatRupees(display(row.price))}</b>
              <button type="button" className="btn btn-ghost" onClick={() => setRemoving(row)}>
                Remove
              </button>
            </li>
          ))}
        </ul>
      )}
      {isAdding ? (
        <div className="brand-prices__form">
          {hasTypes && (
            <label className="field">
              <span className="field-label">Type</span>
              <select value={typeId} onChange={(event) => setTypeId(event.target.value)}>
                {types.map((option) => (
                  <option key={option.id} value={option.id}>
                    {option.name}
                  </option>
                ))}
              </select>
            </label>
          )}
          <ChoiceChips<PriceFor>
            label="Price for"
            chips={[
              { value: 'brand', label: 'Whole brand' },
              { value: 'model', label: 'One model' },
            ]}
            value={priceFor}
            onChoose={setPriceFor}
          />
          {priceFor === 'brand' ? (
            <label className="field">
              <span className="field-label">Brand</span>
              <select id={`${ids}-make`} value={makeId} onChange={(event) => setMakeId(event.target.value)}>
                <option value="">Choose the brand</option>
                {(makes.data ?? []).map((make) => (
                  <option key={make.id} value={make.id}>
                    {make.name}
                  </option>
                ))}
              </select>
            </label>
          ) : (
            <ModelPicker value={model} onChange={setModel} />
          )}
          <MoneyField
            id={`${ids}-price`}
            label="Price (₹)"
            value={price}
            onChange={setPrice}
            placeholder="e.g. 650"
          />
          <ErrorNote error={removing ? null : action.error} />
          <div className="brand-prices__actions">
            <button
              type="button"
              className="btn btn-go"
              disabled={action.busy}
              aria-busy={action.busy || undefined}
              onClick={handleSave}
            >
              Save price
            </button>
            <button type="button" className="btn btn-ghost" disabled={action.busy} onClick={handleCancel}>
              Cancel
            </button>
          </div>
        </div>
      ) : (
        <button type="button" className="btn btn-ghost" onClick={() => setAdding(true)}>
          + Price for a brand or model
        </button>
      )}
      {removing && (
        <ConfirmSheet
          title="Remove this price?"
          confirmLabel="Remove"
          tone="stop"
          onConfirm={handleRemove}
          onCancel={() => setRemoving(null)}
        >
          <p>{labelOf(removing)} will use the size price again.</p>
        </ConfirmSheet>
      )}
    </section>
  );
}
