/*
 * Takes a person from typed credentials to a kept login token and a reloaded session. The
 * identifier, password, last failure and garage choices are all held in one component, and the
 * login form and the garage chooser report back to it. Both end in `logIn`, so picking a garage
 * sends the same credentials again with the choice added.
 */
import './signin.css';
import { useQueryClient } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { isApiError } from '../core/ApiError.ts';
import { useBusiness } from '../core/business.ts';
import { MadeWith } from '../ui/MadeWith.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';
import { sendLogin } from './accountChanges.ts';
import { GarageChooser, type Workshop, workshopsOf } from './GarageChooser.tsx';
import { LoginForm } from './LoginForm.tsx';
import { ScreenLoading } from './lazyScreen.tsx';
import { SignupForm } from './lazySheets.ts';
import { SigninHead } from './SigninHead.tsx';
import { clientKind, keepLoginToken, refreshSession } from './sessionStart.ts';

/** The gate's reason for showing this screen, unless it is the plain "not signed in" of a 401. */
function startingError(error: unknown): unknown {
  if (isApiError(error) && error.status === 401) return null;
  return error ?? null;
}

/**
 * The staff login. It ends by reloading the member record; the session gate then replaces this screen.
 * A number that fits several garages shows the garage chooser; "?signup" in the address opens the
 * sign-up form where the business allows it.
 */
export function LoginScreen({ error }: { error?: unknown }) {
  const queryClient = useQueryClient();
  const business = useBusiness();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // The prop is read at mount only, so a later `error` does not replace what a login attempt has
  // put here.
  const [failure, setFailure] = useState<unknown>(() => startingError(error));
  const [workshops, setWorkshops] = useState<Workshop[] | null>(null);
  // The address is read once. Going back from the sign-up form changes this state alone, so a
  // `?signup` left in the address does not reopen it until the screen mounts anew.
  const [isSignupOpen, setSignupOpen] = useState(() =>
    new URLSearchParams(window.location.search).has('signup'),
  );
  const { busy, run } = useBusyRun();
  const canSignUp = business.signup === true;
  const isSignupShown = canSignUp && isSignupOpen;

  function logIn(workshop?: string) {
    void run(async () => {
      setFailure(null);
      try {
        const answer = await sendLogin({
          identifier,
          password,
          client: clientKind(),
          ...(workshop ? { workshop } : {}),
        });
        // The token is kept before the session is refreshed, so that the reload can go out as the
        // member who just logged in. An error from either step lands in the same catch as a
        // refused login.
        await keepLoginToken(answer);
        setWorkshops(null);
        await refreshSession(queryClient);
      } catch (caught) {
        // CHOOSE_WORKSHOP is a question rather than a failure, as long as its details yield at
        // least one garage; with none, the error is shown instead of an empty chooser. Other
        // errors leave `workshops` alone, so a failed try from the chooser is reported there with
        // the list still open.
        const choices =
          isApiError(caught) && caught.code === 'CHOOSE_WORKSHOP' ? workshopsOf(caught.details) : [];
        if (choices.length > 0) setWorkshops(choices);
        else setFailure(caught);
      }
    });
  }

  return (
    <main className="signin">
      <div className="signin-card">
        <SigninHead />
        {isSignupShown && (
          <Suspense fallback={<ScreenLoading />}>
            <SignupForm onBack={() => setSignupOpen(false)} />
          </Suspense>
        )}
        {workshops && (
          <GarageChooser
            workshops={workshops}
            busy={busy}
            error={failure}
            onChoose={logIn}
            onBack={() => setWorkshops(null)}
          />
        )}
        {!isSignupShown && !workshops && (
          <LoginForm
            identifier={identifier}
            password={password}
            onIdentifierChange={setIdentifier}
            onPasswordChange={setPassword}
            error={failure}
            busy={busy}
            onSubmit={() => logIn()}
            onOpenSignup={canSignUp ? () => setSignupOpen(true) : undefined}
          />
        )}
        <MadeWith />
      </div>
    </main>
  );
}
