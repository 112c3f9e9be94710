/*
 * Shows the form for one payment on a work order and sends it on save. The typed texts live in one
 * state object, and both the needs of the save button and the request body are computed from it by
 * the helpers of `recordPayment.ts`. A save goes through the card action, which supplies the busy
 * state and the error shown in the sheet. Only when a status comes back does the sheet renew its
 * key, close and open the note for that status; otherwise it stays open with the typed texts.
 */
import { useState } from 'react';
import { paiseToRupeesText } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { useDoneNote } from '../../ui/DoneNoteProvider.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useCardAction } from '../card/useCardAction.ts';
import { recordPayment, type TakenMethod } from './paymentChanges.ts';
import {
  asksWhy,
  recordPaymentIds as ids,
  recordPaymentBody,
  recordPaymentNeeds,
  recordPaymentNote,
  recordPaymentTitles,
} from './recordPayment.ts';

export type RecordPaymentSheetProps = {
  orderId: string;
  method: TakenMethod;
  /**
   * In paise, as is `amount`: 123456 fills the field with 1234.56. It only supplies the starting
   * value and does not limit what may be sent.
   */
  due: number;
  /** The amount to start with instead of the due (the parts advance's suggestion). */
  amount?: number;
  /**
   * Called when the sheet asks to close and also after a successful save, but not after a failed
   * one.
   */
  onClose: () => void;
};

/** Records one payment by a chosen method; the server decides whether it counts at once or waits. */
export function RecordPaymentSheet({ orderId, method, due, amount, onClose }: RecordPaymentSheetProps) {
  const { can } = useSession();
  const openDoneNote = useDoneNote();
  const action = useCardAction(orderId);
  // One payment per opening of the sheet: a resend after a lost answer repeats this key.
  const actionKey = useActionKey();
  // The initializer runs once, on mount, so a later change of `due` or `amount` does not overwrite
  // what the user typed. With `??` a given amount of 0 stays 0 instead of turning into the due.
  const [fields, setFields] = useState(() => ({
    amount: paiseToRupeesText(amount ?? due),
    reference: '',
    note: '',
  }));
  // Decides both whether the reason field is shown and whether a reason is needed, so the button
  // never demands a field that is not there.
  const isWhyAsked = asksWhy(method, can('payments.collect_other'));
  const set = (name: keyof typeof fields) => (value: string) =>
    setFields((old) => ({ ...old, [name]: value }));

  async function handleSave() {
    const status = await action.run(() =>
      recordPayment(orderId, recordPaymentBody(method, fields), { idempotencyKey: actionKey.current() }),
    );
    // A missing status means that nothing was confirmed as saved. Returning before `renew` keeps
    // the key for the next click, which lets a resend count as the same payment.
    if (!status) return;
    actionKey.renew();
    onClose();
    openDoneNote(recordPaymentNote(status));
  }

  return (
    <Sheet title={recordPaymentTitles[method]} onClose={onClose} busy={action.busy}>
      <MoneyField id={ids.amount} label="Amount (₹)" value={fields.amount} onChange={set('amount')} />
      {method === 'ONLINE' && (
        <>
          <Field id={ids.reference} label="UPI transaction reference">
            {(control) => (
              <input
                {...control}
                maxLength={40}
                autoComplete="off"
                placeholder="12-digit UTR from the customer's app"
                value={fields.reference}
                onChange={(event) => set('reference')(event.target.value)}
              />
            )}
          </Field>
          <Notice tone="warn">The manager confirms it once the money shows in the bank.</Notice>
        </>
      )}
      {method === 'CARD' && (
        <Field id={ids.reference} label="Card slip number">
          {(control) => (
            <input
              {...control}
              maxLength={40}
              autoComplete="off"
              placeholder="Optional"
              value={fields.reference}
              onChange={(event) => set('reference')(event.target.value)}
            />
          )}
        </Field>
      )}
      {isWhyAsked && (
        <Field id={ids.note} label="Why this way?">
          {(control) => (
            <input
              {...control}
              maxLength={300}
              placeholder="The manager will see this"
              value={fields.note}
              onChange={(event) => set('note')(event.target.value)}
            />
          )}
        </Field>
      )}
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          needs={recordPaymentNeeds(method, fields, isWhyAsked)}
          busy={action.busy}
          onClick={handleSave}
        >
          Save payment
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
