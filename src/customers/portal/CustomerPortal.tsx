/*
 * Chooses one screen for a car owner from the server's config, the token kept on the device, the
 * owner loaded for that token, and whether booking was asked for. The config decides first: it can
 * send the browser elsewhere or keep the portal closed. A token then starts the request for the
 * owner's cars, and the home and booking screens are drawn only once that owner is here. Child
 * screens report back through callbacks: a login brings a new token, while a finished booking or a
 * change at home asks for the owner again.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { withQuery } from '../../core/api.ts';
import { type Business, brandDefaults, overDefaults } from '../../core/business.ts';
import { apiBase } from '../../core/connection.ts';
import type { CustomerConfig } from '../../core/records/customerConfig.ts';
import { storageGet, storageRemove, storageSet } from '../../core/storage.ts';
import { BrandLogo } from '../../ui/BrandLogo.tsx';
import { Notice } from '../../ui/Notice.tsx';
import type { CarOwner } from './carOwner.ts';
import { PortalHome } from './home/PortalHome.tsx';
import { logOut } from './login/loginChanges.ts';
import { PortalLogin } from './login/PortalLogin.tsx';
import { portalForward } from './portalForward.ts';
import { endReminders, startReminders } from './portalReminders.ts';
import { PortalError, portalRequest } from './portalRequest.ts';
import { readPortalQuery } from './readPortalQuery.ts';
import './portal.css';

/**
 * The booking screen's code is fetched when it is first drawn, so an owner who just looks at the
 * cars does not wait for it. `lazy` needs a default export and the module has a named one, hence
 * the mapping.
 */
const PortalBooking = lazy(() =>
  import('./booking/PortalBooking.tsx').then((m) => ({ default: m.PortalBooking })),
);

/** The owner's portal token on this device: the only thing the portal keeps. */
const tokenKey = 'vq.customer';
/**
 * Stands in when the config request fails: with `enabled` false the page settles on "Coming soon"
 * instead of waiting forever.
 */
const fallbackConfig: CustomerConfig = { enabled: false, multi: false, firebase: null };
const bookingIntro = 'Log in with your mobile to book. We send you a one-time code (OTP).';
const loadProblem = "Couldn't load your cars. Check the internet and try again.";

/** The owner as loaded, with the token it was asked for: an answer for another token is never shown. */
type Loaded = { token: string; me: CarOwner };

/**
 * The car owner's portal at /my: its own login and token, never the staff session. The owner's cars load
 * for each token; only the server's refusal of the token (401, 403) logs out, any other failure keeps it.
 */
