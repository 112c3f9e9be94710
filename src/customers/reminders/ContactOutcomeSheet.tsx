/*
 * Asks what the customer answered, checks the answer and records it as one contact of the
 * reminder. Choice and note live in the sheet until Save, which checks them, sends them under an
 * action key and closes only on success. The key is what ties repeated presses to one contact: it
 * stays the same after a failure and is renewed after a success or a key mismatch. While a save
 * runs, the sheet is busy and Save is disabled.
 */
import { useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import { contactProblems, contactSavedText } from './contactProblems.ts';
import { recordContact, useReminderAction } from './reminderChanges.ts';
import { contactOutcomeLabels } from './reminderKinds.ts';
import type { ContactOutcome, Reminder } from './remindersQuery.ts';

export type ContactOutcomeSheetProps = { reminder: Reminder; onClose: () => void };

/**
 * The chips stand in the order in which the labels' keys are written, so moving a key there moves
 * its button here.
 */
const outcomeChips = (Object.keys(contactOutcomeLabels) as ContactOutcome[]).map((value) => ({
  value,
  label: contactOutcomeLabels[value],
}));

/** What the customer said after a call or a message about a reminder. */
export function ContactOutcomeSheet({ reminder, onClose }: ContactOutcomeSheetProps) {
  const toast = useToast();
  const showFieldErrors = useShowFieldErrors();
  const { busy: isSaving, error, run } = useReminderAction();
  const saveKey = useActionKey();
  // Null until the member chooses, so no answer is recorded by default.
  const [outcome, setOutcome] = useState<ContactOutcome | null>(null);
  const [note, setNote] = useState('');
  // Holds the messages back until the first press of Save. After that they follow each change, so
  // a corrected field loses its message at once.
  const [isTried, setTried] = useState(false);
  const problems = isTried ? contactProblems(outcome, note) : {};

  async function handleSave() {
    setTried(true);
    // Checked again here because setTried takes effect only at the next render; on the first press
    // the problems above are still empty.
    const found = contactProblems(outcome, note);
    // The test for a missing outcome also narrows its type, so that recordContact and the toast
    // get a real answer.
    if (!outcome || found.outcome || found.note) {
      showFieldErrors();
      return;
    }
    // Kept outside the call because the result of run tells only whether it was saved, while the
    // code below needs the error itself.
    let failure: unknown = null;
    const isSaved = await run(
      () =>
        recordContact({ lineId: reminder.lineId, outcome, note }, saveKey.current()).then(
          () => true,
          (caught: unknown) => {
            // Notes the error and throws it on, so that run still sees the failure and can report
            // it.
            failure = caught;
            throw caught;
          },
        ),
      { after: 'contact' },
    );
    // Another answer under the same key cannot be the same contact: the next press is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') saveKey.renew();
    // On failure the sheet stays open with the choice, the note and, unless it was renewed just
    // above, the key for the next press.
    if (!isSaved) return;
    // This contact is done, so its key must not serve another one.
    saveKey.renew();
    toast(contactSavedText(outcome));
    onClose();
  }

  return (
    <Sheet title={`${reminder.plate} — what did the customer say?`} onClose={onClose} busy={isSaving}>
      <ChoiceChips
        id="contact-outcome"
        label="What they said"
        chips={outcomeChips}
        value={outcome}
        onChoose={setOutcome}
        problem={problems.outcome}
      />
      <Field
        id="contact-note"
        label={outcome === 'NOT_INTERESTED' ? 'Note *' : 'Note'}
        problem={problems.note}
      >
        {(control) => (
          <textarea
            {...control}
            rows={2}
            maxLength={300}
            placeholder={
              outcome === 'BOOKED' ? 'e.g. Coming Saturday 10 am' : 'e.g. Sold the car, call next month'
            }
            value={note}
            onChange={(event) => setNote(event.target.value)}
          />
        )}
      </Field>
      <p className="muted reminder-sheet__line">
        “Booked” and “Not interested” take the car off the list until it's due again.
      </p>
      <ErrorNote error={error} />
      <button
        type="button"
        className="btn btn-go btn-big btn-wide"
        disabled={isSaving}
        aria-busy={isSaving || undefined}
        onClick={handleSave}
      >
        Save
      </button>
    </Sheet>
  );
}
