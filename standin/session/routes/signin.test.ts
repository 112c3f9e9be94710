/*
 * Drives login, throttle, password change, logout, sign-up and the customer settings through the
 * whole app, with real Request objects. All tests share one app instance, whose state is reset
 * after each of them, so sessions, failure counts and new garages do not leak between tests. Most
 * go through call, usually by way of logIn to get a token, and then ask /auth/me whether that
 * token still works. Some also look into the store directly to see what was, or was not, written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandin } from '../../app.ts';
import { readSettings } from '../../settings.ts';
import { seededStartCode } from '../fixtures.ts';

// Answers are read loosely: each test states the fields it relies on.
// biome-ignore lint/suspicious/noExplicitAny: JSON bodies of many shapes
type Answer = Record<string, any>;

// Straight to the app, not through the page's fetch: cookies and their attributes stay visible.
const standin = createStandin(readSettings({}));
const demoPassword = readSettings({}).demoPassword;

afterEach(() => standin.reset());

/**
 * No body means GET and any body means POST, so a POST without fields must pass an empty object.
 * The caller's headers are spread after the defaults and can replace the content type. Every
 * answer is parsed as JSON, so a route that answers with anything else makes the helper throw.
 */
async function call(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const { cookie, ...others } = headers;
  const request = new Request(`http://standin.test/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-velmora': '1', ...others },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The page's Request drops a cookie given to it as a browser would; set afterwards, it stays.
  if (cookie) request.headers.set('cookie', cookie);
  const answer = await standin.app.fetch(request);
  return { status: answer.status, headers: answer.headers, json: (await answer.json()) as Answer };
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The workshop field is left out unless given, since its absence is what leads to the question of
 * which garage.
 */
async function logIn(identifier: string, password = demoPassword, workshop?: string) {
  return call('/auth/login', { identifier, password, client: 'web', ...(workshop ? { workshop } : {}) });
}

async function meWith(headers: Record<string, string>) {
  return call('/auth/me', undefined, headers);
}

/**
 * A sign-up that passes every check. The phone and the digits after +91 in idToken must stay the
 * same number, or the route answers PHONE_MISMATCH.
 */
const signup = {
  businessName: 'Sai Motors',
  ownerName: 'Ravi Kumar',
  phone: '9811122233',
  city: 'Surat',
  platePrefix: 'GJ5',
  password: 'garage123',
  client: 'web',
  idToken: 'standin-id-token:+919811122233',
  acceptedTerms: '2026-12-05',
};

describe('POST /auth/login', () => {
  // Both spellings lead to the same member: the number is normalised to 9800000001, and the e-mail
  // address is trimmed and compared in lower case.
  it.each([
    ['a mobile number typed with the country code and spaces', '+91 98000 00001'],
    ['an e-mail address in other capitals', ' Owner@Velmora.example '],
  ])('signs in by %s, with the session cookie and the token', async (_case, identifier) => {
    const answer = await logIn(identifier);
    expect(answer.status).toBe(200);
    const token = answer.json.token as string;
    expect(token).toEqual(expect.any(String));
    const cookie = answer.headers.get('set-cookie') ?? '';
    expect(cookie).toContain(`vq_session=${token}`);
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);
    expect(cookie).toMatch(/Path=\//);
    // Only the cookie is sent here, which shows that it carries the session without an
    // authorization header.
    const me = await meWith({ cookie: `vq_session=${token}` });
    expect(me.json.name).toBe('Rohan Mehta');
  });

  // All three rows expect the same status and message, so the answer does not reveal whether the
  // number or address is known.
  it.each([
    ['a wrong password', '9800000001', 'wrong-one1'],
    ['an unknown number', '9899999999', demoPassword],
    ['an unknown e-mail address', 'nobody@velmora.example', demoPassword],
  ])('refuses %s with a clear message', async (_case, identifier, password) => {
    const answer = await logIn(identifier, password);
    expect(answer.status).toBe(401);
    expect(answer.json.error).toMatchObject({ message: 'Wrong mobile number, email or password.' });
    expect(answer.headers.get('set-cookie')).toBeNull();
  });

  it('asks which garage for a number that works at two, and signs in at the one picked', async () => {
    // Two active members at different garages share this number and the demo password, so two
    // business ids remain after the password check and the route asks instead of signing in.
    const asked = await logIn('9800000004');
    expect(asked.status).toBe(400);
    expect(asked.json.error.code).toBe('CHOOSE_WORKSHOP');
    expect(asked.json.error.details.workshops).toEqual([
      { code: 'velm42', name: 'Velmora', city: 'Ahmedabad' },
      { code: 'gleaf7', name: 'Green Leaf Auto Care', city: 'Pune' },
    ]);

    const picked = await logIn('9800000004', demoPassword, 'gleaf7');
    expect(picked.status).toBe(200);
    const me = await meWith(bearer(picked.json.token));
    expect(me.json).toMatchObject({ name: 'Neha Patel', role: 'BRANCH_MANAGER' });
    expect(me.json.branches).toEqual([{ id: 'br-3', name: 'Kothrud', platePrefix: 'MH12' }]);
  });

  it('names only the garages where the password fits', async () => {
    // Finds the member at the other garage who shares the number with st-4 and gives them a hash
    // that the demo password does not fit. One garage is then left, and the login goes through
    // without the question.
    const greenLeaf = standin.state.store.staff.find((s) => s.id !== 'st-4' && s.phone === '9800000004');
    if (greenLeaf) greenLeaf.passwordHash = 'salt:other';
    const answer = await logIn('9800000004');
    expect(answer.status).toBe(200);
    expect((await meWith(bearer(answer.json.token))).json.branches[0].name).toBe('Navrangpura');
  });
});

describe('the login throttle', () => {
  afterEach(() => vi.useRealTimers());

  it('holds an identifier back after five wrong passwords in a row, even with the right one, until the wait ends', async () => {
    // Only Date is faked, so real timers still run while the requests are awaited. The clock
    // stands still until the test moves it, which makes the exact wait below predictable.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only wrong tries in a row count: a good login starts the count again.
    for (let i = 0; i < 4; i++) await logIn('9800000002', 'wrong-password');
    // This success deletes the four failures. Had they stayed, the first wrong try of the next
    // loop would be the fifth, and the second would already get 429.
    expect((await logIn('9800000002')).status).toBe(200);
    // The fifth wrong try is itself answered with 401: the lock is checked at the start of a login
    // and set at its end, so it shows from the sixth try on.
    for (let i = 0; i < 5; i++) expect((await logIn('9800000002', 'wrong-password')).status).toBe(401);
    // Typed another way, the same number is the same identifier.
    const held = await logIn('98000 00002');
    expect(held.status).toBe(429);
    expect(held.json.error).toMatchObject({
      code: 'TOO_MANY_TRIES',
      message: expect.stringMatching(/^Too many wrong tries\. Wait 15 minutes/),
    });
    // Fifteen minutes are 900 seconds, and the frozen clock has used up none of them.
    expect(held.headers.get('retry-after')).toBe('900');
    // Another member is not held back by someone else's failures.
    expect((await logIn('9800000003')).status).toBe(200);
    // Moves one second past the end of the wait.
    vi.setSystemTime(Date.now() + 15 * 60_000 + 1000);
    expect((await logIn('9800000002')).status).toBe(200);
  });
});

describe('POST /auth/password', () => {
  it('after a start-code login takes a new password, and the start code stops working', async () => {
    // The login with the start code replaces the stored hash with that of a random password, so
    // from here on the member can get back in only by finishing the change with this token.
    const first = await logIn('9800000009', seededStartCode);
    const token = first.json.token as string;
    expect((await meWith(bearer(token))).json.mustSetPassword).toBe(true);

    // A refused password leaves mustSetPassword true, so the next try still needs no current
    // password.
    const weak = await call('/auth/password', { password: 'short' }, bearer(token));
    expect(weak.json.error.message).toBe('Password must be at least 8 characters.');

    expect((await call('/auth/password', { password: 'spanner99' }, bearer(token))).status).toBe(200);
    expect((await meWith(bearer(token))).json.mustSetPassword).toBe(false);
    expect((await logIn('9800000009', seededStartCode)).status).toBe(401);
    expect((await logIn('9800000009', 'spanner99')).status).toBe(200);
  });

  it('from a normal login needs the current password, then ends every other login', async () => {
    // Two logins of one member give two separate tokens, both valid until the password changes.
    const here = (await logIn('9800000001')).json.token as string;
    const elsewhere = (await logIn('9800000001')).json.token as string;

    // The new password is acceptable in itself, so the refusal is about the current one, which the
    // route checks first.
    const wrong = await call(
      '/auth/password',
      { password: 'newpass123', currentPassword: 'nope' },
      bearer(here),
    );
    expect(wrong.status).toBe(400);
    expect(wrong.json.error.message).toBe('Your current password is not right.');

    const changed = await call(
      '/auth/password',
      { password: 'newpass123', currentPassword: demoPassword },
      bearer(here),
    );
    expect(changed.status).toBe(200);
    // The session that made the change is spared because the route compares each of the member's
    // tokens with the one on the request.
    expect((await meWith(bearer(here))).status).toBe(200);
    expect((await meWith(bearer(elsewhere))).status).toBe(401);
  });
});

describe('POST /auth/logout', () => {
  it('ends the session and clears the cookie', async () => {
    const token = (await logIn('9800000002')).json.token as string;
    // The empty object makes this a POST with a JSON body, which the logout route insists on.
    const out = await call('/auth/logout', {}, { cookie: `vq_session=${token}` });
    expect(out.status).toBe(200);
    // A cookie is cleared by sending it again with an empty value and an age of zero.
    expect(out.headers.get('set-cookie')).toMatch(/vq_session=;.*Max-Age=0/);
    expect((await meWith({ cookie: `vq_session=${token}` })).status).toBe(401);
    // The same token is refused as a bearer too, so the session has gone from the store and not
    // just from the browser.
    expect((await meWith(bearer(token))).status).toBe(401);
  });
});

describe('POST /signup', () => {
  it('creates the garage, its branch and its admin, and opens the owner session', async () => {
    const answer = await call('/signup', signup);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('set-cookie')).toContain(`vq_session=${answer.json.token}`);
    const me = await meWith(bearer(answer.json.token));
    expect(me.json).toMatchObject({ name: 'Ravi Kumar', role: 'ADMIN', mustSetPassword: false });
    // The form has no branch name; the route names the first branch after the city.
    expect(me.json.branches).toEqual([expect.objectContaining({ name: 'Surat', platePrefix: 'GJ5' })]);
    // The route appends new garages, so the last one is the one just made.
    const business = standin.state.store.businesses.at(-1);
    expect(business).toMatchObject({ name: 'Sai Motors', city: 'Surat' });
    // Codes are six characters from a to z and 2 to 9, without 0 and 1.
    expect(business?.code).toMatch(/^[a-z2-9]{6}$/);
    expect((await logIn('9811122233', 'garage123')).status).toBe(200);
  });

  // Each row changes one field of the valid form, so the code belongs to that field. The first
  // token is well formed but yields 9811100000, not 9811122233, while the other two do not match
  // the token pattern at all. GJ123 has three digits where at most two may follow the letters.
  it.each([
    ['a token for another number', { idToken: 'standin-id-token:+919811100000' }, 'PHONE_MISMATCH'],
    ['no token', { idToken: null }, 'PHONE_NOT_VERIFIED'],
    ['a token of another kind', { idToken: 'eyJhbGciOi.fake' }, 'PHONE_NOT_VERIFIED'],
    ['a car number start like GJ123', { platePrefix: 'GJ123' }, 'BAD_REQUEST'],
    ['a weak password', { password: 'garagegarage' }, 'WEAK_PASSWORD'],
    ['terms not accepted', { acceptedTerms: null }, 'TERMS_NOT_ACCEPTED'],
  ])('refuses %s and creates nothing', async (_case, change, code) => {
    const before = standin.state.store.businesses.length;
    const answer = await call('/signup', { ...signup, ...change });
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe(code);
    expect(answer.headers.get('set-cookie')).toBeNull();
    // The route runs all its checks before it pushes any record, so a refusal leaves the count as
    // it was.
    expect(standin.state.store.businesses).toHaveLength(before);
  });
});

describe('GET /customer/config', () => {
  it('needs no login and says the SMS check is on', async () => {
    const answer = await call('/customer/config');
    expect(answer.status).toBe(200);
    // The comparison covers the whole answer, so a further setting with a value, such as wrenloft,
    // would fail it.
    expect(answer.json).toEqual({
      enabled: true,
      multi: false,
      otp: 'SMS',
      firebase: { apiKey: 'standin', authDomain: 'standin.local', projectId: 'standin' },
      pushMinBuild: 0,
    });
  });
});

describe('a body that is not JSON', () => {
  // What a form or a plain cross-site request can send without the browser asking the server first.
  const notJson = ['application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', 'text/plain'];

  // The body is valid JSON and the login is right, so only the declared content type can cause the
  // refusal. The request is built by hand to go without the marker header that call adds.
  it.each(notJson)('a login sent as %s is refused with 415 and opens no session', async (type) => {
    const body = JSON.stringify({ identifier: '9800000002', password: demoPassword, client: 'web' });
    const answer = await standin.app.fetch(
      new Request('http://standin.test/api/auth/login', {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      }),
    );
    expect(answer.status).toBe(415);
    expect(answer.headers.get('set-cookie')).toBeNull();
    expect(((await answer.json()) as Answer).error.code).toBe('UNSUPPORTED_MEDIA_TYPE');
  });

  it.each(notJson)('a logout sent as %s is refused and the session goes on', async (type) => {
    const token = (await logIn('9800000002')).json.token as string;
    const request = new Request('http://standin.test/api/auth/logout', {
      method: 'POST',
      headers: { 'content-type': type },
      body: '{}',
    });
    request.headers.set('cookie', `vq_session=${token}`);
    expect((await standin.app.fetch(request)).status).toBe(415);
    // The content type is checked before the session is closed, so the refused logout has changed
    // nothing.
    expect((await meWith({ cookie: `vq_session=${token}` })).status).toBe(200);
  });

  // A parameter after the media type must not count against it.
  it('a login as JSON with a charset is taken', async () => {
    const answer = await call(
      '/auth/login',
      { identifier: '9800000002', password: demoPassword, client: 'web' },
      { 'content-type': 'application/json; charset=utf-8' },
    );
    expect(answer.status).toBe(200);
  });
});
