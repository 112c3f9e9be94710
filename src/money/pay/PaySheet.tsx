/*
 * Edits one person's pay in a sheet and saves it. The typed values live in one `fields` object,
 * from which the problems are worked out on each render and the request body is built at save
 * time. Saving goes through `usePayAction`, whose busy flag locks the button and whose error is
 * shown above it. The sheet closes itself only after a save that succeeded.
 */
import { useState } from 'react';
import { cleanMoneyInput } from '../../core/money.ts';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import { savePay } from './payChanges.ts';
import { type PayFields, payBody, payProblems, startingPayFields } from './payForm.ts';
import type { SetupStaff } from './payRecords.ts';
import { payTypeLabels, payTypeRules, payTypes, rateUnits } from './payTypes.ts';
import { usePayAction } from './usePayAction.ts';

type Props = { s: SetupStaff; onClose: () => void };

const typeChips = payTypes.map((value) => ({ value, label: payTypeLabels[value] }));

/** Sets how one person is paid from now on; past days keep the old pay. */
export function PaySheet({ s, onClose }: Props) {
  const toast = useToast();
  const showFieldErrors = useShowFieldErrors();
  const action = usePayAction('pay');
  // The starting values are worked out once, when the sheet mounts; a later change of `s` doesn't
  // overwrite what has been typed.
  const [fields, setFields] = useState<PayFields>(() => startingPayFields(s));
  const [isTried, setTried] = useState(false);
  // Someone who already has pay must say why it changes, so this flag both shows the reason field
  // and is passed to the check. The two must agree, or a save could be stopped by a field that
  // isn't on screen.
  const hasPay = s.pay !== null;
  const problems = payProblems(fields, hasPay);
  // Problems stay hidden until the first try to save; after that they follow the typing, so a
  // message goes away once its field is right.
  const shown = isTried ? problems : null;
  // Merges into the latest state and leaves the other fields alone: an amount typed for one pay
  // type is still there after a switch to COMMISSION_ONLY and back.
  const set = (change: Partial<PayFields>) => setFields((now) => ({ ...now, ...change }));

  async function handleSave() {
    setTried(true);
    // Checks `problems` itself and not `shown`, which is still null in this render on the first
    // try.
    if (problems.amount || problems.reason) {
      showFieldErrors();
      return;
    }
    // The result of `savePay` is swapped for true, so a finished save is truthy whatever the call
    // returns; a falsy result leaves the sheet open with its typed values and shows no toast.
    const saved = await action.run(() => savePay(s.id, payBody(fields)).then(() => true));
    if (!saved) return;
    // Greets by the part of the name before the first space; a name without a space is used whole.
    toast(`Pay saved for ${s.name.split(' ')[0] ?? s.name}`);
    onClose();
  }

  return (
    <Sheet title={`Pay for ${s.name}`} onClose={onClose} busy={action.busy}>
      <ChoiceChips
        label="Pay type"
        chips={typeChips}
        value={fields.payType}
        onChoose={(payType) => set({ payType })}
      />
      {fields.payType === 'COMMISSION_ONLY' ? (
        <p className="muted">{payTypeRules.COMMISSION_ONLY}</p>
      ) : (
        <Field
          id="pay-amount"
          label={`Amount (₹) per ${rateUnits[fields.payType]} *`}
          hint={payTypeRules[fields.payType]}
          problem={shown?.amount}
        >
          {(control) => (
            <input
              {...control}
              inputMode="decimal"
              autoComplete="off"
              value={fields.amount}
              onChange={(e) => set({ amount: cleanMoneyInput(e.target.value) })}
            />
          )}
        </Field>
      )}
      {hasPay && (
        <Field id="pay-reason" label="Why change it? *" problem={shown?.reason}>
          {(control) => (
            <input
              {...control}
              autoComplete="off"
              maxLength={300}
              placeholder="e.g. Yearly raise"
              value={fields.reason}
              onChange={(e) => set({ reason: e.target.value })}
            />
          )}
        </Field>
      )}
      <p className="muted">The new pay starts now. Past days keep the old pay.</p>
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={handleSave}
        >
          Save pay
        </button>
      </SheetActions>
    </Sheet>
  );
}
