/*
 * Checks the staff login routes over HTTP-style calls and then looks straight into the tester's
 * store to see what was really written. A call names its actor as a role, a staff record or null,
 * and null is used for sign-ins and for requests that bring their own bearer token. Tests share
 * one tester and change its seeded members freely, so the reset after each test is what keeps them
 * independent. Several tests build on earlier steps: a code or token from one answer is used in
 * the next call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';
import { startCodeLifeMs } from './staffLogins.ts';

const tester = routeTester();
// Real time comes back even when an expiry test fails halfway; a `Date` left in the future would
// spoil later start codes and sessions.
afterEach(() => {
  vi.useRealTimers();
  tester.reset();
});

const reason = 'Left the garage';
const login = (identifier: string, password: string) =>
  tester.call(null, 'POST', '/auth/login', { identifier, password, client: 'web' });
/**
 * Throws on an unknown id, so a wrong seed id fails by name. Tests also write through the record
 * it returns.
 */
const member = (id: string) => {
  const found = tester.store().staff.find((s) => s.id === id);
  if (!found) throw new Error(`no seeded member ${id}`);
  return found;
};
/**
 * The name and phone are untidy on purpose: they must be stored as `Meera Iyer` and `9876500001`.
 * A null password asks for a start code. Overrides are spread last, so they win.
 */
const newLogin = (overrides: Record<string, unknown> = {}) => ({
  name: 'meera iyer',
  phone: '+91 98765 00001',
  email: null,
  password: null,
  role: 'MECHANIC',
  branchIds: ['br-1'],
  ...overrides,
});

describe('the staff list', () => {
  it("lists the garage's logins from the allow-list: no e-mail, password or start code", async () => {
    const { json } = await tester.get('BRANCH_MANAGER', '/staff');
    const admin = json.find((s: { id: string }) => s.id === 'st-1');
    // `toEqual` compares the whole object, so a field newly exposed by `loginView` fails here
    // until it is added on purpose.
    expect(admin).toEqual({
      id: 'st-1',
      name: 'Rohan Mehta',
      phone: '9800000001',
      role: 'ADMIN',
      branchIds: ['br-1', 'br-2'],
      active: true,
      remoteAllowed: false,
      grants: [],
      revokes: [],
    });
    expect(json.map((s: { name: string }) => s.name)).not.toContain('Green Leaf');
    // Looks up each listed id in the store, because the answer itself carries no `businessId`.
    expect(json.every((s: { id: string }) => member(s.id).businessId === 'biz-1')).toBe(true);
  });
});

describe('the refusals of a login change', () => {
  // The order matters: the branch test below takes the first three rows by position.
  const changes = [
    ['access', 'PUT', 'permissions', { grants: [], revokes: [] }],
    ['password', 'POST', 'password', {}],
    ['switch', 'POST', 'active', { active: false, reason }],
    ['remote', 'POST', 'remote', { allowed: true, reason }],
  ] as const;

  it.each(changes)("refuses the admin's change of her own %s", async (_what, method, call, body) => {
    const answer = await tester.call('ADMIN', method, `/staff/st-1/${call}`, body);
    expect(answer.status).toBe(403);
    expect(member('st-1').active).toBe(true);
  });

  // The remote row is left out because its route asks for `workplace.anywhere` before it looks at
  // the target, so an actor without that key would never reach the branch message.
  it.each(changes.slice(0, 3))(
    "refuses a manager's change of the other branch's login (%s)",
    async (_what, method, call, body) => {
      // Vikram Joshi works at Vesu only; Priya Shah manages Navrangpura.
      const answer = await tester.call('BRANCH_MANAGER', method, `/staff/st-10/${call}`, body);
      expect(answer.status).toBe(403);
      // `loginToChange` has several 403 answers; the message proves that the branch rule gave this
      // one.
      expect(answer.json.error.message).toBe('This login works at another branch.');
    },
  );

  it.each([
    ['two letters', 'ab'],
    ['three spaces', '   '],
  ])('refuses a switch-off with a reason of %s and keeps the login on', async (_what, text) => {
    const answer = await tester.post('ADMIN', '/staff/st-5/active', { active: false, reason: text });
    expect(answer.status).toBe(400);
    // The route reads the reason before it writes `active`, so a refused reason leaves the login
    // untouched.
    expect(member('st-5').active).toBe(true);
  });
});

describe('an access save', () => {
  it("keeps the stored keys outside the editor: a manager's prices.manage revoke and anywhere grant", async () => {
    tester
      .store()
      .staff.find((s) => s.id === 'st-9')
      ?.revokes.push('prices.manage');
    // Empty grants clear editor keys only. The stored `workplace.anywhere` and `prices.manage` lie
    // outside the editor, so they stay, placed ahead of the keys just sent.
    const answer = await tester.call('ADMIN', 'PUT', '/staff/st-9/permissions', {
      grants: [],
      revokes: ['discounts.give'],
    });
    expect(answer.status).toBe(200);
    expect(member('st-9')).toMatchObject({
      grants: ['workplace.anywhere'],
      revokes: ['prices.manage', 'discounts.give'],
    });
  });

  it('refuses a key outside the editor in either list, and changes nothing', async () => {
    // Each body has one valid list and one bad one; both are checked before either is stored, so
    // no half-save can happen.
    for (const body of [
      { grants: ['settings.manage'], revokes: [] },
      { grants: [], revokes: ['prices.manage'] },
    ]) {
      expect((await tester.call('ADMIN', 'PUT', '/staff/st-5/permissions', body)).status).toBe(400);
    }
    expect(member('st-5')).toMatchObject({ grants: [], revokes: [] });
  });

  it('lets a manager keep a grant she does not hold, which someone with it gave', async () => {
    member('st-3').grants.push('workorders.view_own_department');
    // The first key passes because the target already has it, the second because the manager holds
    // it. Without the stored grant, the first would be answered with 403.
    const answer = await tester.call('BRANCH_MANAGER', 'PUT', '/staff/st-3/permissions', {
      grants: ['workorders.view_own_department', 'discounts.give'],
      revokes: [],
    });
    expect(answer.status).toBe(200);
  });
});

