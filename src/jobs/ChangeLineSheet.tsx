/*
 * Edits one line of a bill and posts the change. The fields stay as typed text until
 * changeLineBody builds the request from them and the original line, while changeLineNeeds looks
 * at the same fields for the save button. The server's answer, not the member's permission,
 * decides whether the closing note says the line changed or waits for the branch manager. A
 * failure keeps the sheet open with everything typed.
 */
import './lines.css';
import { useState } from 'react';
import { apiPath, apiPost } from '../core/api.ts';
import { cleanMoneyInput, fromThousandths, rupeesToPaise } from '../core/money.ts';
import { useSession } from '../core/session.tsx';
import { ActionButton } from '../ui/ActionButton.tsx';
import { useDoneNote } from '../ui/DoneNoteProvider.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { GstChoice } from '../ui/GstChoice.tsx';
import { Sheet } from '../ui/Sheet.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';
import { changeLineBody, changeLineNeeds, changeLineFieldIds as ids } from './changeLineBody.ts';
import type { ChangeResult, WorkOrderLine } from './types.ts';

/**
 * After a successful save onDone runs first and onClose second. Closing the sheet by hand runs
 * onClose alone.
 */
export type ChangeLineSheetProps = {
  line: WorkOrderLine;
  onClose: () => void;
  onDone: () => void;
};

/** Changes a line's quantity, discount or price; the old line stays struck out on the bill. */
export function ChangeLineSheet({ line, onClose, onDone }: ChangeLineSheetProps) {
  const { can } = useSession();
  const openDoneNote = useDoneNote();
  const { busy, run } = useBusyRun();
  // The line counts its quantity in thousandths, so 1500 opens as "1.5"; the field accepts three
  // decimals to match. The initializer runs only at the first render, so a later reload of the
  // line does not overwrite what is being typed.
  const [qty, setQty] = useState(() => String(fromThousandths(line.qty)));
  const [discount, setDiscount] = useState('');
  // While this is empty the GST choice stays hidden and the field offers to keep the price-list
  // price.
  const [price, setPrice] = useState('');
  // True means the typed price already contains GST. The choice is shown with the line's own rate,
  // or with 18 when the line has none.
  const [typedWithGst, setTypedWithGst] = useState(true);
  const [reason, setReason] = useState('');
  const [error, setError] = useState<unknown>(null);
  // Changes only the explanation and the button's label. The request is the same for everyone, and
  // the server answers whether it was done or sent for approval.
  const isDirect = can('requests.approve_edit');
  // One object feeds both the button's check and the request body, so what was checked is what
  // gets sent.
  const fields = { qty, discount, price, typedWithGst, reason };

  function handleSave() {
    // The whole save runs inside run, whose busy flag goes to the button until the request has
    // ended.
    return run(async () => {
      setError(null);
      try {
        const result = await apiPost<ChangeResult>(
          apiPath('work-orders', 'lines', line.id, 'change'),
          changeLineBody(fields, line),
        );
        // The parent is told to reload and the sheet closes before the note opens. The note
        // belongs to its provider, not to this sheet, so it can stay on screen after the sheet is
        // gone.
        onDone();
        onClose();
        openDoneNote(
          result.done
            ? {
                title: 'Line changed',
                lines: [`${line.description}: the old line stays struck out on the bill.`],
              }
            : {
                title: 'Sent to the branch manager',
                lines: [`${line.description} changes once the branch manager approves.`],
                tone: 'wait',
              },
        );
      } catch (failure) {
        // Neither callback has run when the request fails, so the sheet and its fields remain for
        // another try.
        setError(failure);
      }
    });
  }

  return (
    <Sheet title={`Change ${line.description}`} onClose={onClose}>
      <p className="muted">
        {isDirect
          ? 'The old line stays on the bill, struck out.'
          : 'This goes to the branch manager to approve.'}
      </p>
      <div className="field">
        <label htmlFor={ids.qty}>Quantity</label>
        <input
          id={ids.qty}
          inputMode="decimal"
          autoComplete="off"
          value={qty}
          onChange={(event) => setQty(cleanMoneyInput(event.target.value, 3))}
        />
      </div>
      <div className="field">
        <label htmlFor={ids.discount}>Discount (₹)</label>
        <input
          id={ids.discount}
          inputMode="decimal"
          autoComplete="off"
          placeholder="None"
          value={discount}
          onChange={(event) => setDiscount(cleanMoneyInput(event.target.value, 2))}
        />
      </div>
      <div className="field">
        <label htmlFor={ids.price}>New price each (₹)</label>
        <input
          id={ids.price}
          inputMode="decimal"
          autoComplete="off"
          placeholder="Keep price-list price"
          value={price}
          onChange={(event) => setPrice(cleanMoneyInput(event.target.value, 2))}
        />
      </div>
      {price !== '' && (
        <GstChoice
          inside={typedWithGst}
          onInside={setTypedWithGst}
          rate={line.gstRate ?? 18}
          amount={rupeesToPaise(price)}
        />
      )}
      <div className="field">
        <label htmlFor={ids.reason}>Reason</label>
        <input id={ids.reason} value={reason} onChange={(event) => setReason(event.target.value)} />
      </div>
      <ErrorNote error={error} />
      <div className="sheet-actions">
        <ActionButton
          className="btn btn-big btn-wide"
          needs={changeLineNeeds(fields)}
          busy={busy}
          onClick={handleSave}
        >
          {isDirect ? 'Save change' : 'Ask manager'}
        </ActionButton>
      </div>
    </Sheet>
  );
}
