/*
 * Collects a new quantity, discount or price with a reason, sends them as one change, and reports
 * the result in a note. The typed values stay as text in local state and are turned into a request
 * only on saving. Whether the change was made or waits for approval is read from the server's
 * answer; the permission checked here alters only the wording. After a failure the sheet stays
 * open with its fields as they were.
 */
import './lines.css';
import { useState } from 'react';
import { cleanMoneyInput, fromThousandths, rupeesToPaise } from '../../core/money.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { type DoneNote, useDoneNote } from '../../ui/DoneNoteProvider.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { GstChoice } from '../../ui/GstChoice.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { type ChangeOutcome, changeLine } from '../card/cardChanges.ts';
import { useCardAction } from '../card/useCardAction.ts';
import { waitingNote } from '../card/waitingNote.ts';
import { changeLineBody, changeLineNeeds, changeLineFieldIds as ids } from './changeLineBody.ts';
import type { LineSheetProps } from './LineSheetProps.ts';

/** The note after a change: made, or waiting for the approver the server named. */
function changeNote(description: string, outcome: ChangeOutcome): DoneNote {
  // The approver comes from the outcome, so the note can name the admin even though the sheet
  // spoke of the branch manager.
  switch (outcome.kind) {
    case 'done':
      return { title: 'Line changed', lines: [`${description}: the old line stays struck out on the bill.`] };
    case 'waiting':
      return waitingNote(outcome.approver, (who) => `${description} changes once ${who} approves.`);
    default: {
      // Makes the type check fail if ChangeOutcome gains a kind that has no case here.
      const never: never = outcome;
      return never;
    }
  }
}

/** Changes a line's quantity, discount or price; the old line stays struck out on the bill. */
export function ChangeLineSheet({ cardId, line, onClose }: LineSheetProps) {
  const { can } = useSession();
  const openDoneNote = useDoneNote();
  const action = useCardAction(cardId);
  // Quantities are held in thousandths, so 1000 starts the field as "1". The starting value is
  // read once, and a later render with a newer line doesn't overwrite what was typed.
  const [qty, setQty] = useState(() => String(fromThousandths(line.qty)));
  // Discount and price start empty instead of showing current values, and their placeholders say
  // what leaving them empty means.
  const [discount, setDiscount] = useState('');
  const [price, setPrice] = useState('');
  // Kept here and not in the GST choice, which is shown only while a price is typed. Clearing the
  // price and typing another therefore keeps the last choice.
  const [typedWithGst, setTypedWithGst] = useState(true);
  const [reason, setReason] = useState('');
  const isDirect = can('requests.approve_edit');
  // The same values feed both the button's needs and the request body, so what is checked is what
  // is sent.
  const fields = { qty, discount, price, typedWithGst, reason };

  async function handleSave() {
    const outcome = await action.run(() => changeLine(line.id, changeLineBody(fields, line)));
    // No outcome means the change did not go through: the sheet stays open and the error shows
    // above the button.
    if (!outcome) return;
    // The sheet is closed before the note opens, so the note doesn't appear on top of a form that
    // is already done.
    onClose();
    openDoneNote(changeNote(line.description, outcome));
  }

  return (
    <Sheet title={`Change ${line.description}`} onClose={onClose} busy={action.busy}>
      <p className="muted">
        {isDirect
          ? 'The old line stays on the bill, struck out.'
          : 'This goes to the branch manager to approve.'}
      </p>
      <Field id={ids.qty} label="Quantity">
        {(control) => (
          <input
            {...control}
            inputMode="decimal"
            autoComplete="off"
            value={qty}
            onChange={(event) => setQty(cleanMoneyInput(event.target.value, 3))}
          />
        )}
      </Field>
      <MoneyField
        id={ids.discount}
        label="Discount (₹)"
        placeholder="None"
        value={discount}
        onChange={setDiscount}
      />
      <MoneyField
        id={ids.price}
        label="New price each (₹)"
        placeholder="Keep price-list price"
        value={price}
        onChange={setPrice}
      />
      {price !== '' && (
        <GstChoice
          inside={typedWithGst}
          onInside={setTypedWithGst}
          rate={line.gstRate ?? 18}
          amount={rupeesToPaise(price)}
        />
      )}
      <Field id={ids.reason} label="Reason">
        {(control) => (
          <input
            {...control}
            maxLength={300}
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide"
          needs={changeLineNeeds(fields)}
          busy={action.busy}
          onClick={handleSave}
        >
          {isDirect ? 'Save change' : 'Ask manager'}
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
