/*
 * Collects a name and ticked people, checks them and sends them as a new commission group. The
 * request carries a key that stays the same after an ordinary failure, so pressing again when the
 * answer was lost does not make a second group. The pay action supplies the busy state and the
 * error shown in the sheet; the message and the closing come only after success.
 */
import { useState } from 'react';
import { isApiError } from '../../core/ApiError.ts';
import { roleLabels } from '../../core/permissions.ts';
import { capitalizeWords } from '../../core/textTidy.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import { makeGroup } from './payChanges.ts';
import type { SetupStaff } from './payRecords.ts';
import { usePayAction } from './usePayAction.ts';

type Props = { staff: readonly SetupStaff[]; onClose: () => void };

/** Makes a commission group of two or more people; branch managers are never members. */
export function NewGroupSheet({ staff, onClose }: Props) {
  const toast = useToast();
  const showFieldErrors = useShowFieldErrors();
  const action = usePayAction('pay');
  const saveKey = useActionKey();
  const [name, setName] = useState('');
  // In the order ticked: the server keeps the members so.
  const [memberIds, setMemberIds] = useState<string[]>([]);
  const [isTried, setTried] = useState(false);
  const offered = staff.filter((row) => row.role !== 'BRANCH_MANAGER');
  // Worked out afresh on each render, but shown only once the button was pressed. The name is
  // measured without its outer spaces, so " a " counts as one letter and is refused.
  const problem =
    name.trim().length < 2 || memberIds.length < 2 ? 'Write a name and tick at least two people.' : null;

  // Taking the id out before adding it keeps it from standing twice. Unticking and ticking again
  // moves a person to the end: A, B becomes B, A.
  function handleTick(id: string, isTicked: boolean) {
    setMemberIds((now) => (isTicked ? [...now.filter((m) => m !== id), id] : now.filter((m) => m !== id)));
  }

  async function handleMake() {
    setTried(true);
    if (problem) {
      showFieldErrors();
      return;
    }
    // The error is noted here and then thrown again: the action must still see the failure to show
    // it, while the code below needs its code to decide about the key.
    let failure: unknown = null;
    const made = await action.run(() =>
      makeGroup({ name, memberIds }, saveKey.current()).then(
        () => true,
        (caught: unknown) => {
          failure = caught;
          throw caught;
        },
      ),
    );
    // Other details under the same key cannot be the same group: the next press is a new one.
    if (isApiError(failure) && failure.code === 'IDEMPOTENCY_MISMATCH') saveKey.renew();
    // Leaves the sheet open with the name, the ticks and, but for a mismatch, the same key, ready
    // for another press.
    if (!made) return;
    saveKey.renew();
    toast('Group made');
    onClose();
  }

  return (
    <Sheet title="New commission group" onClose={onClose} busy={action.busy}>
      <Field id="group-name" label="Name *">
        {(control) => (
          <input
            {...control}
            autoComplete="off"
            maxLength={60}
            placeholder="e.g. Repair team"
            value={name}
            onChange={(e) => setName(capitalizeWords(e.target.value))}
          />
        )}
      </Field>
      <fieldset className="field pay-setup__ticks">
        <legend>Members (at least two) *</legend>
        {offered.map((row) => (
          <label key={row.id} className="check">
            <input
              type="checkbox"
              checked={memberIds.includes(row.id)}
              onChange={(e) => handleTick(row.id, e.target.checked)}
            />{' '}
            {row.name} <span className="muted">· {roleLabels[row.role] ?? row.role}</span>
          </label>
        ))}
        {isTried && problem && <p className="field-error">{problem}</p>}
      </fieldset>
      <ErrorNote error={action.error} />
      <SheetActions>
        <button
          type="button"
          className="btn btn-big btn-wide"
          disabled={action.busy}
          aria-busy={action.busy || undefined}
          onClick={handleMake}
        >
          Make group
        </button>
      </SheetActions>
    </Sheet>
  );
}
