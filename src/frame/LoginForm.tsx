/*
 * Draws the login form and reports typing and submitting to its parent, which owns the identifier,
 * the password, the error and the busy state. Submitting passes through one handler that holds
 * back while a login is running. The only state kept here is whether the password help is open.
 * The server's site info adds its note and links once it has arrived.
 */
import { type FormEvent, useState } from 'react';
import { isNativeApp } from '../core/nativeBridge.ts';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { Field } from '../ui/Field.tsx';
import { Notice } from '../ui/Notice.tsx';
import { PasswordInput } from './PasswordInput.tsx';
import { useSiteInfo } from './siteInfo.ts';
import { typingAidsOff } from './typingAidsOff.ts';

export type LoginFormProps = {
  /**
   * Held by the parent together with the password, so what was typed can outlast this form being
   * taken off the screen.
   */
  identifier: string;
  password: string;
  onIdentifierChange: (value: string) => void;
  onPasswordChange: (value: string) => void;
  /**
   * Passed on to the error note as it is; the form doesn't inspect it.
   */
  error: unknown;
  /**
   * While true, the button is disabled and reads "Logging in…", and a submit is ignored.
   */
  busy: boolean;
  onSubmit: () => void;
  /** Present when the business lets new garages sign up. */
  onOpenSignup?: () => void;
};

/** The login form; what the server said about itself decides the test-site note and the extra links. */
export function LoginForm({
  identifier,
  password,
  onIdentifierChange,
  onPasswordChange,
  error,
  busy,
  onSubmit,
  onOpenSignup,
}: LoginFormProps) {
  // Before the answer arrives, neither the test-site note nor the car owners' link is shown; the
  // Android line doesn't wait for it.
  const site = useSiteInfo();
  // Goes one way: opening replaces the link with the help text, and nothing here closes it again.
  const [isForgotOpen, setForgotOpen] = useState(false);

  function handleSubmit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    event.preventDefault();
    // The disabled button covers this too, but the check keeps the rule in the handler, whichever
    // way the submit event came about.
    if (!busy) onSubmit();
  }

  // In the markup below, `busy || undefined` leaves `aria-busy` off the button when idle, where a
  // plain false would be written out as "false".
  return (
    <form className="signin-form" onSubmit={handleSubmit}>
      {site && site.site !== 'live' && (
        <Notice tone="warn">
          Test site: practice only, with made-up customers. Real logins don't work here; use the live app.
        </Notice>
      )}
      <Field id="login-id" label="Mobile number or email">
        {(control) => (
          <input
            {...control}
            type="text"
            inputMode="email"
            autoComplete="username"
            {...typingAidsOff}
            required
            value={identifier}
            onChange={(event) => onIdentifierChange(event.target.value)}
          />
        )}
      </Field>
      <PasswordInput
        id="login-pw"
        label="Password or start code"
        autoComplete="current-password"
        required
        value={password}
        onChange={onPasswordChange}
      />
      <ErrorNote error={error} />
      {isForgotOpen ? (
        <Notice>
          Forgot your password? Ask your branch manager (or the admin) for a new <strong>start code</strong>:
          Setup → Staff → New login → Give a start code. Log in here with your mobile and that code, then
          choose a new password <strong>on this phone</strong>.
        </Notice>
      ) : (
        <button type="button" className="signin-link" onClick={() => setForgotOpen(true)}>
          Forgot password?
        </button>
      )}
      <button type="submit" className="btn btn-big btn-wide" disabled={busy} aria-busy={busy || undefined}>
        {busy ? 'Logging in…' : 'Log in'}
      </button>
      {onOpenSignup && (
        <button type="button" className="btn btn-ghost btn-wide" onClick={onOpenSignup}>
          New garage? Sign up
        </button>
      )}
      {site?.multi && (
        <a className="signin-link" href="/my">
          Car owner? See your car and bills
        </a>
      )}
      {!isNativeApp() && (
        <p className="signin-small">
          Android app: <a href="/api/app-download">download</a>.
          {site?.multi ? ' iPhone (iOS) app coming soon.' : ''}
        </p>
      )}
    </form>
  );
}
