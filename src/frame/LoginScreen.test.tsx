/*
 * Drives the login screen the way a user would and checks the result through a small `Session`
 * probe rendered beside it, which names the member once the `me` record is there. The tests cover
 * where the token is kept in a browser and on the phone, refused logins, the choice of garage, the
 * password field and the ways into sign-up. The native bridge and the address are shared by all
 * tests, so both are put back after each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError, offlineMessage } from '../core/ApiError.ts';
import { currentToken } from '../core/connection.ts';
import { setNativeBridge, webBridge } from '../core/nativeBridge.ts';
import { useMe } from '../core/useMe.ts';
import { setFaults } from '../testing/signIn.ts';
import { ToastProvider } from '../ui/ToastProvider.tsx';
import { LoginScreen } from './LoginScreen.tsx';
import { createAppQueryClient } from './queryClient.ts';

const demoPassword = 'velmora123';

/** The session as the gate would see it: who the `me` record names, once there is one. */
function Session() {
  // Reads the same query client as the screen, so a finished login shows up here without any
  // callback between the two.
  const me = useMe();
  if (!me.data) return null;
  return (
    <p>
      Signed in as {me.data.name} at {me.data.branches[0]?.name}
    </p>
  );
}

/**
 * Each call makes a new query client, so no cached member or site answer carries over from an
 * earlier render.
 */
function renderScreen(screenUi: ReactNode) {
  return render(
    <QueryClientProvider client={createAppQueryClient()}>
      <ToastProvider>
        {screenUi}
        <Session />
      </ToastProvider>
    </QueryClientProvider>,
  );
}

/** The phone app's side of the bridge, with a preference store of its own. */
function becomePhoneApp() {
  const preferences = new Map<string, string>();
  // Spreading the web bridge keeps its behaviour for everything not replaced here; only the native
  // flag and the preference calls differ.
  setNativeBridge({
    ...webBridge,
    isNative: true,
    // A missing key answers null instead of the map's undefined.
    getPreference: async (key) => preferences.get(key) ?? null,
    setPreference: async (key, value) => {
      preferences.set(key, value);
    },
    removePreference: async (key) => {
      preferences.delete(key);
    },
  });
  // Handed back so that a test can look at what was stored, without going through the bridge.
  return preferences;
}

/**
 * Types into the fields as they stand and adds to any text already there, so it is meant for a
 * freshly rendered form. It returns after the click, before the answer is in; callers wait with a
 * `findBy` query.
 */
async function typeLogin(user: ReturnType<typeof userEvent.setup>, identifier: string, password: string) {
  await user.type(screen.getByLabelText('Mobile number or email'), identifier);
  await user.type(screen.getByLabelText('Password or start code'), password);
  await user.click(screen.getByRole('button', { name: 'Log in' }));
}

// The bridge is module state and the address belongs to the window; left alone, a phone bridge or
// "?signup" would leak into the next test.
afterEach(() => {
  setNativeBridge(webBridge);
  window.history.replaceState(null, '', '/');
});

