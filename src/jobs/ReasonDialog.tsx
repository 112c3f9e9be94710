/*
 * Collects a written reason in a sheet and passes it to the caller's `onSubmit`, which does the
 * real work. `useBusyRun` wraps the submission, and its busy flag goes to both the sheet and the
 * button. The button's need holds the action back until the trimmed reason has three characters,
 * so spaces alone do not count.
 */
import { useState } from 'react';
import { ActionButton } from '../ui/ActionButton.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { need } from '../ui/needs.ts';
import { Sheet } from '../ui/Sheet.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';

export type ReasonDialogProps = {
  title: string;
  hint: string;
  action: string;
  onClose: () => void;
  /** Gets the trimmed reason; the dialog closes once it succeeds and keeps its failure otherwise. */
  onSubmit: (reason: string) => Promise<unknown>;
};

const reasonId = 'reason-dialog-reason';

/** Asks for the reason of a removal, a cancellation or a waiver, which stays on record. */
export function ReasonDialog({ title, hint, action, onClose, onSubmit }: ReasonDialogProps) {
  const { busy, run } = useBusyRun();
  const [reason, setReason] = useState('');
  const [error, setError] = useState<unknown>(null);

  async function handleSubmit() {
    await run(async () => {
      // Clears the last failure, so an old message does not stay up during a retry.
      setError(null);
      try {
        await onSubmit(reason.trim());
      } catch (failure) {
        // A rejection can carry undefined or null, and a null `error` means no failure here, so an
        // empty `Error` stands in for it. Returning early keeps the dialog open with the typed
        // text.
        setError(failure ?? new Error());
        return;
      }
      onClose();
    });
  }

  return (
    <Sheet title={title} onClose={onClose} busy={busy}>
      <p className="muted">{hint}</p>
      <div className="field">
        <label htmlFor={reasonId}>Reason</label>
        <textarea id={reasonId} rows={3} value={reason} onChange={(event) => setReason(event.target.value)} />
      </div>
      <ErrorNote error={error} />
      <div className="sheet-actions">
        <ActionButton
          className="btn btn-big btn-wide btn-stop"
          busy={busy}
          needs={[need(reason.trim().length < 3, reasonId, 'Write a reason (at least 3 letters)')]}
          onClick={handleSubmit}
        >
          {action}
        </ActionButton>
      </div>
    </Sheet>
  );
}
