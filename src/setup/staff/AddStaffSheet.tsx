/*
 * Renders the form for a new staff login, sends it, and swaps itself for the start code when the
 * answer carries one. Each edit goes through `change` into a single form object, and the problems
 * are worked out afresh from that object on each render. Pressing the button marks the form as
 * tried, stops if there are problems, and otherwise posts the body with an action key. After a
 * successful answer the key is renewed and the parent is told, and then either the code is shown
 * or a toast appears and the sheet closes.
 */
import { useId, useState } from 'react';
import { type Role, roleLabels } from '../../core/permissions.ts';
import { cleanMobile, normalizePhone } from '../../core/phone.ts';
import { useSession } from '../../core/session.tsx';
import { cleanPersonName } from '../../core/textTidy.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { useShowFieldErrors } from '../../ui/useShowFieldErrors.ts';
import type { Branch } from '../branches/branch.ts';
import {
  emptyStaffForm,
  firstWord,
  type NewStaffForm,
  newStaffBody,
  newStaffProblems,
  offeredRoles,
} from './newStaff.ts';
import { StartCodeSheet } from './StartCodeSheet.tsx';
import { addStaff, useStaffAction } from './staffChanges.ts';
import { type StartCode, startCodeOf } from './staffMember.ts';
import './staff.css';

export type AddStaffSheetProps = {
  /** The business's branches; empty while they load. */
  branches: readonly Branch[];
  /**
   * Called when the user closes the form or the start code, and by the sheet itself after an add
   * that brought no code.
   */
  onClose: () => void;
  /**
   * Called as soon as the add has succeeded, before a start code is put on screen. A parent that
   * unmounts this sheet here would lose the code before anyone could read it.
   */
  onDone: () => void;
};

/**
 * What the start code view needs, copied from the form at the moment of the answer.
 */
type Added = { name: string; phone: string; code: StartCode };

