/*
 * Runs the customer portal as an owner would use it: logging in, booking, logging out and getting
 * reminders, against a test server that is reset before each test. `control` and `setFaults`
 * prepare the server, `storedLogin` skips the login by storing a token, and `openPortal` renders
 * the portal at a given address. `watchRequests` records what is sent from the moment it is
 * called. Server settings, the stored token and the fake phone must therefore be in place before
 * the portal opens, unless a test changes them midway on purpose.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinSmsCode } from '../../core/phoneSignInFake.ts';
import { productAppId } from '../../core/pushRegistration.ts';
import { installFakeBridge } from '../../testing/fakeBridge.ts';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { CustomerPortal } from './CustomerPortal.tsx';

const asha = '9825011001';

/**
 * Posts to the test server's control routes, which set up its state and are not part of the
 * portal's own API.
 */
async function control(path: string, body: unknown) {
  const answer = await fetch(`/api/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json() as Promise<Record<string, unknown>>;
}

/**
 * Fetches a token for the phone and stores it under the key the portal reads, so a portal opened
 * afterwards starts logged in. The token is returned for tests that check it is kept.
 */
async function storedLogin(phone = asha) {
  const { token } = (await control('owner-login', { phone })) as { token: string };
  localStorage.setItem('vq.customer', token);
  return token;
}

/** Every request the portal sends, as the browser would send it. */
function watchRequests() {
  const seen: Request[] = [];
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // `Request` may refuse a relative address outside a browser, so it is first resolved against
    // the page's own.
    const address = input instanceof Request ? input : new URL(String(input), window.location.href).href;
    const request = new Request(address, init);
    // A body can be read only once, so a clone is kept for `firstBody` while the original goes
    // out. Control calls are left out, as the portal does not send them.
    if (!request.url.includes('/__standin/')) seen.push(request.clone());
    return original(request);
  });
  return seen;
}

/**
 * Compares the whole path without its query, so "/customer/me" does not also count longer paths.
 */
const sent = (seen: Request[], path: string) => seen.filter((r) => new URL(r.url).pathname === `/api${path}`);
/** The JSON body of the first such request. */
const firstBody = async (seen: Request[], path: string) =>
  JSON.parse((await sent(seen, path)[0]?.text()) ?? 'null');

function openPortal(address = '/my') {
  // The address is set before rendering, so the portal's first render already sees a query such as
  // `book=1`.
  window.history.replaceState(null, '', address);
  const user = userEvent.setup();
  renderWithProviders(<CustomerPortal />);
  return user;
}

const codeBox = () => screen.getByRole('textbox', { name: 'Code' }) as HTMLInputElement;

/**
 * Waits for the code to be filled in by itself before logging in. It works only with the server's
 * own SMS: through the phone sign-in service the box stays empty and this wait would time out.
 */
async function logIn(user: ReturnType<typeof userEvent.setup>, phone = asha) {
  await user.type(await screen.findByRole('textbox', { name: 'Mobile number' }), phone);
  await user.click(screen.getByRole('button', { name: 'Send OTP' }));
  await waitFor(() => expect(codeBox().value).toMatch(/^\d{6}$/));
  await user.click(screen.getByRole('button', { name: 'Log in' }));
}

beforeEach(async () => {
  await fetch('/api/__standin/reset', { method: 'POST' });
});
afterEach(() => {
  // Puts back the real `fetch` and `location.assign` where a test had replaced them.
  vi.restoreAllMocks();
  // Without this a `book=1` address would carry over to whatever runs next.
  window.history.replaceState(null, '', '/');
});

describe('the stored token', () => {
  // A refused token is removed from storage as well, or each later visit would try it again. The
  // owner did nothing wrong, so no alert is shown.
  it('that the server no longer accepts lands on the login with no message', async () => {
    localStorage.setItem('vq.customer', 'ct-gone');
    openPortal();
    expect(await screen.findByRole('heading', { name: 'Log in with your mobile' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(localStorage.getItem('vq.customer')).toBeNull();
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'drop' }],
  ])('is kept through %s, with "Try again"', async (_name, fault) => {
    const token = await storedLogin();
    // The fault strikes once, so the first load fails and "Try again" gets a real answer.
    await setFaults([{ path: '/customer/me', times: 1, ...fault }]);
    const user = openPortal();
    expect(
      await screen.findByText("Couldn't load your cars. Check the internet and try again."),
    ).toBeInTheDocument();
    // Neither a 500 nor a lost answer says the token is bad, so dropping it here would log the
    // owner out over a poor connection.
    expect(localStorage.getItem('vq.customer')).toBe(token);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Hello, Asha' })).toBeInTheDocument();
  });
});

describe('the login', () => {
  it('refuses a 5-digit code before any call, then logs in with the code the server filled in', async () => {
    const seen = watchRequests();
    const user = openPortal();
    await user.type(await screen.findByRole('textbox', { name: 'Mobile number' }), '+91 9825011001');
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    const code = await screen.findByRole('textbox', { name: 'Code' });
    expect(await screen.findByText('We sent a 6-digit code to +91 9825011001.')).toBeInTheDocument();
    // The number was typed with +91 and a space, but goes out as its ten digits.
    expect(await firstBody(seen, '/customer/otp/send')).toEqual({ phone: asha });
    await waitFor(() => expect(codeBox().value).toMatch(/^\d{6}$/));
    const right = codeBox().value;
    await user.clear(code);
    await user.type(code, right.slice(0, 5));
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Type the 6-digit code from the SMS.');
    // The short code is stopped in the browser; the alert alone would not prove that no call was
    // made.
    expect(sent(seen, '/customer/otp/verify')).toHaveLength(0);

    // The box still holds the first five digits, so typing the last one completes the code.
    await user.type(code, right.slice(5));
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByRole('heading', { name: 'Hello, Asha' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(localStorage.getItem('vq.customer')).toMatch(/^ct-/);
  });

  it('sends one SMS however often Enter is pressed while it goes', async () => {
    const seen = watchRequests();
    // Holds the send open for 400 ms, so that the extra Enter presses land while it is still under
    // way.
    await setFaults([{ path: '/customer/otp/send', kind: 'delay', ms: 400 }]);
    const user = openPortal();
    const mobile = await screen.findByRole('textbox', { name: 'Mobile number' });
    await user.type(mobile, `${asha}{Enter}`);
    expect(await screen.findByRole('button', { name: 'Sending…' })).toBeDisabled();
    await user.type(mobile, '{Enter}{Enter}');
    await screen.findByRole('textbox', { name: 'Code' });
    expect(sent(seen, '/customer/otp/send')).toHaveLength(1);
  });

  it('shows the server’s refusal of a wrong code, and "Change number" empties the code', async () => {
    const user = openPortal();
    await user.type(await screen.findByRole('textbox', { name: 'Mobile number' }), asha);
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    const code = await screen.findByRole('textbox', { name: 'Code' });
    // The code must have been filled in before the box is cleared, or it could arrive on top of
    // the typed one.
    await waitFor(() => expect(code).not.toHaveValue(''));
    // Picks a code that is sure to be wrong: should the server have sent 000000, 111111 is typed
    // instead.
    const wrong = (code as HTMLInputElement).value === '000000' ? '111111' : '000000';
    await user.clear(code);
    await user.type(code, wrong);
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'That code is not right. Check the SMS and try again.',
    );
    await user.click(screen.getByRole('button', { name: 'Change number' }));
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    // The wrong code must not survive the way back through the number step.
    expect(await screen.findByRole('textbox', { name: 'Code' })).not.toHaveValue(wrong);
  });

  it('without the SMS set-up, sends the code through the phone sign-in service and logs in with its proof', async () => {
    await control('portal', { otp: 'PHONE_SIGN_IN' });
    const seen = watchRequests();
    const user = openPortal();
    await user.type(await screen.findByRole('textbox', { name: 'Mobile number' }), asha);
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    const code = await screen.findByRole('textbox', { name: 'Code' });
    // Nothing fills the box on this path, as the server neither makes nor knows the code.
    expect(code).toHaveValue('');
    await user.type(code, '654321');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'That code is not right. Check the SMS and try again.',
    );
    await user.clear(code);
    await user.type(code, standinSmsCode);
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByRole('heading', { name: 'Hello, Asha' })).toBeInTheDocument();
    // The server's SMS route stays unused: it only gets the sign-in service's proof, in which the
    // number carries its +91.
    expect(sent(seen, '/customer/otp/send')).toHaveLength(0);
    expect(await firstBody(seen, '/customer/login')).toEqual({ idToken: `standin-id-token:+91${asha}` });
  });

  it('opens the booking right after the login when the address asks to book', async () => {
    const user = openPortal('/my?book=1');
    expect(
      await screen.findByText('Log in with your mobile to book. We send you a one-time code (OTP).'),
    ).toBeInTheDocument();
    await logIn(user);
    // Waits up to 5 seconds, as the library's default of one second may be too short for the login
    // and the booking to load.
    expect(
      await screen.findByRole('heading', { name: 'Book a service' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('after a log-out from the booking, starts the next person at the plain login and their home', async () => {
    const user = openPortal('/my?book=1');
    await logIn(user);
    await screen.findByRole('heading', { name: 'Book a service' }, { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    // The plain text, not the one about booking, shows that the wish to book ended with the first
    // login.
    expect(await screen.findByText(/^See your car, every service/)).toBeInTheDocument();
    await logIn(user);
    expect(await screen.findByRole('heading', { name: 'Hello, Asha' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Book a service' })).not.toBeInTheDocument();
  });
});

describe('what the portal sends', () => {
  it('no staff header and no cookie; the owner’s token only on the owner’s calls', async () => {
    const seen = watchRequests();
    const user = openPortal();
    await logIn(user);
    await screen.findByRole('heading', { name: 'Hello, Asha' });
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    // The log-out call must have been recorded before the loop, or its headers would go unchecked.
    await waitFor(() => expect(sent(seen, '/customer/logout')).toHaveLength(1));
    for (const request of seen) {
      expect(request.headers.get('authorization')).toBeNull();
      expect(request.headers.get('x-velmora')).toBeNull();
      expect(request.credentials).toBe('omit');
      const path = new URL(request.url).pathname;
      const isOwnerCall = path === '/api/customer/me' || path === '/api/customer/logout';
      // Comparing the path together with the flag makes a failure name the request. It works both
      // ways: the header must be on the two owner calls and on no other.
      expect([path, request.headers.has('x-customer')]).toEqual([path, isOwnerCall]);
    }
  });
});

describe('an owner’s answer', () => {
  it('counts only for the token it was asked with: the last owner’s late answer is dropped', async () => {
    await control('portal', { multi: true });
    await storedLogin();
    const user = openPortal();
    await screen.findByRole('heading', { name: 'Hello, Asha' });
    // Set only after the first load, so the single delay is left for the read that follows the
    // removal.
    await setFaults([{ path: '/customer/me', kind: 'delay', ms: 700, times: 1 }]);
    const record = screen
      .getAllByRole('listitem')
      .find((li) => li.textContent?.includes('Oil change and oil filter'));
    await user.click(within(record as HTMLElement).getByRole('button', { name: 'Remove' }));
    // The list has "Remove" buttons too, so the confirming one is looked up inside the dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    await logIn(user, '9876543210');
    expect(await screen.findByRole('heading', { name: 'My cars' })).toBeInTheDocument();
    // Waits past the 700 ms delay, so the first owner's late answer has had time to arrive.
    // Checking sooner would pass even if that answer replaced the second owner's page.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(screen.getByRole('heading', { name: 'My cars' })).toBeInTheDocument();
    expect(screen.queryByText('+91 9825011001')).not.toBeInTheDocument();
  });
});

describe('reminders on the phone', () => {
  // A phone running build 60 with permission already given, so no prompt stands between the portal
  // and registering. It is installed before the portal opens.
  const phone = () =>
    installFakeBridge({ app: { id: productAppId, build: '60' }, pushPermission: 'granted' });

  it('registers once for a stored token when the set-up asks for it, and none at build 0', async () => {
    const fake = phone();
    await storedLogin();
    openPortal();
    await screen.findByRole('heading', { name: 'Hello, Asha' });
    // The phone could register, but the set-up does not ask for it yet.
    expect(fake.pushRegistered).toBe(0);
    // Build 60 meets a minimum of 50, so the next opening registers.
    await control('portal', { pushMinBuild: 50 });
    const seen = watchRequests();
    openPortal();
    await waitFor(() => expect(fake.pushRegistered).toBe(1));
    // Registering alone sends nothing: the server hears of the device once the phone hands over
    // its push token.
    fake.emitPushToken('push-1');
    await waitFor(() => expect(sent(seen, '/customer/device')).toHaveLength(1));
    expect(await firstBody(seen, '/customer/device')).toEqual({
      token: 'push-1',
      platform: 'android',
    });
    expect(fake.pushRegistered).toBe(1);
  });

  it('opens a tapped reminder only when its link is a path of this app', async () => {
    const fake = phone();
    await control('portal', { pushMinBuild: 50 });
    await storedLogin();
    // Records where the portal would go and keeps the test on its page.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    openPortal();
    await waitFor(() => expect(fake.pushRegistered).toBe(1));
    fake.tapNotification({ link: '//evil.example/x' });
    fake.tapNotification({ link: 'https://evil.example/' });
    fake.tapNotification({ link: '/my' });
    // Comparing the full list of calls shows that the first two taps opened nothing. A link
    // starting with two slashes names another host, so one leading slash is not enough to make it
    // a path of this app.
    expect(assign.mock.calls).toEqual([['/my']]);
  });

  it('log-out drops the listeners even when its call to the server fails', async () => {
    const fake = phone();
    await control('portal', { pushMinBuild: 50 });
    await storedLogin();
    await setFaults([{ path: '/customer/logout', kind: 'status', status: 500 }]);
    const user = openPortal();
    await waitFor(() => expect(fake.pushRegistered).toBe(1));
    // Counted just before the log-out, so removals made earlier do not matter.
    const removedBefore = fake.listenersRemoved;
    await user.click(await screen.findByRole('button', { name: 'Log out' }));
    expect(await screen.findByRole('heading', { name: 'Log in with your mobile' })).toBeInTheDocument();
    // The listeners go although the server answered 500; otherwise the phone's events would still
    // reach a portal nobody is logged in to.
    await waitFor(() => expect(fake.listenersRemoved).toBe(removedBefore + 1));
    fake.emitPushToken('push-2');
    // The stored token is gone too, and a push token arriving afterwards does not bring it back.
    expect(localStorage.getItem('vq.customer')).toBeNull();
  });
});
