/*
 * Collects a brand, a model name and a size in a sheet and posts them as one new car model. The
 * send goes through `useCarModelAction`, whose `busy` and `error` drive the sheet, the button and
 * the error note. When it succeeds, the caller gets the trimmed brand through `onAdded` and then
 * `onClose`; when it fails, the sheet stays open with the typed text, so the user can try again.
 */
import { useId, useState } from 'react';
import { carSizeLabels, carSizes, type SizeClass } from '../../core/carSizes.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { need } from '../../ui/needs.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { addModel, useCarModelAction } from './carModelChanges.ts';

export type AddModelSheetProps = {
  /** The brand to start with; empty for none. */
  brand: string;
  onClose: () => void;
  /** Gets the brand the model was added under. */
  onAdded: (make: string) => void;
};

const sizeChips = carSizes.map((size) => ({ value: size, label: carSizeLabels[size] }));

/** A new car model for every branch of the business. */
export function AddModelSheet({ brand, onClose, onAdded }: AddModelSheetProps) {
  const brandId = useId();
  const modelId = useId();
  const toast = useToast();
  const action = useCarModelAction();
  // `brand` only seeds the state on the first render. A later change of the prop would not reach
  // the box, so another brand needs a freshly mounted sheet.
  const [make, setMake] = useState(brand);
  const [name, setName] = useState('');
  const [sizeClass, setSizeClass] = useState<SizeClass>('MEDIUM');

  async function handleAdd() {
    // Trimmed once here, so the request, the toast and `onAdded` share the same text. Brands are
    // grouped by their exact make: an untrimmed "Tata " would stand as a second brand beside
    // "Tata".
    const model = { make: make.trim(), name: name.trim(), sizeClass };
    // `run` resolves even when the send fails, so the callback returns true to mark success;
    // without it a failed add would also reach the toast and close the sheet.
    const isAdded = await action.run(async () => {
      await addModel(model);
      return true;
    });
    if (!isAdded) return;
    toast(`${model.make} ${model.name} added for all branches`);
    onAdded(model.make);
    onClose();
  }

  return (
    <Sheet title="Add a car model" onClose={onClose} busy={action.busy}>
      <div className="field">
        <label htmlFor={brandId}>Brand</label>
        <input
          id={brandId}
          value={make}
          maxLength={40}
          placeholder="e.g. Tata"
          autoComplete="off"
          onChange={(event) => setMake(event.target.value)}
        />
      </div>
      <div className="field">
        <label htmlFor={modelId}>Model</label>
        <input
          id={modelId}
          value={name}
          maxLength={40}
          placeholder="e.g. Curvv"
          autoComplete="off"
          // biome-ignore lint/a11y/noAutofocus: the model name is what the sheet is opened to type
          autoFocus
          onChange={(event) => setName(event.target.value)}
        />
      </div>
      <ChoiceChips label="Size" chips={sizeChips} value={sizeClass} onChoose={setSizeClass} />
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          busy={action.busy}
          needs={[
            need(make.trim() === '', brandId, 'Type the brand'),
            need(name.trim() === '', modelId, 'Type the model name'),
          ]}
          onClick={handleAdd}
        >
          Add model
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
