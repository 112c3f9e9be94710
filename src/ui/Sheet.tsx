import { type PointerEvent, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { holdModalOpen } from './holdModalOpen.ts';
import { addSheet } from './sheetStack.ts';

export { closeTopSheet } from './sheetStack.ts';

const focusable =
  'input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled])';

export type SheetProps = {
  title: ReactNode;
  /** Stops showing the sheet; a caller that asks first instead answers `false`, and the sheet stays. */
  onClose: () => unknown;
  /** The sheet is sending a change: Close is disabled and every other close path does nothing. */
  busy?: boolean;
  children?: ReactNode;
};

/**
 * A modal bottom sheet. It never hides itself: the Close button, a press on the scrim, Escape, the
 * browser's back and `closeTopSheet` all call the `onClose` of the latest render, and the caller stops
 * showing it; while `busy` none of them does anything, so the answer of a change is always seen. Escape
 * reaches every open sheet (so it closes them all); the back buttons only the newest.
 */
export function Sheet({ title, onClose, busy = false, children }: SheetProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const onCloseRef = useRef(onClose);
  const busyRef = useRef(busy);
  const titleId = useId();
  // The content mounts only once the dialog is open, so a field that takes the focus as it mounts
  // (autoFocus, or an effect) finds itself focusable.
  const [isOpen, setOpen] = useState(false);

  useLayoutEffect(() => {
    onCloseRef.current = onClose;
    busyRef.current = busy;
  });

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const handleKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !busyRef.current) onCloseRef.current();
    };
    const release = holdModalOpen(dialog);
    dialog.querySelector<HTMLElement>(focusable)?.focus();
    const removeSheet = addSheet({ close: () => onCloseRef.current(), isBusy: () => busyRef.current });
    document.addEventListener('keydown', handleKey);
    setOpen(true);

    return () => {
      document.removeEventListener('keydown', handleKey);
      removeSheet();
      release();
    };
  }, []);

  function requestClose() {
    if (!busyRef.current) onCloseRef.current();
  }

  function handleScrimPress(event: PointerEvent<HTMLDialogElement>) {
    // The dialog box itself is the scrim; the sheet is its only child, so a press that lands on the
    // dialog and not inside the sheet is a press beside it.
    if (event.target === event.currentTarget) requestClose();
  }

  return createPortal(
    <dialog
      ref={dialogRef}
      className="sheet-scrim"
      data-sheet=""
      aria-labelledby={titleId}
      aria-modal="true"
      aria-busy={busy || undefined}
      closedby="none"
      onPointerDown={handleScrimPress}
    >
      <div className="sheet">
        <div className="sheet-head">
          <h2 id={titleId} className="sheet-title">
            {title}
          </h2>
          <button type="button" className="sheet-close" disabled={busy} onClick={requestClose}>
            Close
          </button>
        </div>
        <div className="sheet-body">{isOpen ? children : null}</div>
      </div>
    </dialog>,
    document.body,
  );
}
