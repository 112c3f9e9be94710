/*
 * Shows what one hand-over should hold and takes the manager's own count of it. The typed text
 * drives the sheet: the difference from the expected total is worked out again on each render, and
 * it decides whether the notice and the note field appear and whether the button still has an
 * unmet need. Confirming runs through `useSend`, which supplies the busy flag and the error, and
 * the sheet closes only once the send has succeeded.
 */
import { useState } from 'react';
import { paiseToRupeesText, rupeesToPaise } from '../../core/money.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Money } from '../../ui/Money.tsx';
import { MoneyField } from '../../ui/MoneyField.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { need } from '../../ui/needs.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useSend } from '../../ui/useSend.ts';
import type { SubmittedHandover } from './approvalQueries.ts';
import { countDifference, firstNameOf } from './cashCount.ts';

export type CountCashSheetProps = {
  handover: SubmittedHandover;
  onClose: () => void;
  /** Sends the count; it rejects on failure, so the sheet keeps the error and what was typed. */
  onConfirm: (countedTotal: number, note: string | null, difference: number) => Promise<unknown>;
};

const countedId = 'count-cash-counted';
/**
 * Used twice on purpose: as the id of the note field and as the field named in the button's need,
 * so both must stay the same value.
 */
const noteId = 'count-cash-note';

/** The manager counts a hand-over: what it should hold, what was counted, and why when they differ. */
export function CountCashSheet({ handover, onClose, onConfirm }: CountCashSheetProps) {
  const { busy, error, send } = useSend();
  // Starts as the expected total, so a matching count needs no typing. The initializer runs on
  // mount only: a different `handover` passed to a mounted sheet would not reset the text.
  const [counted, setCounted] = useState(() => paiseToRupeesText(handover.expectedTotal));
  const [note, setNote] = useState('');
  // Signed paise: below zero reads as "Short", above zero as "Extra". With 120000 expected and
  // 115000 counted, -5000 is shown as short by 5000 paise.
  const difference = countDifference(counted, handover.expectedTotal);
  const giver = handover.from?.name;

  async function handleConfirm() {
    // An empty note goes out as null. The text is sent as typed, because the trim in the button's
    // need only measures its length.
    const sent = await send(() => onConfirm(rupeesToPaise(counted), note === '' ? null : note, difference));
    if (sent) onClose();
  }

  // `Boolean` matters in the expenses row: a bare 0 before `&&` would be rendered as the text "0".
  // The need applies while the difference is not zero and the trimmed note is under three
  // characters, so " ab " counts as 2 and is held back while "abc" passes.
  return (
    <Sheet title={`Cash from ${giver ?? 'staff'}`} onClose={onClose} busy={busy}>
      <dl className="count-cash__amounts">
        {Boolean(handover.expensesPaid) && (
          <div>
            <dt>Expenses they paid from cash</dt>
            <dd>
              −<Money paise={handover.expensesPaid} />
            </dd>
          </div>
        )}
        <div>
          <dt>Service money</dt>
          <dd>
            <Money paise={handover.expectedBase} />
          </dd>
        </div>
        <div>
          <dt>GST money (keep apart)</dt>
          <dd>
            <Money paise={handover.expectedGst} />
          </dd>
        </div>
        <div className="count-cash__should">
          <dt>Should be</dt>
          <dd>
            <Money paise={handover.expectedTotal} />
          </dd>
        </div>
      </dl>
      <MoneyField id={countedId} label="You counted (₹)" value={counted} onChange={setCounted} />
      {difference !== 0 && (
        <>
          <Notice tone="stop" role="status">
            {difference < 0 ? 'Short' : 'Extra'} by <Money paise={Math.abs(difference)} />. This is recorded
            against {firstNameOf(giver)}.
          </Notice>
          <Field id={noteId} label="What happened?">
            {(control) => (
              <textarea
                {...control}
                rows={2}
                maxLength={300}
                value={note}
                onChange={(e) => setNote(e.target.value)}
              />
            )}
          </Field>
        </>
      )}
      <ErrorNote error={error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          busy={busy}
          needs={[
            need(
              difference !== 0 && note.trim().length < 3,
              noteId,
              "The count doesn't match — write what happened",
            ),
          ]}
          onClick={handleConfirm}
        >
          Confirm cash received
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
