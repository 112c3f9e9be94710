/*
 * Draws the form that replaces a start code with a chosen password and runs its two actions,
 * saving and signing out. Each action has its own busy state, while both write to one error state,
 * so the note shows the latest failure of either. A save compares the two texts, sends one of
 * them, then refreshes the session; nothing here navigates, as the new member record decides what
 * is drawn next.
 */
import './signin.css';
import { useQueryClient } from '@tanstack/react-query';
import { type FormEvent, useState } from 'react';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { Notice } from '../ui/Notice.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';
import { changePassword } from './accountChanges.ts';
import { NewPasswordFields } from './NewPasswordFields.tsx';
import { SigninHead } from './SigninHead.tsx';
import { refreshSession } from './sessionStart.ts';
import { signOut } from './signOut.ts';

/**
 * Help text only: `handleSubmit` doesn't test this rule, so a text such as "spanner" is sent and
 * the server's refusal appears in the error note.
 */
const passwordHint = 'At least 8 characters, with letters and numbers.';

/**
 * After a login with a start code the member chooses a password of their own. Saving starts the session
 * afresh with the member record the server then gives, and the session gate moves on by itself; signing
 * out is the frame's own sign-out, so a session the server was never told about is not left behind.
 */
export function SetPasswordScreen({ name }: { name: string }) {
  const queryClient = useQueryClient();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [isShown, setShown] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Kept apart so that a save under way disables just the save button and leaves signing out
  // possible, and the other way round.
  const saving = useBusyRun();
  const leaving = useBusyRun();

  function handleSubmit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // texts.
    event.preventDefault();
    void saving.run(async () => {
      setError(null);
      // Only `password` is sent, so the server could not notice a slip such as "spanner99" against
      // "spanner98"; it has to be caught before the request.
      if (password !== again) {
        setError(new Error('The two passwords are not the same.'));
        return;
      }
      try {
        await changePassword(password);
        // Runs after the change has succeeded, since a record fetched earlier would still say that
        // a password must be set.
        await refreshSession(queryClient);
      } catch (failure) {
        setError(failure);
      }
    });
  }

  function handleSignOut() {
    void leaving.run(async () => {
      setError(null);
      try {
        await signOut(queryClient);
      } catch (failure) {
        // A failed sign-out leaves the member on this screen with the reason shown, and the button
        // works again once the run ends.
        setError(failure);
      }
    });
  }

  // The sign-out button sits inside the form, so its type "button" matters: the default type would
  // submit the form and save. `isShown` drives both password fields from the one checkbox.
  return (
    <main className="signin">
      <div className="signin-card">
        <SigninHead>
          <p className="signin-welcome">Welcome, {name}</p>
        </SigninHead>
        <form className="signin-form" onSubmit={handleSubmit}>
          <Notice>
            Choose your own password. You will use it every time from now on; the start code stops working.
          </Notice>
          <NewPasswordFields
            ids={['np-1', 'np-2']}
            labels={['New password', 'Type it again']}
            password={password}
            again={again}
            onPassword={setPassword}
            onAgain={setAgain}
            hint={passwordHint}
            isShown={isShown}
            isRequired
          />
          <label className="check">
            <input type="checkbox" checked={isShown} onChange={(event) => setShown(event.target.checked)} />{' '}
            Show what I type
          </label>
          <p className="muted signin-small">
            Type a password you will remember. Don't use one the browser suggests: it won't be on your phone.
          </p>
          <ErrorNote error={error} />
          <button
            type="submit"
            className="btn btn-big btn-wide"
            disabled={saving.busy}
            aria-busy={saving.busy || undefined}
          >
            {saving.busy ? 'Saving…' : 'Save password'}
          </button>
          <button
            type="button"
            className="btn btn-ghost btn-wide"
            disabled={leaving.busy}
            onClick={handleSignOut}
          >
            Sign out
          </button>
        </form>
      </div>
    </main>
  );
}
