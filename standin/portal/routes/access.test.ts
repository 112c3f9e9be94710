/*
 * Checks who gets through to the car owner's endpoints. The tests share one in-memory tester,
 * reset after each of them, and call it either with no role and an optional x-customer header or
 * with the ADMIN role and no such header. Tokens come straight from openOwnerLogin, so no SMS step
 * is involved. The first group covers prices, slots and bookings; the second runs one table of
 * calls twice, once with a live token expecting 200 and once with bad logins expecting 401.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';
import { openOwnerLogin } from '../ownerAuth.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Adds one day and then 5 hours 30 minutes, so the UTC date that toISOString prints is tomorrow's
 * date in India. At 20:00 UTC on 4 January it is already 01:30 on the 5th there, and the result is
 * the 6th.
 */
const tomorrow = () => new Date(Date.now() + 86_400_000 + 19_800_000).toISOString().slice(0, 10);
const booking = () => ({
  branchId: 'br-2',
  name: 'Meera Shah',
  plate: null,
  car: null,
  sizeClass: 'SMALL',
  services: ['Car wash · Basic'],
  wantedAt: `${tomorrow()}T12:00:00+05:30`,
  note: null,
});
const book = (body: unknown, header: Record<string, string>) =>
  tester.call(null, 'POST', '/customer/bookings', body, header);

// The portal's calls are the car owner's, not a member's: the token in x-customer is the only login.
describe('who may read the slots and book', () => {
  it('reads the price list and the slots without any login', async () => {
    expect((await tester.get(null, '/business/prices')).status).toBe(200);
    expect((await tester.get(null, `/customer/slots?branchId=br-2&date=${tomorrow()}`)).status).toBe(200);
  });

  it('books with the owner’s token', async () => {
    const token = openOwnerLogin(tester.standin.state, '9876543210');
    expect((await book(booking(), { 'x-customer': token })).status).toBe(200);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-customer': 'ct-nosuch' }],
  ])('refuses a booking with %s (401)', async (_name, header) => {
    expect((await book(booking(), header)).status).toBe(401);
  });

  it('refuses a revoked token (401)', async () => {
    const revoked = openOwnerLogin(tester.standin.state, '9876543210');
    // The stored login is edited directly, so this test depends on the revoked flag itself and not
    // on the log-out route.
    const login = tester.store().portal.ownerLogins[revoked];
    if (login) login.revoked = true;
    expect((await book(booking(), { 'x-customer': revoked })).status).toBe(401);
  });

  it('refuses a staff login: only the owner’s token books (401)', async () => {
    expect((await tester.call('ADMIN', 'POST', '/customer/bookings', booking())).status).toBe(401);
  });

  it("answers another garage's branch as not there (404), for the slots and the booking", async () => {
    const token = openOwnerLogin(tester.standin.state, '9876543210');
    expect((await tester.get(null, `/customer/slots?branchId=br-3&date=${tomorrow()}`)).status).toBe(404);
    expect((await book({ ...booking(), branchId: 'br-3' }, { 'x-customer': token })).status).toBe(404);
    // br-1 exists, but the branch is looked up within the garage the body names, so a valid branch
    // paired with another garage's code is still a 404.
    expect(
      (await book({ ...booking(), branchId: 'br-1', garage: 'gleaf7' }, { 'x-customer': token })).status,
    ).toBe(404);
  });
});

// The owner's own calls answer only to a live owner's token: a staff login, none or a revoked one is 401.
describe('who may reach the owner’s records', () => {
  const calls: [method: string, path: string, body?: unknown][] = [
    ['GET', '/customer/me'],
    ['POST', '/customer/device', { token: 'push-1', platform: 'android' }],
    ['POST', '/customer/logout', {}],
    ['POST', '/customer/records', { plate: 'GJ05AB1234', kind: 'PUC', nextDueOn: '2027-05-01' }],
    ['POST', '/customer/records/or-1/remove', {}],
  ];
  // Adding an own record answers 404 while this flag is off, so the table's records row could not
  // reach 200 without it.
  const multi = () => {
    tester.store().portal.config.multi = true;
  };

  it.each(calls)('%s %s answers the owner’s token', async (method, path, body) => {
    multi();
    const token = openOwnerLogin(tester.standin.state, '9825011001');
    expect((await tester.call(null, method, path, body, { 'x-customer': token })).status).toBe(200);
  });

  it.each(calls)(
    '%s %s refuses no token, a staff login and a revoked token (401)',
    async (method, path, body) => {
      multi();
      const revoked = openOwnerLogin(tester.standin.state, '9825011001');
      // Revokes through the real route first. For the log-out row this means the last call below
      // is a second log-out with a dead token, which must also be 401.
      await tester.call(null, 'POST', '/customer/logout', {}, { 'x-customer': revoked });
      expect((await tester.call(null, method, path, body)).status).toBe(401);
      expect((await tester.call('ADMIN', method, path, body)).status).toBe(401);
      expect((await tester.call(null, method, path, body, { 'x-customer': revoked })).status).toBe(401);
    },
  );

  it("leaves another owner's record alone (404), and keeps own records off a one-business portal (404)", async () => {
    const other = openOwnerLogin(tester.standin.state, '9876543210');
    // Takes the add-record row by its position in the table, so a row inserted above it would
    // change what this test posts.
    const [, path, body] = calls[3] ?? [];
    const mine = openOwnerLogin(tester.standin.state, '9825011001');
    // Must run before multi() is called: the 404 here comes from the one-business setting, with a
    // valid token and a valid body.
    expect((await tester.call(null, 'POST', path ?? '', body, { 'x-customer': mine })).status).toBe(404);
    multi();
    const remove = { 'x-customer': other };
    expect((await tester.call(null, 'POST', '/customer/records/or-1/remove', {}, remove)).status).toBe(404);
  });
});
