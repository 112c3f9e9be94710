/*
 * Takes a reason and removes a dealer, in the same steps as the move sheet but with no branch to
 * choose. A press first shows what is missing and goes on only when nothing is; `useDealerAction`
 * then runs the request, and `onDone` is called after a success.
 */
import { useState } from 'react';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { removeDealer } from './dealerChanges.ts';
import { dealerFieldIds, leaveNeeds, problemAt } from './dealerForms.ts';
import { DueNotice, type LeaveSheetProps } from './MoveDealerSheet.tsx';
import { useDealerAction } from './useDealerAction.ts';

/** Removes a dealer for good, with the reason; refused while money is due. */
export function RemoveDealerSheet({
  dealer,
  due,
  onClose,
  onDone,
}: LeaveSheetProps & { onDone: () => void }) {
  const action = useDealerAction();
  const [reason, setReason] = useState('');
  const [isTried, setTried] = useState(false);
  // No branch is passed, so only the money due and the reason are checked.
  const needs = leaveNeeds({ due, reason });
  const shown = isTried ? needs : [];

  // `needs` belongs to the render that was pressed; setting `isTried` only makes the same problems
  // visible in the next one.
  async function handleRemove() {
    setTried(true);
    if (needs.length > 0) return;
    // The answer is turned into `true` so that a success can be told from a failed run, whatever
    // `removeDealer` itself gives back. After a failure `onDone` is not called and the reason
    // stays in its field.
    const isDone = await action.run(() => removeDealer(dealer.id, reason.trim()).then(() => true), {
      dealerId: dealer.id,
    });
    if (isDone) onDone();
  }

  return (
    <Sheet title={`Remove ${dealer.name}?`} onClose={onClose} busy={action.busy}>
      <p>
        Their passcode stops working and the desk can't find them any more. Their cars, bills and payments
        stay on record.
      </p>
      <DueNotice due={due} />
      <Field id={dealerFieldIds.reason} label="Why?" problem={problemAt(shown, dealerFieldIds.reason)}>
        {(control) => (
          <input
            {...control}
            maxLength={300}
            placeholder="e.g. Deal ended"
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide btn-stop"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={() => void handleRemove()}
        >
          Remove dealer
        </button>
      </SheetActions>
    </Sheet>
  );
}
