import './signin.css';
import { useQueryClient } from '@tanstack/react-query';
import { type FormEvent, useState } from 'react';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';
import { changePassword } from './accountChanges.ts';
import { SigninHead } from './SigninHead.tsx';
import { refreshSession } from './sessionStart.ts';
import { signOut } from './signOut.ts';
import { typingAidsOff } from './typingAidsOff.ts';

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
  const saving = useBusyRun();
  const leaving = useBusyRun();

  function handleSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    void saving.run(async () => {
      setError(null);
      if (password !== again) {
        setError(new Error('The two passwords are not the same.'));
        return;
      }
      try {
        await changePassword(password);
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
        setError(failure);
      }
    });
  }

  const fieldType = isShown ? 'text' : 'password';
  return (
    <main className="signin">
      <div className="signin-card">
        <SigninHead>
          <p className="signin-welcome">Welcome, {name}</p>
        </SigninHead>
        <form className="signin-form" onSubmit={handleSubmit}>
          <p className="signin-note signin-note--teal">
            Choose your own password. You will use it every time from now on; the start code stops working.
          </p>
          <div className="field">
            <label htmlFor="np-1">New password</label>
            <input
              id="np-1"
              type={fieldType}
              autoComplete="new-password"
              {...typingAidsOff}
              required
              aria-describedby="np-1-hint"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
            <p id="np-1-hint" className="signin-hint">
              {passwordHint}
            </p>
          </div>
          <div className="field">
            <label htmlFor="np-2">Type it again</label>
            <input
              id="np-2"
              type={fieldType}
              autoComplete="new-password"
              {...typingAidsOff}
              required
              value={again}
              onChange={(event) => setAgain(event.target.value)}
            />
          </div>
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
