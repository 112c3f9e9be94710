/*
 * Lets a member change their own password and log out from one sheet. The two actions have
 * separate runners and separate errors, but the sheet counts as busy while either is under way, so
 * it stays open until the answer can be shown. The typed texts live in this component's state and
 * are emptied only after a successful change.
 */
import './signin.css';
import { useState } from 'react';
import { ActionButton } from '../ui/ActionButton.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { Field } from '../ui/Field.tsx';
import { Notice } from '../ui/Notice.tsx';
import { need } from '../ui/needs.ts';
import { Sheet } from '../ui/Sheet.tsx';
import { SheetActions } from '../ui/SheetActions.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';
import { changePassword, useAccountAction } from './accountChanges.ts';
import { NewPasswordFields } from './NewPasswordFields.tsx';
import { typingAidsOff } from './typingAidsOff.ts';

export type AccountSheetProps = {
  name: string;
  /** The role's label, as `roleLabels` words it. */
  role: string;
  /** Signs out; a rejection (the server could not be told) is shown here and the member stays signed in. */
  onLogout: () => unknown;
  onClose: () => void;
};

/** The member's own sheet: the password change, and the log-out button. */
export function AccountSheet({ name, role, onLogout, onClose }: AccountSheetProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  // One switch for the three password fields, so they are shown or hidden together.
  const [isShown, setShown] = useState(false);
  // Set after a successful change and not set back by typing, so the note stays while the sheet is
  // open.
  const [isChanged, setChanged] = useState(false);
  const { busy, error, run } = useAccountAction();
  // A runner apart from the password's, so a failed log-out does not appear as an error of the
  // form.
  const logout = useBusyRun();
  const [logoutError, setLogoutError] = useState<unknown>(null);

  // Catches the rejection itself and keeps it in `logoutError`, which is shown next to the log-out
  // button. The old error is cleared first, so a second try does not start under the first one's
  // message.
  function handleLogout() {
    return logout.run(async () => {
      setLogoutError(null);
      try {
        await onLogout();
      } catch (failure) {
        setLogoutError(failure);
      }
    });
  }

  // In the order of the fields, since the first missing one is named and focused. The ids must
  // match those given to the fields below. Only emptiness is checked here.
  const needs = [
    need(!current, 'cp0', 'Type your current password'),
    need(!next, 'cp1', 'Type the new password'),
    need(!again, 'cp2', 'Type the new password again'),
  ];

  function handleSave() {
    return run(async () => {
      // Thrown inside the runner, so the mismatch appears in the same error note as a server's
      // refusal, and `changePassword` is not reached.
      if (next !== again) throw new Error('The two new passwords are not the same.');
      await changePassword(next, current);
      // Runs only after the server has accepted; on a failure the lines from here are skipped and
      // the typed texts stay.
      setChanged(true);
      setCurrent('');
      setNext('');
      setAgain('');
    });
  }

  const fieldType = isShown ? 'text' : 'password';
  return (
    <Sheet title={name} onClose={onClose} busy={busy || logout.busy}>
      <p className="muted">{role}</p>
      <h3 className="account-heading">Change my password</h3>
      <Field id="cp0" label="Current password">
        {(control) => (
          <input
            {...control}
            type={fieldType}
            autoComplete="current-password"
            {...typingAidsOff}
            value={current}
            onChange={(event) => setCurrent(event.target.value)}
          />
        )}
      </Field>
      <NewPasswordFields
        ids={['cp1', 'cp2']}
        labels={['New password', 'New password again']}
        password={next}
        again={again}
        onPassword={setNext}
        onAgain={setAgain}
        hint="At least 8 characters, with letters and numbers."
        isShown={isShown}
      />
      <label className="check">
        <input type="checkbox" checked={isShown} onChange={(event) => setShown(event.target.checked)} /> Show
        what I type
      </label>
      <ErrorNote error={error} />
      {isChanged && (
        <Notice role="status">Password changed. Other phones and computers are logged out.</Notice>
      )}
      <SheetActions>
        <ActionButton className="btn btn-big btn-wide" needs={needs} busy={busy} onClick={handleSave}>
          {busy ? 'Saving…' : 'Save new password'}
        </ActionButton>
      </SheetActions>
      <ErrorNote error={logoutError} />
      <button
        type="button"
        className="btn btn-ghost btn-wide account-logout"
        disabled={busy || logout.busy}
        onClick={handleLogout}
      >
        Log out
      </button>
    </Sheet>
  );
}
