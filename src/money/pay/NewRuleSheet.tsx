/*
 * Collects who earns a commission, on which work and how much, then adds the rule once the member
 * confirms it. One object holds all the fields; the problems, the summary and the request body are
 * derived from it. The confirmation wraps the fields and calls the save, which checks them first
 * and reports whether the rule was added. As in the group sheet, the request key outlives an
 * ordinary failure, so sending again does not add the rule twice.
 */
import { useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { cleanMoneyInput } from '../../core/money.ts';
import { roleLabels } from '../../core/permissions.ts';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import { capitalizeWords } from '../../core/textTidy.ts';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import { AddRuleConfirm } from './AddRuleConfirm.tsx';
import { addRule } from './payChanges.ts';
import type { PayGroup, SetupStaff } from './payRecords.ts';
import { commissionKindLabels, commissionKinds, isPercentKind } from './payTypes.ts';
import { type RuleFields, ruleBody, ruleProblems, ruleSummary, startingRuleFields } from './ruleForm.ts';
import { usePayAction } from './usePayAction.ts';

type Props = {
  /** The branch's people but the signed-in member: nobody sets commission for themselves. */
  staff: readonly SetupStaff[];
  /**
   * When this is empty, the choice of who gets it has no group heading at all.
   */
  groups: readonly PayGroup[];
  /** The catalogue outline; empty while it loads or when it failed, leaving "All work" only. */
  catalog: readonly OutlineDepartment[];
  onClose: () => void;
};

/**
 * Built once when the module loads, since the kinds and their labels do not depend on the sheet.
 */
const kindChips = commissionKinds.map((value) => ({ value, label: commissionKindLabels[value] }));

/** Adds a commission rule after a confirmation that shows its summary. */
export function NewRuleSheet({ staff, groups, catalog, onClose }: Props) {
  const toast = useToast();
  const showFieldErrors = useShowFieldErrors();
  const action = usePayAction('pay');
  const saveKey = useActionKey();
  const [fields, setFields] = useState<RuleFields>(startingRuleFields);
  const [isTried, setTried] = useState(false);
  const problems = ruleProblems(fields);
  // Problems are known from the first render but stay hidden until a save was tried, so an
  // untouched form shows no errors.
  const shown = isTried ? problems : null;
  // Used twice: as the text to confirm and as the placeholder of the name. For 12.5 percent on all
  // work it reads "12.5% of work — all work".
  const summary = ruleSummary(fields, catalog);
  // Merges into the latest fields, so a change touches only what it names. Choosing another kind
  // therefore keeps the amount already typed, and the problems are worked out again for the new
  // kind.
  const set = (change: Partial<RuleFields>) => setFields((now) => ({ ...now, ...change }));

  // Runs on the confirmation's yes, so missing fields are first refused there and not when the
  // confirmation opens. The result is true only when the rule was added.
  async function handleSave(): Promise<boolean> {
    setTried(true);
    if (problems.who || problems.amount) {
      showFieldErrors();
      return false;
    }
    // Kept outside the call because the action consumes the error. It is thrown again so that the
    // action still counts the call as failed.
    let failure: unknown = null;
    const added = await action.run(() =>
      addRule(ruleBody(fields, catalog), saveKey.current()).then(
        () => true,
        (caught: unknown) => {
          failure = caught;
          throw caught;
        },
      ),
    );
    // Other details under the same key cannot be the same rule: the next press is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') saveKey.renew();
    // The fields stay as they are, and so does the key unless it was just renewed, so the next
    // press can repeat the same request.
    if (!added) return false;
    // The key is spent once a rule exists; another rule must not go out under it.
    saveKey.renew();
    toast('Commission rule added');
    onClose();
    return true;
  }

  // Each choice packs a kind and an id into one string, such as "user:st-7" or "service:" and an
  // id, because a select holds a single value. The prefix tells a person from a group and a
  // department from a service. Empty means nobody chosen in the first select, which is a problem,
  // but all work in the second, which is a valid choice.
  return (
    <Sheet title="New commission rule" onClose={onClose} busy={action.busy}>
      <AddRuleConfirm summary={summary} busy={action.busy} error={action.error} onSave={handleSave}>
        <Field id="rule-who" label="Who gets it *" problem={shown?.who}>
          {(control) => (
            <select {...control} value={fields.who} onChange={(e) => set({ who: e.target.value })}>
              <option value="">Choose…</option>
              <optgroup label="One person">
                {staff.map((row) => (
                  <option key={row.id} value={`user:${row.id}`}>
                    {row.name} ({roleLabels[row.role] ?? row.role})
                  </option>
                ))}
              </optgroup>
              {groups.length > 0 && (
                <optgroup label="Group (shared by members on duty)">
                  {groups.map((group) => (
                    <option key={group.id} value={`group:${group.id}`}>
                      {group.name}
                    </option>
                  ))}
                </optgroup>
              )}
            </select>
          )}
        </Field>
        <Field id="rule-work" label="On which work">
          {(control) => (
            <select {...control} value={fields.work} onChange={(e) => set({ work: e.target.value })}>
              <option value="">All work</option>
              {catalog.map((department) => (
                <optgroup key={department.id} label={department.name}>
                  <option value={`department:${department.id}`}>All of {department.name}</option>
                  {department.services.map((service) => (
                    <option key={service.id} value={`service:${service.id}`}>
                      {service.name}
                    </option>
                  ))}
                </optgroup>
              ))}
            </select>
          )}
        </Field>
        <p className="field-label">How much</p>
        <ChoiceChips
          label="Kind"
          chips={kindChips}
          value={fields.basis}
          onChoose={(basis) => set({ basis })}
        />
        <Field
          id="rule-amount"
          label="Amount"
          problem={shown?.amount}
          hint={
            fields.basis === 'PERCENT_OF_PARTS_PROFIT'
              ? 'Profit = selling price before GST − cost, on parts of cars where they did this work.'
              : undefined
          }
        >
          {(control) => (
            <input
              {...control}
              inputMode="decimal"
              autoComplete="off"
              placeholder={isPercentKind(fields.basis) ? 'e.g. 50 (%)' : 'e.g. 50 (₹)'}
              value={fields.amount}
              onChange={(e) => set({ amount: cleanMoneyInput(e.target.value) })}
            />
          )}
        </Field>
        <Field id="rule-name" label="Name">
          {(control) => (
            <input
              {...control}
              autoComplete="off"
              maxLength={80}
              placeholder={summary}
              value={fields.name}
              onChange={(e) => set({ name: capitalizeWords(e.target.value) })}
            />
          )}
        </Field>
      </AddRuleConfirm>
    </Sheet>
  );
}
