/*
 * Edits one branch as text in local state. Each change to a text box goes through that field's
 * cleaner, and the problems are worked out again from the form on every render; they feed both the
 * notes at the boxes and the needs on Save. Reading the device's position only fills two boxes.
 * Nothing is sent until Save, which builds the body from the form, runs it through the branch
 * action and closes the sheet only on success.
 */
import { type ReactNode, useId, useState } from 'react';
import { useBusiness } from '../../core/business.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field, type FieldControl } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { Branch } from './branch.ts';
import { saveBranch, useBranchAction } from './branchChanges.ts';
import {
  type BranchField,
  type BranchForm,
  branchBody,
  branchCleaners,
  branchFormOf,
  branchNeeds,
  branchProblems,
  positionText,
  upiPlaceholder,
} from './branchForm.ts';
import { readDevicePosition } from './devicePosition.ts';

type Props = { branch: Branch; onClose: () => void };

/** One branch's bill details, UPI ID, plate start, hours, workshop position and Wi-Fi, bookings and payment rule. */
export function BranchSheet({ branch, onClose }: Props) {
  const { me } = useSession();
  const business = useBusiness(null);
  const isAdmin = me.role === 'ADMIN';
  const toast = useToast();
  // A save makes two things stale: the branch list, and the member's own session data, whose
  // branches carry fields such as `platePrefix`.
  const action = useBranchAction(['branches', 'me']);
  const baseId = useId();
  // The same ids go to the fields and to `branchNeeds`, which is how a held Save can move the
  // focus to the box to mend.
  const idOf = (field: BranchField) => `${baseId}-${field}`;
  // The boxes start from the branch once, as the sheet opens; typing changes only the sheet.
  const [form, setForm] = useState<BranchForm>(() => branchFormOf(branch));
  // Kept apart from `action.error`, since locating doesn't go through the action.
  const [positionError, setPositionError] = useState<unknown>(null);
  const [isLocating, setLocating] = useState(false);
  // Derived and not stored, so the problems can't lag behind the form.
  const problems = branchProblems(form);

  // A field without a cleaner keeps the text as typed. The updater form builds on the latest
  // state, so a keystroke doesn't undo a position that has just been filled in.
  const set = (field: BranchField, text: string) =>
    setForm((current) => ({ ...current, [field]: branchCleaners[field]?.(text) ?? text }));

  async function handleLocate() {
    setPositionError(null);
    setLocating(true);
    try {
      const fix = await readDevicePosition();
      // The reading can take seconds and the other boxes stay editable meanwhile; spreading
      // `current`, not the `form` from the tap, keeps what was typed while waiting.
      setForm((current) => ({
        ...current,
        latitude: positionText(fix.latitude),
        longitude: positionText(fix.longitude),
      }));
    } catch (error) {
      // When the reading fails `setForm` is never reached, so both boxes keep their earlier text.
      setPositionError(error);
    } finally {
      setLocating(false);
    }
  }

  async function handleSave() {
    // The error note shows a position error ahead of a save error, so an old one left here would
    // hide why this save failed.
    setPositionError(null);
    // The `true` marks a finished save. Without it the sheet stays open with everything typed, and
    // the action's error is shown.
    const isSaved = await action.run(async () => {
      // `isAdmin` decides whether `managerConfirmsOwn` goes into the body; another member's save
      // leaves it out.
      await saveBranch(branch.id, branchBody(form, isAdmin));
      return true;
    });
    if (!isSaved) return;
    // Uses the name from the form, so a renamed branch is announced by its new name.
    toast(`${form.name.trim()} saved`);
    onClose();
  }

  // Ties a field's id, label and problem to one key, so a box can't show another field's problem.
  const box = (
    field: BranchField,
    label: string,
    render: (control: FieldControl) => ReactNode,
    hint?: ReactNode,
  ) => (
    <Field id={idOf(field)} label={label} hint={hint} problem={problems[field]}>
      {render}
    </Field>
  );
  // Called in two steps: first with the field and its extra attributes, then by `Field` with the
  // control. `value` and `onChange` come after both spreads, so `extra` can't replace them. The
  // cast is there because the form also holds booleans, which the checkboxes set directly.
  const text =
    (field: BranchField, extra: Record<string, unknown> = {}) =>
    (control: FieldControl) => (
      <input
        {...control}
        {...extra}
        value={form[field] as string}
        autoComplete="off"
        onChange={(event) => set(field, event.target.value)}
      />
    );
  // While characters are still missing, the GSTIN box shows the count as a hint and holds its
  // problem back: 14 typed characters read "1 more". That is why it has its own `Field` and
  // doesn't go through `box`.
  const gstinHint = problems.gstinLeft === undefined ? undefined : `${problems.gstinLeft} more`;

  return (
    <Sheet title={`Branch: ${branch.name}`} onClose={onClose} busy={action.busy}>
      {box('name', 'Name', text('name', { maxLength: 40 }))}
      {box('address', 'Address on the bill', (control) => (
        <textarea
          {...control}
          rows={2}
          value={form.address}
          onChange={(event) => set('address', event.target.value)}
        />
      ))}
      {box('phone', 'Phone on the bill', text('phone', { inputMode: 'tel' }))}
      <Field
        id={idOf('gstin')}
        label="GSTIN"
        hint={gstinHint}
        problem={problems.gstinLeft === undefined ? problems.gstin : undefined}
      >
        {text('gstin', { placeholder: 'e.g. 24ABCDE1234F1Z5' })}
      </Field>
      {box(
        'upiVpa',
        'UPI ID for the payment QR',
        text('upiVpa', {
          type: 'email',
          inputMode: 'email',
          autoCapitalize: 'none',
          placeholder: upiPlaceholder(business.name, form.name),
        }),
      )}
      {box(
        'platePrefix',
        'Number plate start for new cars',
        text('platePrefix', { placeholder: 'e.g. GJ05' }),
        'Filled in at Car at the gate; staff type the rest. Leave empty for none.',
      )}
      <div className="branch-sheet__pair">
        {box('opensAt', 'Opens', text('opensAt', { type: 'time' }))}
        {box('closesAt', 'Closes', text('closesAt', { type: 'time' }))}
      </div>
      <div className="branch-sheet__pair">
        {box('latitude', 'Latitude', text('latitude', { inputMode: 'decimal' }))}
        {box('longitude', 'Longitude', text('longitude', { inputMode: 'decimal' }))}
      </div>
      {box(
        'bays',
        'Cars at the same time (bays)',
        text('bays', { inputMode: 'numeric', placeholder: 'No limit' }),
        'Online bookings: each hour takes at most this many cars (cars already inside count for the next two hours). Blank = no limit.',
      )}
      <ActionButton className="btn" busy={isLocating} onClick={handleLocate}>
        I'm at this workshop — use my location
      </ActionButton>
      {box('radiusM', 'Allowed distance (metres)', text('radiusM', { inputMode: 'numeric' }))}
      {box('allowedIps', 'Workshop Wi-Fi internet address(es)', (control) => (
        <textarea
          {...control}
          rows={2}
          value={form.allowedIps}
          placeholder="Ask the developer team to find this while you're on the workshop Wi-Fi"
          onChange={(event) => set('allowedIps', event.target.value)}
        />
      ))}
      <label className="check">
        <input
          type="checkbox"
          checked={form.workplaceEnforced}
          onChange={(event) =>
            setForm((current) => ({ ...current, workplaceEnforced: event.target.checked }))
          }
        />
        Staff can use the app only at this workshop, during opening hours
      </label>
      {isAdmin && (
        <label className="check">
          <input
            type="checkbox"
            checked={form.managerConfirmsOwn}
            onChange={(event) =>
              setForm((current) => ({ ...current, managerConfirmsOwn: event.target.checked }))
            }
          />
          The branch manager confirms his own UPI and card payments (he checks the branch bank). Off: they
          come to you at head office.
        </label>
      )}
      <ErrorNote error={positionError ?? action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          busy={action.busy}
          needs={branchNeeds(problems, idOf)}
          onClick={handleSave}
        >
          Save branch
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
