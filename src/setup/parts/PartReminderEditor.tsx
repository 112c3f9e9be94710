/*
 * Edits the two reminder limits of a part, holding them as digit text while they are typed and
 * turning them into numbers or null only for the request. Shown values come from the caller's
 * draft, or from the stored part when there is none. Once a save succeeds, the caller is asked to
 * clear the draft that was sent.
 */
import { useId } from 'react';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { digitsOnly } from '../catalogue/newService.ts';
import type { SetupPart } from '../catalogue/otherNamesQueries.ts';
import { countOf } from '../prices/reminder.ts';
import { savePartReminder, usePartRuleAction } from './partRuleChanges.ts';
import { type ReminderDraft, reminderSavedText, storedReminder } from './partRules.ts';

type Props = {
  part: SetupPart;
  draft: ReminderDraft | undefined;
  onDraft: (draft?: ReminderDraft, sent?: ReminderDraft) => void;
};

/** After how many days or kilometres the customer is reminded to replace the part. */
export function PartReminderEditor({ part, draft, onDraft }: Props) {
  const daysId = useId();
  const kmId = useId();
  const toast = useToast();
  const action = usePartRuleAction();
  const start = storedReminder(part);
  const reminder = draft ?? start;
  // Compared as text, field by field, because each edit makes a new object. Typing 120 over a
  // stored 180 brings up Save, and typing 180 again hides it although a draft is still held.
  const isChanged = reminder.days !== start.days || reminder.km !== start.km;

  async function handleSave() {
    const sent = draft;
    // Both limits go in every request, even if one box changed. An empty box is sent as null and a
    // typed 0 as 0.
    const body = { days: countOf(reminder.days), km: countOf(reminder.km) };
    if (!(await action.run(() => savePartReminder(part.id, body)))) return;
    // Reached only after a successful save; `sent` lets the caller keep a draft typed in the
    // meantime.
    onDraft(undefined, sent);
    toast(reminderSavedText(part.name, body.days, body.km));
  }

  return (
    <fieldset className="part-rule">
      <legend>Remind the customer to replace it again after</legend>
      <div className="part-rule__boxes">
        <Field id={daysId} label="Days">
          {(control) => (
            <input
              {...control}
              inputMode="numeric"
              autoComplete="off"
              maxLength={4}
              placeholder="e.g. 180"
              value={reminder.days}
              onChange={(event) => onDraft({ ...reminder, days: digitsOnly(event.target.value) })}
            />
          )}
        </Field>
        <Field id={kmId} label="or km">
          {(control) => (
            <input
              {...control}
              inputMode="numeric"
              autoComplete="off"
              maxLength={6}
              placeholder="e.g. 10000"
              value={reminder.km}
              onChange={(event) => onDraft({ ...reminder, km: digitsOnly(event.target.value) })}
            />
          )}
        </Field>
      </div>
      <ErrorNote error={action.error} />
      {isChanged && (
        <ActionButton className="btn btn-go" busy={action.busy} onClick={handleSave}>
          Save reminder
        </ActionButton>
      )}
    </fieldset>
  );
}
