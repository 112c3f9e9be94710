import { Suspense, useEffect } from 'react';
import { isApiError } from '../core/ApiError.ts';
import { useBusiness } from '../core/business.ts';
import { SessionProvider, sessionBrandBranch } from '../core/session.tsx';
import { useMe } from '../core/useMe.ts';
import { BrandLogo } from '../ui/BrandLogo.tsx';
import { AppRouter } from './AppRouter.tsx';
import { LoginScreen } from './LoginScreen.tsx';
import { ScreenLoading } from './lazyScreen.tsx';
import { SetPasswordScreen } from './lazySheets.ts';

/**
 * The staff app's gate: waiting, login, set-password or the app, as the `me` query says. Once a member record
 * is held, only a 401 ends the session: any other failed refetch keeps the app (and what was typed in it) on
 * screen with a line that the connection is failing, from the first failed try of a refetch: the `me`
 * query may go on retrying for minutes before it settles on an error.
 */
export function SessionGate() {
  const me = useMe();
  // One brand read: while the member record is on its way the device's copy shows; then the brand of the
  // branch the session starts in, which the frame reads too, or for the login screen the business's own.
  const business = useBusiness(me.data ? sessionBrandBranch(me.data) : null, !me.isPending);
  const tagline = business.tagline?.trim();

  useEffect(() => {
    document.title = tagline ? `${business.name} - ${tagline}` : business.name;
  }, [business.name, tagline]);

  const isUnauthorised = isApiError(me.error) && me.error.status === 401;
  if (isUnauthorised) return <LoginScreen />;
  if (me.data) {
    if (me.data.mustSetPassword) {
      return (
        <Suspense fallback={<ScreenLoading />}>
          <SetPasswordScreen name={me.data.name} />
        </Suspense>
      );
    }
    return (
      <SessionProvider me={me.data}>
        {(me.error ?? me.failureReason) && (
          <p className="connection-line" role="status">
            The server is not answering just now. Nothing on this screen is lost.
          </p>
        )}
        <AppRouter />
      </SessionProvider>
    );
  }
  if (me.isPending) {
    return (
      <main className="waiting-screen">
        <BrandLogo className="waiting-screen__logo" alt={business.name} business={business} />
        {me.failureCount > 0 && (
          <p className="waiting-screen__status" role="status">
            Connecting to {business.name}… If the site was resting, it takes up to a minute to wake up.
          </p>
        )}
      </main>
    );
  }
  return <LoginScreen error={me.error} />;
}
