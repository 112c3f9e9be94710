/*
 * Lets a member correct the car number of a job card. The typed text runs through typedPlateHints
 * on each render, which gives the problem to show, the suggestions and the number that is sent.
 * Sending goes through the card's action runner, which supplies the busy state and the error; on
 * success the sheet gives way to a note worded by the outcome. The same steps serve a direct
 * change and a request for approval.
 */
import '../payments/money.css';
import { useState } from 'react';
import { formatPlate } from '../../core/plates.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { type DoneNote, useDoneNote } from '../../ui/DoneNoteProvider.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { PlateInput } from '../../ui/PlateInput.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { changeCar } from '../corrections/correctionChanges.ts';
import type { ChangeOutcome } from './cardChanges.ts';
import { changeCarNeeds, changeCarIds as ids, typedPlateHints } from './changeCarRules.ts';
import { useCardAction } from './useCardAction.ts';

export type ChangeCarSheetProps = {
  orderId: string;
  /** The card's car number; empty without a car. */
  plate: string;
  onClose: () => void;
};

/**
 * Words the note from the outcome that came back, not from the member's rights. Any kind other
 * than 'done' counts as sent for approval, and that note names both numbers because the old one
 * still stands until the decision.
 */
function carNote(outcome: ChangeOutcome, from: string, to: string): DoneNote {
  if (outcome.kind === 'done') {
    return { title: 'Car number changed', lines: [`This job card is now on ${formatPlate(to)}.`] };
  }
  return {
    title: 'Sent to the branch manager',
    lines: [`${formatPlate(to)} replaces ${formatPlate(from)} once the branch manager approves.`],
    tone: 'wait',
  };
}

/** "Wrong car number": moves the card and its payments to the right car, or asks the branch manager to. */
export function ChangeCarSheet({ orderId, plate, onClose }: ChangeCarSheetProps) {
  const { can } = useSession();
  const openDoneNote = useDoneNote();
  const action = useCardAction(orderId);
  const [typed, setTyped] = useState('');
  const [reason, setReason] = useState('');
  // Derived rather than stored, so a tapped suggestion, which only replaces the typed text, is
  // checked again just like typing.
  const hints = typedPlateHints(typed);
  // Decides wording only: the button's label and the sentence about the branch manager. The same
  // change is sent either way.
  const isDirect = can('requests.approve_edit');

  async function handleSend() {
    // The request and the note share this value, so the note names the number that was sent even
    // if the field is edited during the wait.
    const to = hints.plate;
    const outcome = await action.run(() => changeCar(orderId, to, reason.trim()));
    // Without an outcome the sheet stays open with the number and the reason still filled in, and
    // a failure the runner holds shows in the ErrorNote.
    if (!outcome) return;
    // Closing comes first so that the note does not open on top of the sheet.
    onClose();
    openDoneNote(carNote(outcome, plate, to));
  }

  return (
    <Sheet title="Wrong car number" onClose={onClose} busy={action.busy}>
      <p>Now: {plate && <PlateBadge plate={plate} size="s" />}</p>
      <div className="field">
        <label htmlFor={ids.plate}>Right number</label>
        <PlateInput id={ids.plate} value={typed} onChange={setTyped} autoFocus />
        {hints.shownProblem && <p className="field-error">{hints.shownProblem}</p>}
        {hints.suggestions.length > 0 && (
          <div className="plate-chips">
            Did you mean:
            {hints.suggestions.map((suggestion) => (
              <button
                key={suggestion}
                type="button"
                className="btn btn-ghost"
                onClick={() => setTyped(suggestion)}
              >
                {formatPlate(suggestion)}
              </button>
            ))}
          </div>
        )}
      </div>
      <Field id={ids.reason} label="Why?">
        {(control) => (
          <input
            {...control}
            maxLength={300}
            placeholder="e.g. Typed 9 instead of 8"
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
        )}
      </Field>
      <p className="muted">
        The work and payments stay on this job card; it moves to the right car.{' '}
        {!isDirect && 'The branch manager sees both numbers and approves or rejects.'}
      </p>
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          busy={action.busy}
          needs={changeCarNeeds(typed, plate, reason)}
          onClick={handleSend}
        >
          {isDirect ? 'Change car number' : 'Ask manager to change'}
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
