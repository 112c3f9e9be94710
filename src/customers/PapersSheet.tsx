/*
 * Edits a car's three expiry days and its insurer in one sheet. Stored values become text for the
 * inputs, live in a single state object while edited, and turn back into nulls where empty on
 * saving. A successful save shows a toast and closes the sheet; otherwise it stays open with what
 * was typed.
 */
import { useState } from 'react';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { Field } from '../ui/Field.tsx';
import { Sheet } from '../ui/Sheet.tsx';
import { SheetActions } from '../ui/SheetActions.tsx';
import { useToast } from '../ui/ToastProvider.tsx';
import { saveCarPapers, usePapersAction } from './papersChanges.ts';

/** A car's papers as stored: the insurer and the valid-till days (YYYY-MM-DD), each possibly null. */
export type CarPapers = {
  /**
   * Absent and null are treated alike: both give an empty box.
   */
  insurer?: string | null;
  insuranceExpiresOn?: string | null;
  pucExpiresOn?: string | null;
  rcExpiresOn?: string | null;
};

/**
 * `initial` is read for the first render only; a new value passed while the sheet is open doesn't
 * refill the boxes.
 */
export type PapersSheetProps = { vehicleId: string; plate: string; initial?: CarPapers; onClose: () => void };

/** The body of the papers' save: each box as typed, or null when empty. */
export function papersBody(boxes: Required<{ [K in keyof CarPapers]: string }>) {
  // Uses `||` because an empty box holds '' and not null, which `??` would let through. All four
  // fields are always in the body, so a cleared box is sent as null instead of being left out.
  return {
    insurer: boxes.insurer || null,
    insuranceExpiresOn: boxes.insuranceExpiresOn || null,
    pucExpiresOn: boxes.pucExpiresOn || null,
    rcExpiresOn: boxes.rcExpiresOn || null,
  };
}

/** The renewal dates of a car's insurance, PUC and RC, and its insurer. */
export function PapersSheet({ vehicleId, plate, initial, onClose }: PapersSheetProps) {
  const toast = useToast();
  const { busy: isSaving, error, run } = usePapersAction();
  // Inputs under React's control need text from the start, so missing and null values become ''.
  const [boxes, setBoxes] = useState({
    insurer: initial?.insurer ?? '',
    insuranceExpiresOn: initial?.insuranceExpiresOn ?? '',
    pucExpiresOn: initial?.pucExpiresOn ?? '',
    rcExpiresOn: initial?.rcExpiresOn ?? '',
  });
  // Builds the value and change handler that are spread into one input, tying it to its field by
  // name.
  const box = (name: keyof typeof boxes) => ({
    value: boxes[name],
    // Updates from the latest state and copies the other three boxes, so an edit to one never
    // drops another. The narrow event type suits the date and the text inputs alike.
    onChange: (event: { target: { value: string } }) =>
      setBoxes((b) => ({ ...b, [name]: event.target.value })),
  });

  async function handleSave() {
    // The action returns true itself as its mark of success, so the outcome doesn't depend on what
    // the save call resolves to.
    const isSaved = await run(async () => {
      await saveCarPapers(vehicleId, papersBody(boxes));
      return true;
    });
    // Without that mark the sheet stays open, the boxes keep their text, and `error` is shown
    // above the buttons.
    if (!isSaved) return;
    toast('Renewal dates saved');
    onClose();
  }

  return (
    <Sheet title={`${plate}: renewal dates`} onClose={onClose} busy={isSaving}>
      <p className="muted">
        The customer is reminded before each runs out. Leave a date empty if you don't know it.
      </p>
      <div className="papers-grid">
        <div className="field">
          <label htmlFor="papers-insurance">Insurance valid till</label>
          <input id="papers-insurance" type="date" {...box('insuranceExpiresOn')} />
        </div>
        <Field id="papers-insurer" label="Insurance company">
          {(control) => (
            <input {...control} maxLength={60} placeholder="e.g. New India Assurance" {...box('insurer')} />
          )}
        </Field>
        <div className="field">
          <label htmlFor="papers-puc">PUC valid till</label>
          <input id="papers-puc" type="date" {...box('pucExpiresOn')} />
        </div>
        <div className="field">
          <label htmlFor="papers-rc">RC valid till</label>
          <input id="papers-rc" type="date" {...box('rcExpiresOn')} />
        </div>
      </div>
      <ErrorNote error={error} />
      <SheetActions>
        <button type="button" className="btn" disabled={isSaving} onClick={onClose}>
          Cancel
        </button>
        <button type="button" className="btn btn-go" disabled={isSaving} onClick={handleSave}>
          {isSaving ? 'Saving…' : 'Save dates'}
        </button>
      </SheetActions>
    </Sheet>
  );
}
