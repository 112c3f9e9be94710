/*
 * Takes a dealer's payment on account: the form starts at the full amount due, is checked against
 * that due on each render, and is sent with a key that marks it as one payment. The key is kept
 * across failed tries and renewed after a success or when the server says the key was used with a
 * different body. The dealer action supplies the busy state and the error, and the parent closes
 * the sheet when told the payment is done.
 */
import { useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { formatRupees, rupeesToPaise } from '../../core/money.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { takeDealerPayment } from './dealerChanges.ts';
import {
  billsText,
  dealerFieldIds,
  type PaymentForm,
  paiseToBoxText,
  paymentBody,
  paymentNeeds,
  problemAt,
} from './dealerForms.ts';
import type { LeaveSheetProps } from './MoveDealerSheet.tsx';
import { useDealerAction } from './useDealerAction.ts';

/**
 * "ONLINE" also brings up the reference box below; "CASH" hides it.
 */
const methods: { value: PaymentForm['method']; label: string }[] = [
  { value: 'CASH', label: 'Cash' },
  { value: 'ONLINE', label: 'UPI / bank' },
];

/**
 * A payment on account, cleared against the oldest bills first. The sheet's key, made as it opens, goes
 * with every send, so a repeat after a cut-off answer books the money once.
 */
export function DealerPaymentSheet({
  dealer,
  due,
  onClose,
  onDone,
}: LeaveSheetProps & { onDone: () => void }) {
  const showToast = useToast();
  const action = useDealerAction();
  const payKey = useActionKey();
  // Made as the sheet opens: every press in this sheet is the one payment until the server took it.
  useState(payKey.current);
  // Read once, as the sheet opens: if `due` changes later, the typed amount is not overwritten,
  // though the check below uses the new figure.
  const [form, setForm] = useState<PaymentForm>(() => ({
    method: 'CASH',
    amount: paiseToBoxText(due),
    reference: '',
  }));
  const [isTried, setTried] = useState(false);
  const needs = paymentNeeds(form, due);
  const shown = isTried ? needs : [];
  // In paise, for the button and the toast. What is sent is built from the form by `paymentBody`.
  const amount = rupeesToPaise(form.amount);
  const set = (patch: Partial<PaymentForm>) => setForm((was) => ({ ...was, ...patch }));

  // Stops at the first missing field, then sends. Every failure leaves the sheet open with the
  // form as typed, ready for another press.
  async function handleTake() {
    setTried(true);
    if (needs.length > 0) return;
    let failure: unknown = null;
    const cleared = await action.run(
      () =>
        takeDealerPayment(dealer.id, paymentBody(form), payKey.current()).catch((caught: unknown) => {
          // Kept aside because the key's fate depends on which error it was, and `run` hands back
          // just an undefined result. It is thrown again so that `run` handles it as a failure.
          failure = caught;
          throw caught;
        }),
      { dealerId: dealer.id },
    );
    // Another body under the same key cannot be the same payment: the next press is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') payKey.renew();
    // Compared with undefined and not by truthiness, so an answer such as 0 would still count as a
    // payment taken. After a lost connection the code returns here with the key unchanged, and the
    // next press repeats the same payment.
    if (cleared === undefined) return;
    // This payment is booked, so its key must not go with another one: a later payment under it
    // could be taken for a repeat.
    payKey.renew();
    showToast(`${formatRupees(amount)} taken — ${billsText(cleared)} cleared`);
    onDone();
  }

  // Switching to cash hides the reference but keeps its text in the form, so it is back on
  // switching to "UPI / bank". The button names the sum as soon as the amount is above zero.
  return (
    <Sheet title={`Payment from ${dealer.name}`} onClose={onClose} busy={action.busy}>
      <p>Due now: {formatRupees(due)}. The oldest bills are cleared first.</p>
      <fieldset className="toggle-group" aria-label="Paid by">
        {methods.map((method) => (
          <button
            key={method.value}
            type="button"
            className="toggle"
            aria-pressed={form.method === method.value}
            onClick={() => set({ method: method.value })}
          >
            {method.label}
          </button>
        ))}
      </fieldset>
      <MoneyField
        id={dealerFieldIds.amount}
        label="Amount (₹)"
        value={form.amount}
        onChange={(text) => set({ amount: text })}
        problem={problemAt(shown, dealerFieldIds.amount)}
      />
      {form.method === 'ONLINE' && (
        <Field
          id={dealerFieldIds.reference}
          label="UPI / bank reference"
          problem={problemAt(shown, dealerFieldIds.reference)}
        >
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
      )}
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide btn-go"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={() => void handleTake()}
        >
          {amount > 0 ? `Take ${formatRupees(amount)}` : 'Take payment'}
        </button>
      </SheetActions>
    </Sheet>
  );
}
