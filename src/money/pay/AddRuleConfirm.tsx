import { type ReactNode, useState } from 'react';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';

type Props = {
  summary: string;
  busy: boolean;
  /** The rule sheet's failure, shown in its own note. */
  error: unknown;
  /** True when the rule was added; false when the sheet's checks stopped it or the call failed. */
  onSave: () => Promise<boolean>;
  children: ReactNode;
};

/**
 * The rule sheet's fields and its "Add rule", which asks once more with the summary: a rule is never
 * edited, so a wrong one can only be ended. Whatever the save's outcome the confirmation closes, so the
 * rule sheet's messages are seen with the fields they are about.
 */
export function AddRuleConfirm({ summary, busy, error, onSave, children }: Props) {
  const [isConfirming, setConfirming] = useState(false);

  async function handleConfirm() {
    const isAdded = await onSave();
    if (!isAdded) setConfirming(false);
  }

  return (
    <>
      {children}
      <ErrorNote error={error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide btn-go"
          disabled={busy}
          aria-busy={busy || undefined}
          onClick={() => setConfirming(true)}
        >
          Add rule
        </button>
      </SheetActions>
      {isConfirming && (
        <ConfirmSheet
          title="Add this commission rule?"
          confirmLabel="Yes, add"
          busy={busy}
          onConfirm={handleConfirm}
          onCancel={() => setConfirming(false)}
        >
          <p>
            <b>{summary}</b>
          </p>
          <p className="muted">
            It starts now and counts cars finished from now on. It can't be edited later — only ended.
          </p>
        </ConfirmSheet>
      )}
    </>
  );
}
