import { type PointerEvent, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { holdModalOpen } from './holdModalOpen.ts';

type SheetClose = () => void;

// The close operations of the open sheets, newest last, shared by the whole page. Each sheet is in it
// exactly while it is shown.
const sheetStack: SheetClose[] = [];

/**
 * Closes the newest open sheet through its caller's `onClose` and answers true; answers false when no
 * sheet is open, so the phone's back button can fall through to its other uses.
 */
export function closeTopSheet(): boolean {
  const close = sheetStack[sheetStack.length - 1];
  if (!close) return false;
  close();
  return true;
}

const focusable =
  'input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled])';

export type SheetProps = {
  title: ReactNode;
  onClose: () => void;
  children?: ReactNode;
};

/**
 * A modal bottom sheet. It never hides itself: the Close button, a press on the scrim, Escape and
 * `closeTopSheet` all call the `onClose` of the latest render, and the caller stops showing it. Escape
 * reaches every open sheet (so it closes them all); the back button only the newest.
 */
export function Sheet({ title, onClose, children }: SheetProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const onCloseRef = useRef(onClose);
  const titleId = useId();
  // The content mounts only once the dialog is open, so a field that takes the focus as it mounts
  // (autoFocus, or an effect) finds itself focusable.
  const [isOpen, setOpen] = useState(false);

  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const requestClose: SheetClose = () => onCloseRef.current();
    const handleKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') requestClose();
    };
    const release = holdModalOpen(dialog);
    dialog.querySelector<HTMLElement>(focusable)?.focus();
    sheetStack.push(requestClose);
    document.addEventListener('keydown', handleKey);
    setOpen(true);

    return () => {
      document.removeEventListener('keydown', handleKey);
      const at = sheetStack.lastIndexOf(requestClose);
      if (at !== -1) sheetStack.splice(at, 1);
      release();
    };
  }, []);

  function handleScrimPress(event: PointerEvent<HTMLDialogElement>) {
    // The dialog box itself is the scrim; the sheet is its only child, so a press that lands on the
    // dialog and not inside the sheet is a press beside it.
    if (event.target === event.currentTarget) onCloseRef.current();
  }

  return createPortal(
    <dialog
      ref={dialogRef}
      className="sheet-scrim"
      data-sheet=""
      aria-labelledby={titleId}
      aria-modal="true"
      closedby="none"
      onPointerDown={handleScrimPress}
    >
      <div className="sheet">
        <div className="sheet-head">
          <h2 id={titleId} className="sheet-title">
            {title}
          </h2>
          <button type="button" className="sheet-close" onClick={() => onCloseRef.current()}>
            Close
          </button>
        </div>
        <div className="sheet-body">{isOpen ? children : null}</div>
      </div>
    </dialog>,
    document.body,
  );
}