describe('LoginScreen', () => {
  it('logs in from a browser on the cookie alone, keeping the token nowhere', async () => {
    const user = userEvent.setup();
    renderScreen(<LoginScreen />);
    // The number is typed with a space and still has to log in.
    await typeLogin(user, '98000 00001', demoPassword);
    expect(await screen.findByText('Signed in as Rohan Mehta at Navrangpura')).toBeInTheDocument();
    // Read only after the member's name has appeared, so the login is complete and a token would
    // have been stored by now.
    expect(currentToken()).toBeNull();
    expect(localStorage.getItem('vq.token')).toBeNull();
  });

  it('keeps the token on the phone app, in memory and in its preferences', async () => {
    // Comes before the render, so the screen meets the phone bridge from its first render on.
    const preferences = becomePhoneApp();
    const user = userEvent.setup();
    renderScreen(<LoginScreen />);
    await typeLogin(user, 'owner@velmora.example', demoPassword);
    expect(await screen.findByText('Signed in as Rohan Mehta at Navrangpura')).toBeInTheDocument();
    expect(currentToken()).toEqual(expect.any(String));
    // Compared with the token in memory, not with a fixed text, because its value is up to the
    // server.
    expect(preferences.get('token')).toBe(currentToken());
    // On the phone a copy in `localStorage` is expected as well, where the browser case above
    // expects none.
    expect(localStorage.getItem('vq.token')).toBe(currentToken());
  });

  it('shows a refused login in the error note and keeps what was typed', async () => {
    const user = userEvent.setup();
    renderScreen(<LoginScreen />);
    await typeLogin(user, '9800000001', 'not-it-123');
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong mobile number, email or password.');
    expect(screen.getByLabelText('Mobile number or email')).toHaveValue('9800000001');
    expect(screen.getByLabelText('Password or start code')).toHaveValue('not-it-123');
    // An enabled button shows that the busy state has ended and another try is possible.
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
  });

  it("tells the server's wait after five wrong passwords, also for the right one, and keeps what was typed", async () => {
    // The five wrong tries go straight to the server, which is quicker than typing them. The form
    // then makes the sixth try with the right password, and the refusal shows that the wait
    // applies to the number, whatever password follows.
    for (let i = 0; i < 5; i++) {
      await fetch('/api/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ identifier: '9800000001', password: 'not-it-123', client: 'web' }),
      });
    }
    const user = userEvent.setup();
    renderScreen(<LoginScreen />);
    await typeLogin(user, '9800000001', demoPassword);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Too many wrong tries. Wait 15 minutes and try again.',
    );
    expect(screen.getByLabelText('Mobile number or email')).toHaveValue('9800000001');
  });

  // A passed-in error is shown when it is the offline failure with status 0, but a 401 leaves the
  // note empty: not being signed in is the normal reason to see this screen.
  it.each([
    ['a failure that brought the gate here', new ApiError(0, 'OFFLINE', offlineMessage), offlineMessage],
    ['no 401', new ApiError(401, 'UNAUTHENTICATED', 'Please sign in again.'), null],
  ])('starts with %s in the error note', (_case, error, shown) => {
    renderScreen(<LoginScreen error={error} />);
    // The null in the second row stands for "no alert at all".
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks which garage for a number of two garages, and logs in at the one picked', async () => {
    becomePhoneApp();
    const user = userEvent.setup();
    renderScreen(<LoginScreen />);
    await typeLogin(user, '9800000004', demoPassword);

    // The chooser's section is labelled by its heading, which makes it a region with that name.
    const chooser = await screen.findByRole('region', { name: 'Which garage?' });
    expect(
      within(chooser).getByText('Your mobile number works at more than one garage.'),
    ).toBeInTheDocument();
    // The chooser takes the form's place, and the server's request to choose must not appear as an
    // error.
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    await user.click(within(chooser).getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Mobile number or email')).toHaveValue('9800000004');
    // Nothing is typed again after "Back". The password field is required, so reaching the chooser
    // a second time shows that the password was kept along with the number.
    await user.click(screen.getByRole('button', { name: 'Log in' }));

    // The label joins name and city with a comma, as the chooser does for a garage that has a
    // city.
    await user.click(await screen.findByRole('button', { name: 'Green Leaf Auto Care, Pune' }));
    // Name and branch belong to the picked garage, which shows that the choice went along with the
    // second login.
    expect(await screen.findByText('Signed in as Neha Patel at Kothrud')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Which garage?' })).toBeNull();
  });

  it('replaces "Forgot password?" with how to get a start code', async () => {
    const user = userEvent.setup();
    renderScreen(<LoginScreen />);
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(screen.queryByRole('button', { name: 'Forgot password?' })).toBeNull();
    // `getByText` matches an element by its own text, whereas `toHaveTextContent` also takes in
    // the nested `strong` parts, so the sentence can be checked across them.
    expect(screen.getByText(/Ask your branch manager \(or the admin\) for a new/)).toHaveTextContent(
      'Log in here with your mobile and that code, then choose a new password on this phone.',
    );
  });

  it('shows and hides the password on request', async () => {
    const user = userEvent.setup();
    renderScreen(<LoginScreen />);
    // The element is fetched once and checked again after the click, so the type has to change on
    // the same input, not on a new one.
    const field = screen.getByLabelText('Password or start code');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    // The accessible name is the longer "Hide password", while the visible text is just "Hide".
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveTextContent('Hide');
  });

  it('on a practice server of many garages warns and links the car owners and the apps', async () => {
    renderScreen(<LoginScreen />);
    // Waits for the site info; the links checked next can then be read at once.
    expect(await screen.findByText(/^Test site: practice only/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Car owner? See your car and bills' })).toHaveAttribute(
      'href',
      '/my',
    );
    expect(screen.getByRole('link', { name: 'download' })).toHaveAttribute('href', '/api/app-download');
    // This sentence is added to the Android line only when the site info says `multi`.
    expect(screen.getByText(/iPhone \(iOS\) app coming soon\./)).toBeInTheDocument();
  });

  it('leaves the Android download line out of the phone app', async () => {
    becomePhoneApp();
    renderScreen(<LoginScreen />);
    // The note shows that the form is drawn and the site info is in, so the missing link isn't
    // just a matter of looking too early.
    expect(await screen.findByText(/^Test site/)).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'download' })).toBeNull();
  });

  it('opens the sign-up form from "?signup" and from its button, and goes back to the login', async () => {
    // The query has to be in the address before the screen is rendered.
    window.history.replaceState(null, '', '/?signup');
    const user = userEvent.setup();
    renderScreen(<LoginScreen />);
    expect(await screen.findByRole('heading', { name: 'Sign up your garage' })).toBeInTheDocument();
    // Sign-up replaces the login form; the two are not shown together.
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'I already have a login' }));
    expect(screen.queryByRole('heading', { name: 'Sign up your garage' })).toBeNull();
    // The second way in: the button must open the same form after the one from the address has
    // been left.
    await user.click(screen.getByRole('button', { name: 'New garage? Sign up' }));
    expect(screen.getByRole('heading', { name: 'Sign up your garage' })).toBeInTheDocument();
  });

  it('shows the plain login form for "?signup" where the business allows no sign-up', async () => {
    // Set before the render, so the screen's own request for the business gets this answer with
    // `signup: false`.
    await setFaults([
      { path: '/business', kind: 'status', status: 200, json: { name: 'Green Leaf', signup: false } },
    ]);
    window.history.replaceState(null, '', '/?signup');
    renderScreen(<LoginScreen />);
    // The brand changes once the business has answered.
    expect(await screen.findByRole('img', { name: 'GREEN LEAF - Auto Care' })).toBeInTheDocument();
    // Checked after the brand has changed: by then the answer is in, so a missing sign-up form
    // means it was refused, not that it is still to come.
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Sign up your garage' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'New garage? Sign up' })).toBeNull();
  });
});
