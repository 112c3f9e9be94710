import { useState } from 'react';
import { ActionButton } from './ActionButton.tsx';
import { ErrorNote } from './ErrorNote.tsx';
import { need } from './needs.ts';
import { Sheet } from './Sheet.tsx';
import { SheetActions } from './SheetActions.tsx';
import { useSend } from './useSend.ts';

export type ReasonDialogProps = {
  title: string;
  hint?: string;
  action: string;
  /** The box's label, its placeholder, and what its need says while it holds fewer than 3 letters. */
  label?: string;
  placeholder?: string;
  needText?: string;
  /** A one-line box in place of the three-line one. */
  short?: boolean;
  /** The box takes the focus as the dialog opens. */
  autoFocus?: boolean;
  /** `go` for a reason that goes with a change rather than a removal: the button is then not red. */
  tone?: 'stop' | 'go';
  onClose: () => void;
  /** Gets the trimmed reason; the dialog closes once it succeeds and keeps its failure otherwise. */
  onSubmit: (reason: string) => Promise<unknown>;
};

const reasonId = 'reason-dialog-reason';

/** Asks for the reason of a removal, a cancellation, a waiver or a change, which stays on record. */
export function ReasonDialog({
  title,
  hint,
  action,
  label = 'Reason',
  placeholder,
  needText = 'Write a reason (at least 3 letters)',
  short = false,
  autoFocus = false,
  tone = 'stop',
  onClose,
  onSubmit,
}: ReasonDialogProps) {
  const { busy, error, send } = useSend();
  const [reason, setReason] = useState('');

  async function handleSubmit() {
    if (await send(() => onSubmit(reason.trim()))) onClose();
  }

  const box = {
    id: reasonId,
    value: reason,
    placeholder,
    autoFocus,
    maxLength: 300,
    onChange: (event: { target: { value: string } }) => setReason(event.target.value),
  };
  return (
    <Sheet title={title} onClose={onClose} busy={busy}>
      {hint && <p className="muted">{hint}</p>}
      <div className="field">
        <label htmlFor={reasonId}>{label}</label>
        {short ? <input {...box} /> : <textarea rows={3} {...box} />}
      </div>
      <ErrorNote error={error} />
      <SheetActions>
        <ActionButton
          className={`btn btn-big btn-wide btn-${tone}`}
          busy={busy}
          needs={[need(reason.trim().length < 3, reasonId, needText)]}
          onClick={handleSubmit}
        >
          {action}
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
