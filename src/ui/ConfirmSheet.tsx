import type { ReactNode } from 'react';
import { ErrorNote } from './ErrorNote.tsx';
import { Sheet } from './Sheet.tsx';
import { SheetActions } from './SheetActions.tsx';
import { useSend } from './useSend.ts';

export type ConfirmSheetProps = {
  title: ReactNode;
  children?: ReactNode;
  confirmLabel: ReactNode;
  tone?: 'go' | 'stop';
  busy?: boolean;
  /** A failure the caller keeps itself (its action hook's), shown in the sheet's own error note. */
  error?: unknown;
  onConfirm: () => unknown;
  onCancel: () => void;
};

/**
 * A sheet asking for a second tap. While the caller's `busy` is set or its own confirm runs, both
 * buttons are disabled and every close path does nothing. A failing `onConfirm` (or the caller's
 * `error`) shows its message here and leaves the sheet open and usable; closing on success is
 * `onConfirm`'s own work.
 */
export function ConfirmSheet({
  title,
  children,
  confirmLabel,
  tone = 'go',
  busy = false,
  error: callerError = null,
  onConfirm,
  onCancel,
}: ConfirmSheetProps) {
  const { busy: isRunning, error, send } = useSend();
  const isBusy = busy || isRunning;

  function handleConfirm() {
    void send(onConfirm);
  }

  return (
    <Sheet title={title} onClose={onCancel} busy={isBusy}>
      {children}
      <ErrorNote error={error ?? callerError} />
      <SheetActions>
        <button type="button" className="btn btn-ghost" disabled={isBusy} onClick={onCancel}>
          Go back
        </button>
        <button
          type="button"
          className={`btn btn-big btn-wide ${tone === 'stop' ? 'btn-stop' : 'btn-go'}`}
          disabled={isBusy}
          aria-busy={isBusy || undefined}
          onClick={handleConfirm}
        >
          {confirmLabel}
        </button>
      </SheetActions>
    </Sheet>
  );
}
