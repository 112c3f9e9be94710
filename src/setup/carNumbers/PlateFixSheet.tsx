/*
 * Corrects one car's number: the user taps a likely number or types one, gives a reason and saves.
 * Both ways write to the same `typed` text, and the normalized plate, its problem and the
 * other-car check are worked out from it on each render, so they can't fall out of step.
 * `plateFixNeeds` decides whether the button may save. After a successful save `onDone` runs
 * before `onClose`; a failure leaves the sheet open with its error.
 */
import { useState } from 'react';
import { formatPlate, normalizePlate, plateProblem } from '../../core/plates.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { correctPlate, usePlateAction } from './plateChanges.ts';
import { isOtherCar, otherCarNote, plateFixIds, plateFixNeeds, startingPlate } from './plateFix.ts';
import type { PlateToCheck } from './plateToCheck.ts';

export type PlateFixSheetProps = { entry: PlateToCheck; onClose: () => void; onDone: () => void };

/** The right number for one car, chosen from the likely ones or typed, with a reason. */
export function PlateFixSheet({ entry, onClose, onDone }: PlateFixSheetProps) {
  const toast = useToast();
  const action = usePlateAction();
  // Given as a function so the starting number is worked out only once. Later renders keep what
  // the user typed, even if `entry` changes.
  const [typed, setTyped] = useState(() => startingPlate(entry));
  // Already filled in, so the usual case needs no typing; the user can still replace it.
  const [reason, setReason] = useState('Typed wrong in the old system');
  // This form is compared with the suggestions, shown on the button and sent; `typed` stays as it
  // is, so the box doesn't change under the user's cursor.
  const plate = normalizePlate(typed);
  const problem = plateProblem(plate);
  const isTaken = isOtherCar(entry, typed);
  // A missing model or owner is dropped before joining, so no lone dot is left. With both missing
  // the text is empty and the line isn't drawn.
  const details = [entry.model, entry.owner].filter(Boolean).join(' · ');

  async function handleSave() {
    // `run` resolves on failure too, so only the returned true tells a finished save from a failed
    // one.
    const isSaved = await action.run(async () => {
      await correctPlate(entry.id, plate, reason.trim());
      return true;
    });
    if (!isSaved) return;
    toast(`Now ${formatPlate(plate)}`);
    onDone();
    onClose();
  }

  // An empty box has a problem too, but it isn't shown in red before the user has typed; the
  // button still holds it back. The false entries are filtered out, so the field gets zero, one or
  // two lines.
  const redLines = [typed !== '' && problem, isTaken && otherCarNote].filter(Boolean);
  return (
    <Sheet title={`Correct ${formatPlate(entry.plate)}`} onClose={onClose} busy={action.busy}>
      {details && <p className="muted plate-fix__details">{details}</p>}
      {entry.suggestions.length > 0 && (
        <div className="field">
          <p className="field-label" id="plate-fix-probably">
            Probably:
          </p>
          <fieldset className="chips" aria-labelledby="plate-fix-probably">
            {entry.suggestions.map((suggestion) => (
              <button
                key={suggestion.plate}
                type="button"
                className="chip"
                aria-pressed={suggestion.plate === plate}
                onClick={() => setTyped(suggestion.plate)}
              >
                {formatPlate(suggestion.plate)}
                {suggestion.otherCar && ' (another car)'}
              </button>
            ))}
          </fieldset>
        </div>
      )}
      <Field
        id={plateFixIds.plate}
        label="Right number"
        problem={redLines.length > 0 ? redLines.map((line) => <span key={String(line)}>{line} </span>) : null}
      >
        {(control) => (
          <input
            {...control}
            className="plate-fix__box"
            value={typed}
            maxLength={16}
            autoCapitalize="characters"
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => setTyped(event.target.value.toUpperCase())}
          />
        )}
      </Field>
      <Field id={plateFixIds.reason} label="Reason">
        {(control) => (
          <input
            {...control}
            value={reason}
            maxLength={300}
            onChange={(event) => setReason(event.target.value)}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          busy={action.busy}
          needs={[plateFixNeeds(entry, typed, reason)]}
          onClick={handleSave}
        >
          {problem ? 'Save ' : `Save ${formatPlate(plate)}`}
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
