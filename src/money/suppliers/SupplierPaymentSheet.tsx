/*
 * Takes one payment to a supplier, starting from the full amount owed and the online method where
 * that is offered. The amount is held as rupee text for typing and turned into paise for the
 * request and the button's label. paymentNeeds checks the boxes against due before handlePay sends
 * the body under the sheet's key. A success renews the key and calls onDone; a failure leaves the
 * sheet open with its error.
 */
import { useId, useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { paiseToPlainRupees, rupeesToPaise } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Money } from '../../ui/Money.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { type ExpenseMethod, offeredMethods } from '../expenses/expenseForm.ts';
import { addVendorPayment } from './supplierChanges.ts';
import { paymentNeeds } from './supplierPayment.ts';
import { useSupplierAction } from './useSupplierAction.ts';
import type { Vendor } from './vendorQueries.ts';

/**
 * The Record type demands a label for each ExpenseMethod, so a new method won't compile until it
 * has one here.
 */
const methodLabels: Record<ExpenseMethod, string> = {
  CASH: 'Cash (from your hand)',
  ONLINE: 'Online (UPI / bank)',
};

/**
 * due is in paise. onDone carries no message; the page that opens the sheet supplies the toast.
 */
type Props = { vendor: Vendor; due: number; onClose: () => void; onDone: () => void };

/** A payment to the supplier as a whole, up to what is owed; its key makes a resend pay once. */
export function SupplierPaymentSheet({ vendor, due, onClose, onDone }: Props) {
  const id = useId();
  const { can } = useSession();
  const methods = offeredMethods(can);
  const action = useSupplierAction();
  const payKey = useActionKey();
  // Falls back to CASH even if no method is offered, so the caller has to check that there is one
  // before opening the sheet, as the supplier's page does.
  const [method, setMethod] = useState<ExpenseMethod>(methods.includes('ONLINE') ? 'ONLINE' : 'CASH');
  // Filled once at mount: a due of 500000 paise starts the box at 5000 rupees, and a later change
  // of due doesn't replace what was typed.
  const [amount, setAmount] = useState(() => paiseToPlainRupees(due));
  const [reference, setReference] = useState('');
  const ids = { amount: `${id}-amount`, reference: `${id}-reference` };

  async function handlePay() {
    // The reference box keeps its text when the method changes to CASH, so the body must drop it:
    // cash sends null, online the trimmed text.
    const body = {
      method,
      amount: rupeesToPaise(amount),
      reference: method === 'ONLINE' ? reference.trim() : null,
    };
    let failure: unknown = null;
    // A success is mapped to true so that the check below doesn't depend on what addVendorPayment
    // resolves with.
    const paid = await action.run(() =>
      addVendorPayment(vendor.id, body, payKey.current()).then(
        () => true,
        (caught: unknown) => {
          failure = caught;
          // Rethrown so that run treats the payment as failed and the error reaches the note.
          throw caught;
        },
      ),
    );
    // Another body under the same key cannot be the same payment: the next tap is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') payKey.renew();
    // Leaving before the renewal keeps the key for the next try, unless the mismatch above has
    // replaced it.
    if (!paid) return;
    payKey.renew();
    onDone();
  }

  return (
    <Sheet title={`Pay ${vendor.name}`} onClose={onClose} busy={action.busy}>
      <p>
        You owe <Money paise={due} />. The payment clears their oldest bills first and is also saved in
        Expenses.
      </p>
      <fieldset className="toggle-group" aria-label="Paid from">
        {methods.map((m) => (
          <button
            key={m}
            type="button"
            className="toggle"
            aria-pressed={method === m}
            onClick={() => setMethod(m)}
          >
            {methodLabels[m]}
          </button>
        ))}
      </fieldset>
      <MoneyField id={ids.amount} label="Amount (₹)" value={amount} onChange={setAmount} />
      {method === 'ONLINE' && (
        <Field id={ids.reference} label="UPI / bank reference *">
          {(control) => (
            <input
              {...control}
              maxLength={40}
              autoComplete="off"
              value={reference}
              onChange={(e) => setReference(e.target.value)}
            />
          )}
        </Field>
      )}
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          needs={paymentNeeds({ amount, method, reference }, due, ids)}
          busy={action.busy}
          onClick={handlePay}
        >
          Pay <Money paise={rupeesToPaise(amount)} />
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
