import { useState } from 'react';
import { cleanMoneyInput, paiseToRupeesText } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { useDoneNote } from '../../ui/DoneNoteProvider.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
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
  due: number;
  /** The amount to start with instead of the due (the parts advance's suggestion). */
  amount?: number;
  onClose: () => void;
};

/** Records one payment by a chosen method; the server decides whether it counts at once or waits. */
export function RecordPaymentSheet({ orderId, method, due, amount, onClose }: RecordPaymentSheetProps) {
  const { can } = useSession();
  const openDoneNote = useDoneNote();
  const action = useCardAction(orderId);
  // One payment per opening of the sheet: a resend after a lost answer repeats this key.
  const actionKey = useActionKey();
  const [fields, setFields] = useState(() => ({
    amount: paiseToRupeesText(amount ?? due),
    reference: '',
    note: '',
  }));
  const isWhyAsked = asksWhy(method, can('payments.collect_other'));
  const set = (name: keyof typeof fields) => (value: string) =>
    setFields((old) => ({ ...old, [name]: value }));

  async function handleSave() {
    const status = await action.run(() =>
      recordPayment(orderId, recordPaymentBody(method, fields), { idempotencyKey: actionKey.current() }),
    );
    if (!status) return;
    actionKey.renew();
    onClose();
    openDoneNote(recordPaymentNote(status));
  }

  return (
    <Sheet title={recordPaymentTitles[method]} onClose={onClose} busy={action.busy}>
      <div className="field">
        <label htmlFor={ids.amount}>Amount (₹)</label>
        <input
          id={ids.amount}
          inputMode="decimal"
          autoComplete="off"
          value={fields.amount}
          onChange={(event) => set('amount')(cleanMoneyInput(event.target.value))}
        />
      </div>
      {method === 'ONLINE' && (
        <>
          <div className="field">
            <label htmlFor={ids.reference}>UPI transaction reference</label>
            <input
              id={ids.reference}
              maxLength={40}
              autoComplete="off"
              placeholder="12-digit UTR from the customer's app"
              value={fields.reference}
              onChange={(event) => set('reference')(event.target.value)}
            />
          </div>
          <p className="notice-warn">The manager confirms it once the money shows in the bank.</p>
        </>
      )}
      {method === 'CARD' && (
        <div className="field">
          <label htmlFor={ids.reference}>Card slip number</label>
          <input
            id={ids.reference}
            maxLength={40}
            autoComplete="off"
            placeholder="Optional"
            value={fields.reference}
            onChange={(event) => set('reference')(event.target.value)}
          />
        </div>
      )}
      {isWhyAsked && (
        <div className="field">
          <label htmlFor={ids.note}>Why this way?</label>
          <input
            id={ids.note}
            maxLength={300}
            placeholder="The manager will see this"
            value={fields.note}
            onChange={(event) => set('note')(event.target.value)}
          />
        </div>
      )}
      <ErrorNote error={action.error} />
      <div className="sheet-actions">
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          needs={recordPaymentNeeds(method, fields, isWhyAsked)}
          busy={action.busy}
          onClick={handleSave}
        >
          Save payment
        </ActionButton>
      </div>
    </Sheet>
  );
}
