/*
 * Holds one part's labour rule as a controlled form: what it shows is the caller's draft or, while
 * there is none, the values stored on the part. Every edit goes up through `onDraft` as a complete
 * new draft, and Save is drawn only while the shown labour differs from the stored one. A
 * successful save then asks the caller to drop the draft it sent.
 */
import { useId } from 'react';
import type { LabourRule } from '../../core/records/stock.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { need } from '../../ui/needs.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { SetupPart } from '../catalogue/otherNamesQueries.ts';
import { labourRuleLabels } from '../setupLabels.ts';
import { savePartLabour, usePartRuleAction } from './partRuleChanges.ts';
import {
  isLabourAmountMissing,
  isLabourChanged,
  type LabourDraft,
  labourAmountLabel,
  labourBody,
  storedLabour,
} from './partRules.ts';

type Props = {
  part: SetupPart;
  draft: LabourDraft | undefined;
  onDraft: (draft?: LabourDraft, sent?: LabourDraft) => void;
};

/** The fitting labour that comes with the part on every bill: none, a set amount, or typed at the sale. */
export function PartLabourEditor({ part, draft, onDraft }: Props) {
  const amountId = useId();
  const nameId = useId();
  const toast = useToast();
  // Passing true makes a labour save refresh the `stock` queries too, which the other rule editors
  // leave alone.
  const action = usePartRuleAction(true);
  const labour = draft ?? storedLabour(part);
  // The patch is laid over everything shown, so a first edit of one field copies the other stored
  // fields into the draft.
  const change = (patch: Partial<LabourDraft>) => onDraft({ ...labour, ...patch });

  async function handleSave() {
    // Typing during the save makes a new draft object, so the caller can tell by identity that
    // this one is no longer current and keep the newer.
    const sent = draft;
    // A save that did not succeed stops here, leaving the draft, and with it the Save button, in
    // place.
    if (!(await action.run(() => savePartLabour(part.id, labourBody(labour))))) return;
    onDraft(undefined, sent);
    toast(`${part.name}: saved`);
  }

  return (
    <div className="part-rule">
      <ChoiceChips<LabourRule>
        label={`Labour for ${part.name}`}
        chips={labourRuleLabels}
        value={labour.rule}
        onChoose={(rule) => change({ rule })}
      />
      {labour.rule === 'FIXED' && (
        <MoneyField
          id={amountId}
          label={labourAmountLabel(part.unit)}
          value={labour.amount}
          onChange={(amount) => change({ amount })}
          placeholder="e.g. 650"
        />
      )}
      {labour.rule !== 'NONE' && (
        <Field id={nameId} label="Name on the bill">
          {(control) => (
            <input
              {...control}
              value={labour.name}
              maxLength={60}
              placeholder="Fitting labour"
              autoComplete="off"
              onChange={(event) => change({ name: event.target.value })}
            />
          )}
        </Field>
      )}
      <ErrorNote error={action.error} />
      {isLabourChanged(part, labour) && (
        <ActionButton
          className="btn btn-go"
          needs={[need(isLabourAmountMissing(labour), amountId, 'Type the labour amount')]}
          busy={action.busy}
          onClick={handleSave}
        >
          Save
        </ActionButton>
      )}
    </div>
  );
}
