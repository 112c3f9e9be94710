import { lazy } from 'react';

/*
 * Parts of the frame that few visits open, each in a chunk of its own fetched on first use; whoever shows
 * one puts it inside a Suspense boundary.
 */

/** The account sheet behind the top bar's "Account". */
export const AccountSheet = lazy(() =>
  import('./AccountSheet.tsx').then((m) => ({ default: m.AccountSheet })),
);

/** The sign-up form of a new business, behind the sign-in screen's link. */
export const SignupForm = lazy(() => import('./SignupForm.tsx').then((m) => ({ default: m.SignupForm })));

/** The first password of a member whose account was given a start code. */
export const SetPasswordScreen = lazy(() =>
  import('./SetPasswordScreen.tsx').then((m) => ({ default: m.SetPasswordScreen })),
);
