import { useState } from 'react';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { need } from '../../ui/needs.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useSend } from '../../ui/useSend.ts';

export type EndPreferenceSheetProps = {
  note: { text: string };
  onClose: () => void;
  /** Throws when ending fails; the sheet then stays with the reason. */
  onSave: (reason: string) => Promise<void>;
};

/** Ends a preference with a reason; it stays on record, struck out. */
export function EndPreferenceSheet({ note, onClose, onSave }: EndPreferenceSheetProps) {
  const [reason, setReason] = useState('');
  const { busy: isSaving, error, send } = useSend();

  async function handleSave() {
    if (await send(() => onSave(reason.trim()))) onClose();
  }

  return (
    <Sheet title="Preference no longer applies" onClose={onClose} busy={isSaving}>
      <p className="line-notice line-notice--wait">{note.text}</p>
      <div className="field">
        <label htmlFor="er">Why?</label>
        {/* biome-ignore lint/a11y/noAutofocus: the sheet opens to be typed in */}
        <input id="er" autoFocus value={reason} onChange={(event) => setReason(event.target.value)} />
      </div>
      <ErrorNote error={error} />
      <SheetActions>
        <ActionButton
          className="btn btn-stop btn-wide"
          needs={[need(reason.trim().length < 3, 'er', 'Write why (at least 3 letters)')]}
          busy={isSaving}
          onClick={handleSave}
        >
          End preference
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
