import {
  createContext,
  type PointerEvent,
  type ReactNode,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { holdModalOpen } from './holdModalOpen.ts';

/** A result to acknowledge; tone "wait" for something that now waits for someone else. */
export type DoneNote = {
  title: string;
  lines?: string[];
  tone?: string;
  then?: () => void;
};

export type OpenDoneNote = (note: DoneNote) => void;

const DoneNoteContext = createContext<OpenDoneNote>(() => {});

type Shown = { note: DoneNote; serial: number };

/**
 * Offers the done note to its content and shows it. Opening a note replaces the one showing and drops
 * that note's follow-up; OK or a press beside the note closes it and then runs its `then`. The note is
 * no sheet: Escape and the back button leave it alone.
 */
export function DoneNoteProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open] = useState(() => {
    let serial = 0;
    const openNote: OpenDoneNote = (note) => {
      serial += 1;
      setShown({ note, serial });
    };
    return openNote;
  });

  function handleClose() {
    const then = shown?.note.then;
    setShown(null);
    then?.();
  }

  return (
    <DoneNoteContext.Provider value={open}>
      {children}
      {shown && <DoneNoteView key={shown.serial} note={shown.note} onClose={handleClose} />}
    </DoneNoteContext.Provider>
  );
}

function DoneNoteView({ note, onClose }: { note: DoneNote; onClose: () => void }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const okRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const isWait = note.tone === 'wait';
  const lines = note.lines ?? [];

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const release = holdModalOpen(dialog);
    okRef.current?.focus();
    return release;
  }, []);

  function handleScrimPress(event: PointerEvent<HTMLDialogElement>) {
    if (event.target === event.currentTarget) onClose();
  }

  return (
    <dialog
      ref={dialogRef}
      className="done-scrim"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      closedby="none"
      onPointerDown={handleScrimPress}
    >
      <div className={isWait ? 'done-note done-note-wait' : 'done-note'}>
        <span className="done-icon" aria-hidden="true">
          {isWait ? '⏳' : '✓'}
        </span>
        <h2 id={titleId} className="done-title">
          {note.title}
        </h2>
        {lines.length > 0 && (
          <ul className="done-lines">
            {lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are plain texts that may repeat; their place is their identity
              <li key={index}>{line}</li>
            ))}
          </ul>
        )}
        <button ref={okRef} type="button" className="btn btn-big btn-wide" onClick={onClose}>
          OK
        </button>
      </div>
    </dialog>
  );
}

/** The open operation of the done note; outside a `DoneNoteProvider` it does nothing. */
export function useDoneNote(): OpenDoneNote {
  return useContext(DoneNoteContext);
}