describe('a new login', () => {
  it('answers a start code that signs in once, until it runs out', async () => {
    const answer = await tester.post('ADMIN', '/staff', newLogin());
    expect(answer.status).toBe(200);
    const { id, startCode, startCodeExpiresAt } = answer.json;
    expect(startCode).toMatch(/^\d{6}$/);
    // The minute of slack covers the time between making the code and this check.
    expect(Date.parse(startCodeExpiresAt) - Date.now()).toBeGreaterThan(startCodeLifeMs - 60_000);
    expect(member(id)).toMatchObject({ name: 'Meera Iyer', phone: '9876500001', mustSetPassword: true });
    expect((await login('9876500001', startCode)).status).toBe(200);
    // The same digits fail the second time: the first sign-in used the code up.
    expect((await login('9876500001', startCode)).status).toBe(401);
  });

  it('refuses a start code past its end', async () => {
    const { json } = await tester.post('ADMIN', '/staff', newLogin());
    // Only `Date` is faked; real timers keep running for the async calls. The code is made before
    // the clock jumps, so it ends one second before the sign-in.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + startCodeLifeMs + 1000);
    const late = await login('9876500001', json.startCode);
    expect(late.status).toBe(401);
    // A wrong password is a 401 too, so the error code is what shows that expiry was the cause.
    expect(late.json.error.code).toBe('START_CODE_EXPIRED');
  });

  it.each([
    ['a mobile the garage already has', 'ADMIN', { phone: '9800000005' }, 409],
    ['a mobile of nine digits', 'ADMIN', { phone: '987650000' }, 400],
    ['a five-series mobile', 'ADMIN', { phone: '5876500001' }, 200],
    ['an admin without a branch, from the admin', 'ADMIN', { role: 'ADMIN', branchIds: [] }, 200],
    ['a mechanic without a branch', 'ADMIN', { branchIds: [] }, 400],
    ['a branch manager, from a manager', 'BRANCH_MANAGER', { role: 'BRANCH_MANAGER' }, 403],
    ['an admin, from a manager', 'BRANCH_MANAGER', { role: 'ADMIN' }, 403],
    ["a login at a branch not the manager's", 'BRANCH_MANAGER', { branchIds: ['br-2'] }, 403],
    ['a weak first password', 'ADMIN', { password: 'short' }, 400],
    ['a bad e-mail', 'ADMIN', { email: 'meera@' }, 400],
  ] as const)('answers %s with %i', async (_what, role, overrides, status) => {
    const before = tester.store().staff.length;
    const answer = await tester.post(role, '/staff', newLogin(overrides));
    expect(answer.status).toBe(status);
    // The record is pushed only after `readNewLogin` has passed every check, so a refusal must
    // leave the count as it was.
    expect(tester.store().staff.length).toBe(status === 200 ? before + 1 : before);
  });

  it('gives no start code with a first password, which then signs in', async () => {
    const answer = await tester.post('ADMIN', '/staff', newLogin({ password: 'spanner99' }));
    expect(answer.json.startCode).toBeUndefined();
    expect((await login('9876500001', 'spanner99')).status).toBe(200);
  });
});

describe('a new password and a switch-off', () => {
  it('ends the login’s sessions; a switched-off login cannot sign in until it is on again', async () => {
    const mechanic = member('st-5');
    expect((await tester.get(mechanic, '/auth/me')).status).toBe(200);
    // A real sign-in gives a token to keep, so the next check can show that a session opened
    // before the switch-off is dead.
    const token = (await login('9800000005', 'velmora123')).json.token as string;
    expect((await tester.post('ADMIN', '/staff/st-5/active', { active: false, reason })).status).toBe(200);
    const me = await tester.call(null, 'GET', '/auth/me', undefined, { authorization: `Bearer ${token}` });
    expect(me.status).toBe(401);
    expect((await login('9800000005', 'velmora123')).status).toBe(401);
    // Switching on writes only `active`: the old password works again, but the ended sessions do
    // not return.
    await tester.post('ADMIN', '/staff/st-5/active', { active: true, reason: 'Back from leave' });
    expect((await login('9800000005', 'velmora123')).status).toBe(200);
  });

  it('sets a password the server judges, and a start code replaces the old password', async () => {
    const weak = await tester.post('ADMIN', '/staff/st-5/password', { password: 'short' });
    expect(weak.json.error.message).toBe('Password must be at least 8 characters.');
    // The weak password is refused before the hash is replaced, so the old one still signs in.
    expect((await login('9800000005', 'velmora123')).status).toBe(200);
    // A body without `password` asks for a start code, whose hash overwrites the old password's.
    const { json } = await tester.post('ADMIN', '/staff/st-5/password', {});
    expect((await login('9800000005', 'velmora123')).status).toBe(401);
    expect((await login('9800000005', json.startCode)).status).toBe(200);
  });
});
