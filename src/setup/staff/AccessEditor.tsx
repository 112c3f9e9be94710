/*
 * Shows one person's permissions as checkboxes and saves them as differences from the usual access
 * of their role. The ticks start from the role and the member's stored changes, live as one set of
 * keys while the sheet is open, and become the changes to send only on saving. The "changed"
 * marker compares them with the role's usual set, so it also shows on differences stored earlier.
 */
import { useState } from 'react';
import { permissionGroups } from '../../core/permissionGroups.ts';
import { roleLabels } from '../../core/permissions.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { accessChanges, startingTicks, usualTicks } from './accessTicks.ts';
import { saveAccess, useStaffAction } from './staffChanges.ts';
import type { StaffMember } from './staffMember.ts';

/**
 * After a successful save onDone is called first, then onClose; closing without saving calls
 * onClose alone.
 */
export type AccessEditorProps = { member: StaffMember; onClose: () => void; onDone: () => void };

/** What one person may do beyond or short of their role's usual access, key by key. */
export function AccessEditor({ member, onClose, onDone }: AccessEditorProps) {
  const toast = useToast();
  const action = useStaffAction();
  const usual = usualTicks(member.role);
  // Worked out once when the sheet opens, so a refreshed member does not undo ticks made
  // meanwhile.
  const [ticks, setTicks] = useState<ReadonlySet<string>>(() => startingTicks(member.role, member));

  function handleTick(key: string) {
    // A copy is changed, because React skips the render when it is given the same set again.
    const next = new Set(ticks);
    // delete answers true when the key was there, so only a missing key is added: one call turns
    // the tick over.
    if (!next.delete(key)) next.add(key);
    setTicks(next);
  }

  async function handleSave() {
    const isSaved = await action.run(async () => {
      await saveAccess(member.id, accessChanges(member.role, ticks));
      return true;
    });
    // A failed save leaves the sheet open with its ticks, and the error shows above the button.
    if (!isSaved) return;
    toast(`Saved — ${member.name} sees the change at next login`);
    onDone();
    onClose();
  }

  return (
    <Sheet title={`What ${member.name} can do`} onClose={onClose} busy={action.busy}>
      <p className="muted">
        Starts from the usual access for {roleLabels[member.role]}. Changed items are marked.
      </p>
      {permissionGroups.map((group) => (
        <fieldset key={group.title} className="access-group">
          <legend>{group.title}</legend>
          {group.permissions.map(({ key, label }) => (
            <label key={key} className="check">
              <input
                type="checkbox"
                checked={ticks.has(key)}
                disabled={action.busy}
                onChange={() => handleTick(key)}
              />
              <span>{label}</span>
              {ticks.has(key) !== usual.has(key) && <span className="access-changed">changed</span>}
            </label>
          ))}
        </fieldset>
      ))}
      <button
        type="button"
        className="btn btn-ghost"
        disabled={action.busy}
        onClick={() => setTicks(usualTicks(member.role))}
      >
        Back to usual
      </button>
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton className="btn btn-big btn-wide btn-go" busy={action.busy} onClick={handleSave}>
          Save
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
