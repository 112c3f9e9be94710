/*
 * Keeps a local on/off state per item and works out the pending changes on every render by
 * comparing it with the items passed in. That one list decides the Save button's text, whether it
 * is enabled, and what onSave receives. useSend supplies the busy flag that locks the controls and
 * the error shown above the buttons.
 */
import { type ReactNode, useState } from 'react';
import { ErrorNote } from './ErrorNote.tsx';
import { Sheet } from './Sheet.tsx';
import { SheetActions } from './SheetActions.tsx';
import { useSend } from './useSend.ts';

/**
 * `on` is the starting state that changes are measured against. The id keys both the stored state
 * and the rendered row, so it must be unique in the list.
 */
export type ChoiceItem = { id: string; label: string; hint?: string; on: boolean };

/**
 * `on` is the new state, not the one being replaced.
 */
export type ChoiceChange = { id: string; on: boolean };

export type ChoiceSheetProps = {
  title: ReactNode;
  intro?: ReactNode;
  items: readonly ChoiceItem[];
  /**
   * The list is never empty here, since Save is disabled at zero changes.
   */
  onSave: (changes: ChoiceChange[]) => unknown;
  onClose: () => void;
  saveLabel?: string;
};

/**
 * Saving is tested first because the change count is still above zero then. One change gives "Save
 * (1 change)", two give "Save (2 changes)".
 */
function saveText(saveLabel: string, changeCount: number, isSaving: boolean): string {
  if (isSaving) return 'Saving…';
  if (changeCount === 0) return 'Nothing changed';
  return `${saveLabel} (${changeCount} change${changeCount > 1 ? 's' : ''})`;
}

/**
 * A sheet of switches that saves only what changed: a box switched and switched back is no change.
 * Save sends the changes in item order and closes on success; a failure shows here and the boxes stay.
 * While it saves, Cancel and every other close path do nothing.
 */
export function ChoiceSheet({ title, intro, items, onSave, onClose, saveLabel = 'Save' }: ChoiceSheetProps) {
  // The initializer runs on mount only, so later items do not reset what the user has switched.
  const [states, setStates] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(items.map((item) => [item.id, item.on])),
  );
  const { busy, error, send } = useSend();
  // Falls back to the item's own value for an id that was not there at mount; `??` lets a stored
  // false stand.
  const stateOf = (item: ChoiceItem) => states[item.id] ?? item.on;
  const changes = items
    .filter((item) => stateOf(item) !== item.on)
    .map((item) => ({ id: item.id, on: stateOf(item) }));

  async function handleSave() {
    // Closing hangs on send's result, so a failed save leaves the sheet open.
    if (await send(() => onSave(changes))) onClose();
  }

  return (
    <Sheet title={title} onClose={onClose} busy={busy}>
      {intro && <p className="sheet-intro muted">{intro}</p>}
      <div className="choice-list">
        {items.map((item) => {
          const isOn = stateOf(item);
          return (
            <label
              key={item.id}
              className={isOn !== item.on ? 'check choice-row is-changed' : 'check choice-row'}
            >
              <input
                type="checkbox"
                checked={isOn}
                disabled={busy}
                onChange={(event) => {
                  const next = event.target.checked;
                  // Builds on the current state, so switching one row keeps the others' changes.
                  setStates((current) => ({ ...current, [item.id]: next }));
                }}
              />
              <span>
                <b>{item.label}</b>
                {item.hint && <span className="muted"> · {item.hint}</span>}
              </span>
            </label>
          );
        })}
      </div>
      <ErrorNote error={error} />
      <SheetActions>
        <button type="button" className="btn btn-ghost" disabled={busy} onClick={onClose}>
          Cancel
        </button>
        <button
          type="button"
          className="btn btn-go"
          disabled={busy || changes.length === 0}
          aria-busy={busy || undefined}
          onClick={handleSave}
        >
          {saveText(saveLabel, changes.length, busy)}
        </button>
      </SheetActions>
    </Sheet>
  );
}
