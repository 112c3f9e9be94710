/*
 * Collects the text of a note or preference and what it is about, then passes both to the caller's
 * `onSave`. The `kind` decides the wording and, through `aboutChoices`, which subjects are offered
 * and which is chosen first. `send` runs the save and holds the busy state and the error, and the
 * sheet closes only when it reports success.
 */
import { useState } from 'react';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { need } from '../../ui/needs.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useSend } from '../../ui/useSend.ts';
import { aboutChoices, type NoteAbout, noteAboutLabels } from './noteAbout.ts';
import type { NoteKind } from './notesQuery.ts';

export type AddNoteSheetProps = {
  kind: NoteKind;
  /**
   * What the caller can attach a note to; `aboutChoices` turns it into the offered list.
   */
  about: readonly NoteAbout[];
  onClose: () => void;
  /** Throws when saving fails; the sheet then keeps the text. */
  onSave: (text: string, about: NoteAbout) => Promise<void>;
};

/**
 * Three separate examples joined into one placeholder, "A · B · C".
 */
const preferenceHint = [
  'e.g. No tyre polish',
  'Call before any extra work',
  'Only Ramesh washes this car',
].join(' · ');

/** A new note or preference; notes are never edited, so the sheet says so. */
export function AddNoteSheet({ kind, about, onClose, onSave }: AddNoteSheetProps) {
  const { choices, first } = aboutChoices(kind, about);
  // `first` only sets the starting value; a later change of the props would not move the choice.
  // With a single choice the toggle group is hidden and this value is what gets saved.
  const [chosen, setChosen] = useState<NoteAbout | undefined>(first);
  const [text, setText] = useState('');
  const { busy: isSaving, error, send } = useSend();
  const isPreference = kind === 'PREFERENCE';

  // A failed save makes `send` return a falsy value, so the sheet stays open with its text and
  // shows the error. The text is trimmed here as well as in the Save button's need, so " x "
  // counts as one letter and is refused. 'customer' is used when there is no chosen subject.
  async function handleSave() {
    if (await send(() => onSave(text.trim(), chosen ?? 'customer'))) onClose();
  }

  return (
    <Sheet title={isPreference ? 'Customer preference' : 'Add a note'} onClose={onClose} busy={isSaving}>
      {choices.length > 1 && (
        <div className="field">
          <span className="field-label" id="note-about">
            About
          </span>
          <fieldset className="toggle-group" aria-labelledby="note-about">
            {choices.map((value) => (
              <button
                key={value}
                type="button"
                className="toggle"
                aria-pressed={chosen === value}
                onClick={() => setChosen(value)}
              >
                {noteAboutLabels[value]}
              </button>
            ))}
          </fieldset>
        </div>
      )}
      <div className="field">
        <label htmlFor="note-text">{isPreference ? 'Preference' : 'Note'}</label>
        <textarea
          id="note-text"
          rows={3}
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to be typed in
          autoFocus
          placeholder={isPreference ? preferenceHint : 'e.g. Small scratch on rear bumper from before'}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <p className="muted">Notes can't be edited later — the team sees who wrote what.</p>
      <ErrorNote error={error} />
      <SheetActions>
        <ActionButton
          className="btn btn-go btn-wide"
          needs={[need(text.trim().length < 2, 'note-text', 'Write the note first')]}
          busy={isSaving}
          onClick={handleSave}
        >
          Save
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
