/*
 * One form for two jobs: with a dealer given it changes that dealer's details, without one it adds
 * a new dealer. The job decides the starting values, whether a branch or a reason is asked for,
 * which server call is made and which callback ends it. An add hands the made passcode to the
 * parent, and a change shows a toast and reports that it is done. In both, problems are worked out
 * on each render, shown after the first try to save, and a failed call leaves the form open as
 * typed.
 */
import { useState } from 'react';
import { cleanMobile } from '../../core/phone.ts';
import type { Dealer, DealerPays } from '../../core/records/dealer.ts';
import { useSession } from '../../core/session.tsx';
import { capitalizeWords, cleanPersonName } from '../../core/textTidy.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { addDealer, changeDealer, type NewPasscode } from './dealerChanges.ts';
import { type DealerForm, dealerBody, dealerFieldIds, dealerNeeds, problemAt } from './dealerForms.ts';
import { useDealerAction } from './useDealerAction.ts';

/**
 * The notes tell staff what each choice means for handing over a car; the one for the chosen
 * button appears under the row.
 */
const payChoices: { value: DealerPays; text: string; note: string }[] = [
  { value: 'EACH_CAR', text: 'for each car', note: 'The car goes out once it is paid, like any customer.' },
  {
    value: 'DAILY',
    text: 'at end of day',
    note: 'Their cars go out on account; take their payment on this page.',
  },
  {
    value: 'MONTHLY',
    text: 'at end of month',
    note: 'Their cars go out on account; take their payment on this page.',
  },
];

/**
 * Whether `dealer` is given is what switches the sheet between adding and changing.
 */
type Props = {
  /** The dealer to change; absent when adding. */
  dealer?: Dealer;
  /**
   * Leaves without saving; the sheet itself does not call it after a save.
   */
  onClose: () => void;
  /** After an add, the new dealer's name, mobile and passcode; after a change, nothing. */
  onSaved: (made: NewPasscode) => void;
  /**
   * Called in place of `onSaved` after a change. A parent that passes `dealer` should pass this
   * too, or the sheet stays open after the "Saved" toast.
   */
  onChanged?: () => void;
};