/** A new staff login: who, their mobile, their role and branches, and a first password or a start code. */
export function AddStaffSheet({ branches, onClose, onDone }: AddStaffSheetProps) {
  // One id per field from `useId`, so labels and inputs can be tied together without clashing with
  // other ids on the page. The `branches` id serves twice: on the fieldset, and with `-label`
  // added on the text that names it.
  const ids = {
    name: useId(),
    phone: useId(),
    email: useId(),
    role: useId(),
    branches: useId(),
    password: useId(),
  };
  const { me } = useSession();
  const toast = useToast();
  const showFieldErrors = useShowFieldErrors();
  const action = useStaffAction();
  const actionKey = useActionKey();
  const [form, setForm] = useState<NewStaffForm>(emptyStaffForm);
  // Stays true after the first press of the button, so from then on each problem appears and
  // disappears as the user types.
  const [isTried, setTried] = useState(false);
  // Null while the form is in use. Once set, it switches the whole component over to the start
  // code.
  const [added, setAdded] = useState<Added | null>(null);
  const problems = newStaffProblems(form);
  // Keeps an untouched form free of errors: an empty name is already in `problems` on opening, but
  // it is held back until the first try. Email is the exception and shows its problem at once.
  const shown = (field: keyof typeof problems) =>
    isTried || field === 'email' ? problems[field] : undefined;
  // The choice of roles depends on whether the signed-in user is an admin.
  const roles = offeredRoles(me.role === 'ADMIN');
  // The trimmed name is for display: the button, the toast and the title of the start code. The
  // request is built from `form` itself.
  const typedName = form.name.trim();

  // Merges the part into the latest state rather than the rendered `form`, so two changes to
  // different fields made before a render both survive.
  const change = (part: Partial<NewStaffForm>) => setForm((current) => ({ ...current, ...part }));

  function handleBranch(branchId: string) {
    // Toggles the branch in a new array and leaves the old one unchanged. With `['br-1']` chosen,
    // pressing `br-3` gives `['br-1', 'br-3']`, and pressing it again gives `['br-1']`.
    const chosen = form.branchIds.includes(branchId)
      ? form.branchIds.filter((id) => id !== branchId)
      : [...form.branchIds, branchId];
    change({ branchIds: chosen });
  }

  async function handleAdd() {
    setTried(true);
    // Counts keys, not values, so `newStaffProblems` has to leave out a field that is in order; a
    // key holding undefined would still block the add. `problems` belongs to the render whose
    // button was pressed, and `setTried` does not change it.
    if (Object.keys(problems).length > 0) {
      showFieldErrors();
      return;
    }
    // An undefined answer means the add did not go through. The function then ends with the form
    // still filled in, and the reason reaches the user through `action.error` in the note above
    // the button.
    const answer = await action.run(() => addStaff(newStaffBody(form), actionKey.current()));
    if (answer === undefined) return;
    // Renewed after success and not after a failure, so pressing again after an error does not ask
    // for a new key here. The next add must not share the key of this one.
    actionKey.renew();
    onDone();
    const code = startCodeOf(answer);
    if (code) {
      // The code lives in this state alone, so it is gone from the component once the sheet
      // unmounts. The phone is normalized here because the form holds it as typed and cleaned for
      // the input.
      setAdded({ name: typedName, phone: normalizePhone(form.phone), code });
      return;
    }
    // Reached when the answer has no start code, so there is nothing left to hand over and the
    // sheet can close.
    toast(`${typedName} added`);
    onClose();
  }

  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on each render.
  if (added) {
    return (
      <StartCodeSheet
        title={`${added.name} added`}
        name={added.name}
        phone={added.phone}
        code={added.code}
        onClose={onClose}
      />
    );
  }
  // Name, mobile and email are tidied on each keystroke, while the password is kept exactly as
  // typed, spaces included. Inactive branches are filtered out of the chips, so a new login cannot
  // be placed there from this form. `action.busy` goes to both the sheet and the button for the
  // length of the request.
  return (
    <Sheet title="Add staff member" onClose={onClose} busy={action.busy}>
      <Field id={ids.name} label="Full name *" problem={shown('name')}>
        {(control) => (
          <input
            {...control}
            value={form.name}
            maxLength={60}
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the name is what the sheet is opened to type
            autoFocus
            onChange={(event) => change({ name: cleanPersonName(event.target.value) })}
          />
        )}
      </Field>
      <Field id={ids.phone} label="Mobile number (used to log in) *" problem={shown('phone')}>
        {(control) => (
          <input
            {...control}
            value={form.phone}
            inputMode="numeric"
            autoComplete="off"
            onChange={(event) => change({ phone: cleanMobile(event.target.value) })}
          />
        )}
      </Field>
      <Field id={ids.email} label="Email" problem={shown('email')}>
        {(control) => (
          <input
            {...control}
            type="email"
            value={form.email}
            maxLength={254}
            autoComplete="off"
            placeholder="Optional — can also be used to log in"
            onChange={(event) => change({ email: event.target.value.trim() })}
          />
        )}
      </Field>
      <Field id={ids.role} label="Role">
        {(control) => (
          <select
            {...control}
            value={form.role}
            onChange={(event) => change({ role: event.target.value as Role })}
          >
            {roles.map((role) => (
              <option key={role} value={role}>
                {roleLabels[role]}
              </option>
            ))}
          </select>
        )}
      </Field>
      <div className="field">
        <p className="field-label" id={`${ids.branches}-label`}>
          Works at *
        </p>
        <fieldset id={ids.branches} className="chips" aria-labelledby={`${ids.branches}-label`}>
          {branches
            .filter((branch) => branch.active)
            .map((branch) => (
              <button
                key={branch.id}
                type="button"
                className="chip"
                aria-pressed={form.branchIds.includes(branch.id)}
                onClick={() => handleBranch(branch.id)}
              >
                {branch.name}
              </button>
            ))}
        </fieldset>
        {shown('branches') && <p className="field-error">{shown('branches')}</p>}
      </div>
      <Field
        id={ids.password}
        label="First password"
        hint="Empty: you get a one-time start code to give them. They sign in with it once and choose their own password."
        problem={shown('password')}
      >
        {(control) => (
          <input
            {...control}
            type="password"
            value={form.password}
            maxLength={128}
            autoComplete="new-password"
            placeholder="Leave empty to get a start code"
            onChange={(event) => change({ password: event.target.value })}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton className="btn btn-big btn-wide btn-go" busy={action.busy} onClick={handleAdd}>
          {typedName === '' ? 'Add staff member' : `Add ${firstWord(typedName)}`}
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