export function CustomerPortal() {
  // Read once, on the first render, so the effects that depend on its fields do not run again for
  // a new object with the same values.
  const [query] = useState(() => readPortalQuery(window.location.search));
  const [isBooking, setIsBooking] = useState(query.isBookRequested);
  const [business, setBusiness] = useState<Business>(brandDefaults);
  // Null means "not answered yet", which is different from a portal that is not enabled.
  const [config, setConfig] = useState<CustomerConfig | null>(null);
  const [token, setToken] = useState<string | null>(() => storageGet(tokenKey));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  // Counts the reloads asked for. The number itself means nothing; raising it runs the load again
  // for the same token.
  const [loadRound, setLoadRound] = useState(0);
  const [problem, setProblem] = useState<string | null>(null);
  // A ref, since nothing on screen depends on it. It tells the log-out whether reminders were
  // started while this page was open.
  const hasRegistered = useRef(false);

  // A failed answer is ignored on purpose: the default brand set above stays on screen.
  useEffect(() => {
    // The public brand, read plainly: the portal never writes over the staff app's stored brand.
    portalRequest<Partial<Business>>(withQuery('/business', { w: query.garageCode })).then(
      (answer) => setBusiness(overDefaults(answer)),
      () => {},
    );
  }, [query.garageCode]);

  useEffect(() => {
    document.title = `My car — ${business.name}`;
  }, [business.name]);

  useEffect(() => {
    portalRequest<CustomerConfig>('/customer/config').then(
      (answer) => {
        // When there is somewhere to forward to, the config stays null, so the waiting text
        // remains until the browser leaves. `replace` keeps this page out of the history, so Back
        // does not land here and forward again.
        const forward = portalForward(answer, query.isBookRequested);
        if (forward) window.location.replace(forward);
        else setConfig(answer);
      },
      () => setConfig(fallbackConfig),
    );
  }, [query.isBookRequested]);

  useEffect(() => {
    if (!token) return;
    // Belongs to this run of the effect. A new token or a reload switches it off in the cleanup,
    // so a late refusal of the old token cannot log out the new one.
    let isCurrent = true;
    // Mentions the counter so that the dependency below is also read in the effect; its value is
    // not used.
    void loadRound;
    // Clears the failure note for the new try but keeps `loaded`, so a reload leaves the cars on
    // screen instead of going back to the waiting text.
    setHasLoadFailed(false);
    portalRequest<CarOwner>('/customer/me', { token }).then(
      (me) => {
        if (isCurrent) setLoaded({ token, me });
      },
      (failure: unknown) => {
        if (!isCurrent) return;
        if (failure instanceof PortalError && (failure.status === 401 || failure.status === 403)) {
          storageRemove(tokenKey);
          setToken(null);
          setLoaded(null);
        } else {
          setHasLoadFailed(true);
        }
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [token, loadRound]);

  // Zero until the config is here or when it names no build, and the effect below starts nothing
  // for zero.
  const pushMinBuild = config?.pushMinBuild ?? 0;
  useEffect(() => {
    if (!token || pushMinBuild <= 0) return;
    hasRegistered.current = true;
    void startReminders(pushMinBuild, token);
  }, [token, pushMinBuild]);

  // An answer kept for token "a" gives null as soon as the token is "b", and the waiting text
  // shows until the answer for "b" arrives.
  const owner = loaded && loaded.token === token ? loaded.me : null;
  const multi = config?.multi === true;
  // A portal for many garages needs a garage code to know where to book; with one business,
  // booking is open without it.
  const canBook = !multi || query.garageCode !== null;

  function handleLoggedIn(next: string) {
    // Stored as well as set: the stored copy survives a page reload, and the new state starts the
    // load of the owner.
    storageSet(tokenKey, next);
    setProblem(null);
    setToken(next);
  }

  function handleReload() {
    setLoadRound((n) => n + 1);
  }

  function handleLogOut() {
    const old = token;
    // Best effort: the server revokes the token and its phones; the device forgets it whatever answers.
    if (old) logOut(old).catch(() => {});
    // Reset before ending, so a second log-out without a new start does not end the reminders
    // again.
    if (hasRegistered.current) {
      hasRegistered.current = false;
      void endReminders();
    }
    storageRemove(tokenKey);
    setToken(null);
    setLoaded(null);
    setHasLoadFailed(false);
    // The next person on this phone starts at the login and their home, not in the last owner's booking.
    setIsBooking(false);
  }

  function handleBooked() {
    setIsBooking(false);
    handleReload();
  }

  // The order of the checks matters: each later screen relies on what the earlier ones ruled out,
  // such as a null config, a missing token or an owner not yet loaded.
  function main() {
    if (config === null) return <p className="portal__wait">Loading…</p>;
    if (!config.enabled) {
      return (
        <section className="portal__soon">
          <h1>Coming soon</h1>
          <p>Logging in to see your car's history will open here soon. Until then, please call the branch.</p>
        </section>
      );
    }
    if (!token) {
      return (
        <PortalLogin
          cfg={config}
          onDone={handleLoggedIn}
          onProblem={setProblem}
          intro={isBooking ? bookingIntro : undefined}
        />
      );
    }
    // Has two places: alone when no owner has loaded, or above the home screen when a reload
    // failed and the earlier cars are still there.
    const failedNote = hasLoadFailed && (
      <Notice tone="stop" role="alert" className="portal__failed">
        <p>{loadProblem}</p>
        <button type="button" className="btn btn-ghost" onClick={handleReload}>
          Try again
        </button>
      </Notice>
    );
    if (!owner) return failedNote || <p className="portal__wait">Loading your cars…</p>;
    if (isBooking) {
      return (
        <Suspense fallback={<p className="portal__wait">Loading…</p>}>
          <PortalBooking
            token={token}
            garageCode={query.garageCode}
            multi={multi}
            name={owner.garages.map((g) => g.name).find((n) => n) ?? ''}
            cars={owner.garages.flatMap((g) => g.cars)}
            onDone={handleBooked}
            onCancel={() => setIsBooking(false)}
          />
        </Suspense>
      );
    }
    return (
      <>
        {failedNote}
        <PortalHome
          me={owner}
          token={token}
          multi={multi}
          canBook={canBook}
          onBook={() => setIsBooking(true)}
          onChanged={handleReload}
        />
      </>
    );
  }

  return (
    <div className="portal">
      <header className="portal__header">
        <a href="/my" className="portal__brand">
          <BrandLogo business={business} className="portal__logo" />
          <span className="portal__names">
            <span className="portal__name">{business.name}</span>
            <span className="portal__sub">{multi ? 'My cars at every Wrenloft garage' : 'My car'}</span>
          </span>
        </a>
        {owner && (
          <button type="button" className="btn btn-ghost portal__logout" onClick={handleLogOut}>
            Log out
          </button>
        )}
      </header>
      <main className="portal__main">
        {problem && (
          <Notice tone="stop" role="alert">
            {problem}
          </Notice>
        )}
        {main()}
      </main>
      <p className="portal__app">
        Wrenloft app for Android: <a href={`${apiBase()}/api/app-download`}>download</a>. iPhone (iOS) app
        coming soon.
      </p>
    </div>
  );
}
