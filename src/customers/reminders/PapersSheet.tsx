/*
 * Edits a car's renewal dates and insurer in four text boxes and sends them in one save. The boxes
 * hold strings, with an empty one for a missing value, and papersBody turns them into the request
 * by comparing them with what the sheet was opened with. A save that succeeds shows a toast and
 * closes the sheet; one that fails leaves it open with the boxes as typed and the error above the
 * buttons.
 */
import { useState } from 'react';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { type CarPapers, type PaperBoxes, papersBody } from './papersBody.ts';
import { saveCarPapers, useReminderAction } from './reminderChanges.ts';

/**
 * Leaving out initial is more than a lack of defaults: it tells the saving that the member never
 * saw the stored papers. A caller that has them should pass them, or emptied boxes cannot clear
 * anything.
 */
export type PapersSheetProps = { vehicleId: string; plate: string; initial?: CarPapers; onClose: () => void };

/**
 * The renewal dates of a car's insurance, PUC and RC, and its insurer. Opened with the stored values (the
 * job card) it saves all four; opened without them (the reminders list) only what was filled in.
 */
export function PapersSheet({ vehicleId, plate, initial, onClose }: PapersSheetProps) {
  const toast = useToast();
  const { busy: isSaving, error, run } = useReminderAction();
  // Missing and null values become empty strings, so the inputs are controlled from the first
  // render. The state takes initial only once: a new value for it while the sheet is open does not
  // change the boxes.
  const [boxes, setBoxes] = useState<PaperBoxes>({
    insurer: initial?.insurer ?? '',
    insuranceExpiresOn: initial?.insuranceExpiresOn ?? '',
    pucExpiresOn: initial?.pucExpiresOn ?? '',
    rcExpiresOn: initial?.rcExpiresOn ?? '',
  });
  // Value and change handler for one box, spread into its input. The name is limited to the keys
  // of the state, so a misspelt one fails the type check.
  const box = (name: keyof typeof boxes) => ({
    value: boxes[name],
    // Builds on the latest state and replaces one key, so the other three boxes keep their text.
    onChange: (event: { target: { value: string } }) =>
      setBoxes((b) => ({ ...b, [name]: event.target.value })),
  });

  async function handleSave() {
    const isSaved = await run(
      async () => {
        // The stored values go along with the boxes, because an empty box means "clear this" only
        // if they were shown.
        await saveCarPapers(vehicleId, papersBody(boxes, initial));
        // Gives run a plain success value, which the check below tells apart from a failed save.
        return true;
      },
      { after: 'papers' },
    );
    // Closing here would lose the typed dates and hide the error, so a failed save ends before the
    // toast.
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
