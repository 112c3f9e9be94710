import { type ReactNode, useId, useState } from 'react';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { Field } from '../../ui/Field.tsx';

type CancelWithReasonSheetProps = {
  title: string;
  confirmLabel: string;
  /** What the cancel does, above the reason box. */
  children?: ReactNode;
  busy: boolean;
  /** The caller's action failure, shown once this sheet has been confirmed (not one from before it opened). */
  error: unknown;
  /** Gets the reason as typed once it has 3 letters; closing on success is the caller's work. */
  onConfirm: (reason: string) => unknown;
  onCancel: () => void;
};

/** Stock's cancel of an order or a transfer: it stays on record with the reason written here. */
export function CancelWithReasonSheet({
  title,
  confirmLabel,
  children,
  busy,
  error,
  onConfirm,
  onCancel,
}: CancelWithReasonSheetProps) {
  const id = useId();
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState<unknown>(null);
  const [isConfirmed, setConfirmed] = useState(false);

  function handleConfirm() {
    if (reason.trim().length < 3) {
      setReasonError(new Error('Write the reason first.'));
      return;
    }
    setReasonError(null);
    setConfirmed(true);
    return onConfirm(reason);
  }

  return (
    <ConfirmSheet
      title={title}
      tone="stop"
      confirmLabel={confirmLabel}
      busy={busy}
      error={reasonError ?? (isConfirmed ? error : null)}
      onConfirm={handleConfirm}
      onCancel={onCancel}
    >
      {children}
      <Field id={`${id}-reason`} label="Reason *">
        {(control) => (
          <input
            {...control}
            maxLength={300}
            value={reason}
            // biome-ignore lint/a11y/noAutofocus: the sheet opens to write the reason
            autoFocus
            onChange={(e) => setReason(e.target.value)}
          />
        )}
      </Field>
    </ConfirmSheet>
  );
}
