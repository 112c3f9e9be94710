/*
 * Edits one part's warranty as a single text box whose draft, a plain string, is kept by the
 * caller. Save shows while the text differs from the stored months, and a successful save asks the
 * caller to drop the sent draft.
 */
import { useId } from 'react';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { digitsOnly } from '../catalogue/newService.ts';
import type { SetupPart } from '../catalogue/otherNamesQueries.ts';
import { countOf } from '../prices/reminder.ts';
import { savePartWarranty, usePartRuleAction } from './partRuleChanges.ts';
import { countBoxText, warrantySavedText } from './partRules.ts';

type Props = { part: SetupPart; draft: string | undefined; onDraft: (draft?: string, sent?: string) => void };

/** How many months the part is under warranty; blank for none. */
export function PartWarrantyEditor({ part, draft, onDraft }: Props) {
  const boxId = useId();
  const toast = useToast();
  const action = usePartRuleAction();
  // A stored 0 opens as an empty box, just as no warranty does.
  const start = countBoxText(part.warrantyMonths);
  // Only undefined falls back to the stored months: a cleared box is an empty string, which counts
  // as a draft and can be saved.
  const months = draft ?? start;

  async function handleSave() {
    // Strings compare by value, so a box changed during the save and typed back to the same text
    // is still cleared.
    const sent = draft;
    const typed = countOf(months);
    if (!(await action.run(() => savePartWarranty(part.id, typed)))) return;
    onDraft(undefined, sent);
    toast(warrantySavedText(part.name, typed));
  }

  return (
    <div className="part-rule">
      <Field id={boxId} label="Warranty (months)">
        {(control) => (
          <input
            {...control}
            inputMode="numeric"
            autoComplete="off"
            maxLength={3}
            placeholder="Blank = none"
            value={months}
            onChange={(event) => onDraft(digitsOnly(event.target.value))}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      {months !== start && (
        <ActionButton className="btn btn-go" busy={action.busy} onClick={handleSave}>
          Save warranty
        </ActionButton>
      )}
    </div>
  );
}
