/*
 * Asks for a branch and a reason and moves a dealer there, and also holds the props and the due
 * line that the remove sheet shares. Each render works out what is still missing through
 * `leaveNeeds`; a press sends the move only when that list is empty. `useDealerAction` runs the
 * request and supplies the busy state and the error, and `onDone` gets the branch that the request
 * returned.
 */
import { useState } from 'react';
import { formatRupeesShort } from '../../core/money.ts';
import type { Dealer } from '../../core/records/dealer.ts';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { moveDealer } from './dealerChanges.ts';
import { dealerFieldIds, leaveNeeds, problemAt } from './dealerForms.ts';
import { useDealerAction } from './useDealerAction.ts';

/**
 * What both ways of parting with a dealer need. The caller passes the due separately from the
 * dealer, and it drives both the red line and the refusal.
 */
export type LeaveSheetProps = {
  dealer: Dealer;
  /** What the dealer owes now, in paise. */
  due: number;
  onClose: () => void;
};

/** The red line of a dealer who still owes money: the due in short rupees (950 paise read ₹9.5). */
export function DueNotice({ due }: { due: number }) {
  // Nothing is drawn for zero, nor for a due below it.
  if (due <= 0) return null;
  return (
    <Notice tone="stop">{formatRupeesShort(due)} is still due from them. Take the payment first.</Notice>
  );
}

/** Moves a dealer to another of the member's branches; refused while money is due. */
export function MoveDealerSheet({
  dealer,
  due,
  onClose,
  onDone,
}: LeaveSheetProps & { onDone: (branch: string) => void }) {
  const { me } = useSession();
  const action = useDealerAction();
  // The dealer's present branch is left out, so it can't be picked as the target.
  const others = me.branches.filter((b) => b.id !== dealer.branchId);
  // Starts on the first other branch; with none, the id is blank and the select has no options.
  const [branchId, setBranchId] = useState(others[0]?.id ?? '');
  const [reason, setReason] = useState('');
  const [isTried, setTried] = useState(false);
  const here = me.branches.find((b) => b.id === dealer.branchId)?.name ?? 'this branch';
  const needs = leaveNeeds({ due, reason, branchId });
  // Problems stay hidden until the first press, then follow the fields as they are filled in.
  const shown = isTried ? needs : [];

  async function handleMove() {
    setTried(true);
    // Stops before any request, so a refused press changes nothing on the server.
    if (needs.length > 0) return;
    // The reason goes out without its outer spaces. An undefined result means the move did not go
    // through: the sheet then stays open with what was typed, and the error note has its place
    // above the button.
    const branch = await action.run(() => moveDealer(dealer.id, { branchId, reason: reason.trim() }), {
      dealerId: dealer.id,
    });
    if (branch !== undefined) onDone(branch);
  }

  // While the request runs, the button is disabled, so a second press can't send the move twice.
  return (
    <Sheet title={`Move ${dealer.name}?`} onClose={onClose} busy={action.busy}>
      <p>
        {dealer.name} is {here}'s dealer now. After the move only the new branch sees them, their agreed
        prices and new bills. Bills already finished stay at {here}.
      </p>
      <DueNotice due={due} />
      <Field id={dealerFieldIds.branch} label="Move to" problem={problemAt(shown, dealerFieldIds.branch)}>
        {(control) => (
          <select {...control} value={branchId} onChange={(event) => setBranchId(event.target.value)}>
            {others.map((b) => (
              <option key={b.id} value={b.id}>
                {b.name}
              </option>
            ))}
          </select>
        )}
      </Field>
      <Field id={dealerFieldIds.reason} label="Why?" problem={problemAt(shown, dealerFieldIds.reason)}>
        {(control) => (
          <input
            {...control}
            maxLength={300}
            placeholder="e.g. Added at the wrong branch"
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide btn-go"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={() => void handleMove()}
        >
          Move dealer
        </button>
      </SheetActions>
    </Sheet>
  );
}
