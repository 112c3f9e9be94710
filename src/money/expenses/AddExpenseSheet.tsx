/*
 * Records a new expense in two taps: the first checks the form and opens a confirm, the second
 * sends it. The outer component works out which ways to pay the session allows and mounts the form
 * when there is at least one, so the form starts from an allowed method. The inputs write small
 * patches into one form object, and the problems are worked out from that object again on each
 * render. The chosen kind and method decide which extra fields appear. A successful save shows a
 * toast and closes the sheet, while a failed one leaves the confirm open.
 */
import { useId, useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { indiaToday } from '../../core/indiaDate.ts';
import { formatRupeesShort, rupeesToPaise } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import { capitalizeWords } from '../../core/textTidy.ts';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import { useTeam } from '../../ui/useTeam.ts';
import { PurchaseItems } from '../stock/PurchaseItems.tsx';
import { rowsTotal } from '../stock/purchaseItems.ts';
import { addExpense } from './expenseChanges.ts';
import {
  type ExpenseForm,
  type ExpenseMethod,
  expenseBody,
  expenseProblems,
  newExpenseForm,
  offeredKinds,
  offeredMethods,
} from './expenseForm.ts';
import { expenseKindLabels, isSalaryKind } from './expenseKinds.ts';
import { useExpenseAction } from './useExpenseAction.ts';

/**
 * Captions for the toggle buttons. The Record type makes the compiler ask for an entry here when a
 * method is added to ExpenseMethod.
 */
const methodLabels: Record<ExpenseMethod, string> = { CASH: 'Cash', ONLINE: 'Online (UPI / bank)' };
/**
 * The same methods worded for the middle of a sentence: CASH gives "taken from cash" in the toast
 * and "from cash" in the confirm.
 */
const methodWords: Record<ExpenseMethod, string> = { CASH: 'cash', ONLINE: 'online' };

type Props = { onClose: () => void };

/** A new expense; a member allowed no way to pay is told whom to ask, and nothing else. */
export function AddExpenseSheet({ onClose }: Props) {
  const { can } = useSession();
  // Asked again on each render, so a change in the session's permissions changes the buttons on
  // offer.
  const methods = offeredMethods(can);
  // Destructuring an empty array gives undefined, so this one value both tests for "no method"
  // and, once checked, is typed as a real method for the form's starting choice.
  const [first] = methods;
  // Leaving here keeps the form's hooks, such as the team read and the save key, from running at
  // all. They sit in a separate component because hooks may not follow a conditional return.
  if (!first) {
    return (
      <Sheet title="Add expense" onClose={onClose}>
        <Notice tone="warn">Ask your branch manager to allow you to pay expenses.</Notice>
      </Sheet>
    );
  }
  return <ExpenseFormSheet methods={methods} first={first} onClose={onClose} />;
}

/**
 * The form, then a second tap to save. The sheet's key goes with every save, so a repeat after a cut-off
 * answer books the expense once; a failed save keeps the confirm with its message and the form behind it.
 */
function ExpenseFormSheet({
  methods,
  first,
  onClose,
}: Props & { methods: ExpenseMethod[]; first: ExpenseMethod }) {
  const { can } = useSession();
  // Prefix for the field ids, so that labels and aria-labelledby point at this sheet's own
  // controls even if another mounted component uses the same suffix.
  const id = useId();
  const showToast = useToast();
  const showFieldErrors = useShowFieldErrors();
  const action = useExpenseAction();
  const saveKey = useActionKey();
  const team = useTeam();
  // The function form runs on the first render alone, so a later change of `first` does not reset
  // what the member has typed.
  const [form, setForm] = useState<ExpenseForm>(() => newExpenseForm(first));
  const [isTried, setTried] = useState(false);
  const [isConfirming, setConfirming] = useState(false);
  // One value per render serves the date check, the date box's upper limit and the body that is
  // sent, so these three cannot disagree about which day it is.
  const today = indiaToday();
  const problems = expenseProblems(form, today);
  // Messages stay hidden until the first try at saving. After that they follow the form, so a
  // corrected field loses its message on the next render without another tap.
  const shown = isTried ? problems : {};
  // Counts the real problems, not the shown ones, so the very first tap is already stopped. It
  // counts keys, so expenseProblems must leave out a field that is fine; a key holding undefined
  // would still block the save.
  const hasProblems = Object.keys(problems).length > 0;
  // Merges into the latest state, not the form of this render, so two patches made before a
  // re-render both survive.
  const set = (patch: Partial<ExpenseForm>) => setForm((was) => ({ ...was, ...patch }));
  // Until the team has been read the list is empty and the select offers just "Choose…". Members
  // with the ADMIN role are left out.
  const staff = (team.data ?? []).filter((member) => member.role !== 'ADMIN');
  // Held in a const because the check in handleConfirm then still narrows its type inside the
  // callback passed to action.run, which a check on form.kind would not do.
  const { kind } = form;

  function handleSave() {
    setTried(true);
    // Reads the problems of the current render; setTried does not change them, it makes them
    // visible on the next one.
    if (hasProblems) {
      showFieldErrors();
      return;
    }
    setConfirming(true);
  }

  // Sends the expense from the form as it stood when the confirm was last rendered. The result of
  // action.run is used here as a plain yes or no, so the error itself is caught on the way through
  // and kept in `failure`.
  async function handleConfirm() {
    if (!kind) return;
    let failure: unknown = null;
    // The success branch turns the answer into true, so isSaved does not depend on what addExpense
    // resolves with.
    const isSaved = await action.run(() =>
      addExpense(expenseBody({ ...form, kind }, today), saveKey.current()).then(
        () => true,
        (caught: unknown) => {
          failure = caught;
          // Thrown again so that action.run still sees the rejection; swallowing it would turn a
          // failed save into a resolved promise.
          throw caught;
        },
      ),
    );
    // Another body under the same key cannot be the same expense: the next save is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') saveKey.renew();
    // Must come after the key renewal above: a mismatch is itself a failed save, so returning
    // first would leave the old key in place for the next try.
    if (!isSaved) return;
    showToast(`Expense saved — taken from ${methodWords[form.method]}`);
    onClose();
  }

  // Fills "Paid to" with the chosen member's name if that box is blank or just spaces, and keeps a
  // name already there. Picking "Choose…" passes an empty id, which finds nobody, so staffId is
  // cleared and the name is left alone.
  function handleStaff(staffId: string) {
    const person = staff.find((member) => member.id === staffId);
    set({ staffId, ...(person && form.paidTo.trim() === '' ? { paidTo: person.name } : {}) });
  }

  // Fields that depend on the kind or method are unmounted when they do not apply, but their text
  // stays in the form object: a reference typed under ONLINE is back in its box after a switch to
  // CASH and back. The confirm is drawn beside the fields, not in place of them, so cancelling
  // returns to the same form.
  return (
    <Sheet title="Add expense" onClose={onClose} busy={action.busy}>
      <div className="expense-sheet__group">
        <ChoiceChips
          id={`${id}-kind`}
          label="What was it for? *"
          chips={offeredKinds(can).map((value) => ({ value, label: expenseKindLabels[value] }))}
          value={kind}
          onChoose={(value) => set({ kind: value })}
        />
        {shown.kind && <p className="field-error">{shown.kind}</p>}
      </div>
      <div className="field">
        <p className="field-label" id={`${id}-method`}>
          Paid from *
        </p>
        <fieldset className="toggle-group" aria-labelledby={`${id}-method`}>
          {methods.map((method) => (
            <button
              key={method}
              type="button"
              className="toggle"
              aria-pressed={form.method === method}
              onClick={() => set({ method })}
            >
              {methodLabels[method]}
            </button>
          ))}
        </fieldset>
        {form.method === 'CASH' && !can('cash.confirm_handover') && (
          <p className="field-hint">Comes out of the service cash you hold (not the GST money).</p>
        )}
      </div>
      <div className="expense-sheet__pair">
        <MoneyField
          id={`${id}-amount`}
          label="Amount paid (₹) *"
          value={form.amount}
          onChange={(amount) => set({ amount })}
          problem={shown.amount}
        />
        <MoneyField
          id={`${id}-gst`}
          label="GST inside it (₹)"
          placeholder="If the bill shows GST"
          value={form.gst}
          onChange={(gst) => set({ gst })}
          problem={shown.gst}
        />
      </div>
      <div className="expense-sheet__pair">
        <Field id={`${id}-paid-to`} label="Paid to *" problem={shown.paidTo}>
          {(control) => (
            <input
              {...control}
              placeholder="Shop or person"
              maxLength={120}
              value={form.paidTo}
              onChange={(event) => set({ paidTo: capitalizeWords(event.target.value) })}
            />
          )}
        </Field>
        <Field id={`${id}-date`} label="Date" problem={shown.date}>
          {(control) => (
            <input
              {...control}
              type="date"
              max={today}
              value={form.date}
              onChange={(event) => set({ date: event.target.value })}
            />
          )}
        </Field>
      </div>
      <Field id={`${id}-what`} label="What was it *" problem={shown.description}>
        {(control) => (
          <input
            {...control}
            placeholder="e.g. Tea for staff, November electricity"
            maxLength={300}
            value={form.description}
            onChange={(event) => set({ description: event.target.value })}
          />
        )}
      </Field>
      {form.method === 'ONLINE' && (
        <div className="expense-sheet__pair">
          <Field id={`${id}-reference`} label="UPI / bank reference *" problem={shown.reference}>
            {(control) => (
              <input
                {...control}
                maxLength={40}
                autoComplete="off"
                value={form.reference}
                onChange={(event) => set({ reference: event.target.value })}
              />
            )}
          </Field>
          <Field id={`${id}-bill`} label="Bill number">
            {(control) => (
              <input
                {...control}
                placeholder="Optional"
                maxLength={40}
                autoComplete="off"
                value={form.billNo}
                onChange={(event) => set({ billNo: event.target.value })}
              />
            )}
          </Field>
        </div>
      )}
      {isSalaryKind(kind) && (
        <Field
          id={`${id}-staff`}
          label="Paid to (staff) *"
          hint="It comes off their payslip for this month."
          problem={shown.staff}
        >
          {(control) => (
            <select {...control} value={form.staffId} onChange={(event) => handleStaff(event.target.value)}>
              <option value="">Choose…</option>
              {staff.map((member) => (
                <option key={member.id} value={member.id}>
                  {member.name}
                </option>
              ))}
            </select>
          )}
        </Field>
      )}
      {isSalaryKind(kind) && team.isError && <ErrorNote error={team.error} />}
      {kind === 'PURCHASE' && (
        <PurchaseItems
          items={form.items}
          setItems={(items) => set({ items })}
          total={rowsTotal(form.items)}
          error={shown.items}
        />
      )}
      {kind === 'ASSET' && (
        <div className="expense-sheet__pair">
          <Field id={`${id}-equipment`} label="Equipment *" problem={shown.equipment}>
            {(control) => (
              <input
                {...control}
                placeholder="e.g. Karcher K5 pressure washer"
                maxLength={120}
                value={form.equipment}
                onChange={(event) => set({ equipment: event.target.value })}
              />
            )}
          </Field>
          <Field id={`${id}-serial`} label="Serial number">
            {(control) => (
              <input
                {...control}
                maxLength={60}
                autoComplete="off"
                value={form.serialNo}
                onChange={(event) => set({ serialNo: event.target.value })}
              />
            )}
          </Field>
        </div>
      )}
      <SheetActions>
        <button type="button" className="btn btn-big btn-wide btn-go" onClick={handleSave}>
          Save expense
        </button>
      </SheetActions>
      {isTried && hasProblems && <p className="field-error expense-sheet__fix">Fix the marked fields.</p>}
      {isConfirming && (
        <ConfirmSheet
          title="Save this expense?"
          confirmLabel="Yes, save"
          busy={action.busy}
          error={action.error}
          onConfirm={handleConfirm}
          onCancel={() => setConfirming(false)}
        >
          <p>
            <b>{formatRupeesShort(rupeesToPaise(form.amount))}</b> to <b>{form.paidTo}</b> from{' '}
            <b>{methodWords[form.method]}</b>.
          </p>
          {kind === 'PURCHASE' && <p>{form.items.length} item(s) go into stock.</p>}
          <p className="muted">Only the admin can remove an expense later.</p>
        </ConfirmSheet>
      )}
    </Sheet>
  );
}