/** Adds a dealer (and makes its first passcode) or changes one's details with the reason. */
export function DealerSheet({ dealer, onClose, onSaved, onChanged }: Props) {
  // `branchId` is the branch the session is on, and is the branch a new dealer starts with until
  // another is picked.
  const { me, branchId } = useSession();
  const showToast = useToast();
  const action = useDealerAction();
  const isChanging = dealer !== undefined;
  // Filled once, as the sheet opens, so a reload of the dealer behind it does not wipe what is
  // being typed. Missing details become empty text, because the inputs need a string. `reason`
  // starts empty even for a known dealer, as it is about this change and not a stored detail.
  const [form, setForm] = useState<DealerForm>(() => ({
    branchId,
    name: dealer?.name ?? '',
    contactName: dealer?.contactName ?? '',
    phone: dealer?.phone ?? '',
    pays: dealer?.pays ?? 'EACH_CAR',
    notes: dealer?.notes ?? '',
    reason: '',
  }));
  const [isTried, setTried] = useState(false);
  // The flag goes along because a change has a reason field and an add has not.
  const needs = dealerNeeds(form, isChanging);
  const shown = isTried ? needs : [];
  // Patches the latest state, so the fields that are not named keep their values.
  const set = (patch: Partial<DealerForm>) => setForm((was) => ({ ...was, ...patch }));
  // Used for the sentence shown to someone with a single branch, which says "this branch" if the
  // id is not among theirs.
  const branch = me.branches.find((b) => b.id === form.branchId);
  const chosenPay = payChoices.find((choice) => choice.value === form.pays);

  // Both paths share the check and then part: a change returns early, so the add below it is never
  // reached with a dealer given.
  async function handleSave() {
    setTried(true);
    if (needs.length > 0) return;
    if (dealer) {
      // The reason is sent trimmed: " new number " goes as "new number". Mapping the answer to
      // `true` lets the next line tell success from a run that gave nothing.
      const isDone = await action.run(
        () => changeDealer(dealer.id, { ...dealerBody(form), reason: form.reason.trim() }).then(() => true),
        { dealerId: dealer.id },
      );
      // On failure the sheet stays as it is, with the error shown above the button.
      if (!isDone) return;
      showToast('Saved');
      onChanged?.();
      return;
    }
    // Sends the branch picked in the form, which can differ from the session's. No dealer id is
    // given to `run`, since the dealer has none before this call.
    const made = await action.run(() => addDealer({ ...dealerBody(form), branchId: form.branchId }));
    // The new passcode travels to the parent here, and showing it is the parent's work; this sheet
    // neither displays it nor gives a toast.
    if (made) onSaved(made);
  }

  // The branch is asked for or told when adding alone: a select for someone with several branches,
  // a plain sentence otherwise. The business name, manager's name and mobile are tidied on each
  // keystroke, so the form holds the tidied text and the checks and the save work on what the user
  // sees.
  return (
    <Sheet title={dealer ? `Change ${dealer.name}` : 'Add a dealer'} onClose={onClose} busy={action.busy}>
      {!isChanging && me.branches.length > 1 && (
        <Field
          id={dealerFieldIds.branch}
          label="Dealer of which branch?"
          hint="Only this branch sees the dealer, its prices and its bills."
        >
          {(control) => (
            <select
              {...control}
              value={form.branchId}
              onChange={(event) => set({ branchId: event.target.value })}
            >
              {me.branches.map((b) => (
                <option key={b.id} value={b.id}>
                  {b.name}
                </option>
              ))}
            </select>
          )}
        </Field>
      )}
      {!isChanging && me.branches.length <= 1 && (
        <p className="muted">This dealer will belong to {branch?.name ?? 'this branch'}.</p>
      )}
      <Field id={dealerFieldIds.name} label="Business name" problem={problemAt(shown, dealerFieldIds.name)}>
        {(control) => (
          <input
            {...control}
            // biome-ignore lint/a11y/noAutofocus: the sheet opens to type a new dealer's name
            autoFocus={!isChanging}
            maxLength={60}
            placeholder="e.g. Shree Ganesh Motors"
            value={form.name}
            onChange={(event) => set({ name: capitalizeWords(event.target.value) })}
          />
        )}
      </Field>
      <Field id="dealer-contact" label="Manager's name">
        {(control) => (
          <input
            {...control}
            maxLength={60}
            value={form.contactName}
            onChange={(event) => set({ contactName: cleanPersonName(event.target.value) })}
          />
        )}
      </Field>
      <Field
        id={dealerFieldIds.phone}
        label="Manager's mobile"
        hint="The desk finds the dealer by this number, and the passcode is sent to it."
        problem={problemAt(shown, dealerFieldIds.phone)}
      >
        {(control) => (
          <input
            {...control}
            inputMode="numeric"
            autoComplete="off"
            placeholder="10 digits"
            value={form.phone}
            onChange={(event) => set({ phone: cleanMobile(event.target.value) })}
          />
        )}
      </Field>
      <div className="field">
        <p className="field-label" id="dealer-pays">
          When do they pay?
        </p>
        <fieldset className="toggle-group" aria-labelledby="dealer-pays">
          {payChoices.map((choice) => (
            <button
              key={choice.value}
              type="button"
              className="toggle"
              aria-pressed={form.pays === choice.value}
              onClick={() => set({ pays: choice.value })}
            >
              {choice.text}
            </button>
          ))}
        </fieldset>
        {chosenPay && <p className="field-hint">{chosenPay.note}</p>}
      </div>
      <Field id="dealer-notes" label="Notes (only your branch sees them)">
        {(control) => (
          <textarea
            {...control}
            maxLength={300}
            rows={2}
            value={form.notes}
            onChange={(event) => set({ notes: event.target.value })}
          />
        )}
      </Field>
      {isChanging && (
        <Field
          id={dealerFieldIds.reason}
          label="What changed?"
          problem={problemAt(shown, dealerFieldIds.reason)}
        >
          {(control) => (
            <input
              {...control}
              maxLength={300}
              value={form.reason}
              onChange={(event) => set({ reason: event.target.value })}
            />
          )}
        </Field>
      )}
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide btn-go"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={() => void handleSave()}
        >
          {isChanging ? 'Save' : 'Add dealer and make a passcode'}
        </button>
      </SheetActions>
    </Sheet>
  );
}
