/*
 * Follows an owner from logging in to logging out, and what they can see and keep in between. The
 * login tests go through the real SMS-code routes, using the code that the test mode returns; the
 * later groups open a token directly to skip that step. Several tests switch portal settings or
 * change stored data, and the reset after each test undoes this. Answers are checked together with
 * the stored devices and records where a call is meant to change them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';
import { openOwnerLogin } from '../ownerAuth.ts';
import { heldBackOwnerPhone, portalOwnerPhone } from '../seed.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const owner = (token: string) => ({ 'x-customer': token });
const post = (path: string, body: unknown, header: Record<string, string> = {}) =>
  tester.call(null, 'POST', path, body, header);

async function sendCode(phone = portalOwnerPhone) {
  return post('/customer/otp/send', { phone });
}

describe('the login by SMS code', () => {
  it('gives the code back only in the test-code mode, and a right code opens a login once', async () => {
    const sent = await sendCode();
    expect(sent.status).toBe(200);
    expect(sent.json.testCode).toMatch(/^\d{6}$/);
    // The challenge, the phone and the code are sent together, and the tests below alter one of
    // them at a time.
    const body = { challengeId: sent.json.challengeId, phone: portalOwnerPhone, code: sent.json.testCode };
    const verified = await post('/customer/otp/verify', body);
    expect(verified.status).toBe(200);
    // Verifying a code logs in nobody by itself: the request without the header is still 401, and
    // the returned token has to be sent along, as in the next call.
    expect((await tester.get(null, '/customer/me')).status).toBe(401);
    expect(
      (await tester.call(null, 'GET', '/customer/me', undefined, owner(verified.json.token))).status,
    ).toBe(200);
    // The very body that has just worked is refused the second time, because a code is spent once
    // it has opened a login.
    expect((await post('/customer/otp/verify', body)).status).toBe(400);

    // With the test mode off, the answer may hold the challenge id and nothing else; toEqual would
    // fail on a code left in it.
    tester.store().portal.config.testCode = false;
    expect((await sendCode('9876543210')).json).toEqual({ challengeId: expect.any(String) });
  });

  it('binds the code to its number and stops after five wrong tries', async () => {
    const sent = await sendCode();
    const body = { challengeId: sent.json.challengeId, phone: portalOwnerPhone, code: sent.json.testCode };
    // The code is right but the number is not the one it was sent to. The five wrong tries below
    // still get the ordinary wrong-code answer after this one.
    expect((await post('/customer/otp/verify', { ...body, phone: '9876543210' })).status).toBe(400);
    // Picks a code that is sure to differ from the real one, which could by chance be 000000.
    const wrong = body.code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await post('/customer/otp/verify', { ...body, code: wrong })).json.error.message).toBe(
        'That code is not right. Check the SMS and try again.',
      );
    }
    // The right code is sent this time, so the 429 shows that the challenge itself is closed after
    // five misses.
    expect((await post('/customer/otp/verify', body)).status).toBe(429);
  });

  it('sends at most three codes to a number in ten minutes, and none to a number that is no mobile', async () => {
    for (let i = 0; i < 3; i++) expect((await sendCode()).status).toBe(200);
    expect((await sendCode()).status).toBe(429);
    // This is a different number from the one that has used up its three codes, so the 400 is
    // about its form: ten digits, but starting with 5.
    expect((await sendCode('5876543210')).status).toBe(400);
  });

  it('takes the phone sign-in service’s proof at /customer/login, and refuses anything else', async () => {
    const login = await post('/customer/login', { idToken: `standin-id-token:+91${portalOwnerPhone}` });
    expect(login.json.token).toMatch(/^ct-/);
    expect((await post('/customer/login', { idToken: 'forged' })).status).toBe(401);
  });

  it('hands out tokens that share nothing guessable', () => {
    const first = openOwnerLogin(tester.standin.state, portalOwnerPhone);
    const second = openOwnerLogin(tester.standin.state, portalOwnerPhone);
    // Two logins of the same phone must differ, so a token cannot be a plain function of the
    // number.
    expect(first).not.toBe(second);
    expect(first.length).toBeGreaterThanOrEqual(32);
  });

  it.each(['/customer/otp/send', '/customer/otp/verify', '/customer/login'])(
    'refuses a body that is not JSON at %s (415)',
    async (path) => {
      // The text/plain header is what triggers the refusal: 415 concerns the type of the body,
      // before any of its fields matter.
      expect((await post(path, 'phone=9825011001', { 'content-type': 'text/plain' })).status).toBe(415);
    },
  );
});

describe('the owner’s records', () => {
  // Runs configure before the request, so a test can change the portal's settings first, and hands
  // back the parsed answer for the given phone.
  const me = async (configure?: () => void, phone = portalOwnerPhone) => {
    configure?.();
    const token = openOwnerLogin(tester.standin.state, phone);
    return (await tester.call(null, 'GET', '/customer/me', undefined, owner(token))).json;
  };

  it('on one business: the first garage alone, without a code or own records', async () => {
    const answer = await me();
    expect(answer.garages).toHaveLength(1);
    expect(answer.garages[0]).toMatchObject({ garage: null, garageName: 'Velmora', name: 'Asha' });
    // Sorted before comparing, so the test fixes which cars are listed and not their order. The
    // set of visit branches below does the same for visits.
    expect(answer.garages[0].cars.map((c: { plate: string }) => c.plate).sort()).toEqual([
      'MH12VQ4410',
      'MH12VQ7391',
    ]);
    expect(new Set(answer.garages[0].visits.map((v: { branch: string }) => v.branch))).toEqual(
      new Set(['Navrangpura', 'Vesu']),
    );
    expect(answer.records).toEqual([]);
    // Order matters here: the most urgent reminder comes first.
    expect(answer.reminders.map((r: { state: string }) => r.state)).toEqual(['OVERDUE', 'SOON', 'LATER']);
  });

  it('product-wide: the garage code and the own records', async () => {
    const answer = await me(() => {
      tester.store().portal.config.multi = true;
    });
    // The same garage has a null code in the one-business test above; the code appears once the
    // portal covers several garages.
    expect(answer.garages[0].garage).toBe('velm42');
    expect(answer.records.map((r: { id: string }) => r.id)).toEqual(['or-1', 'or-2']);
  });

  it('holds back everything of a garage that added the number without the code', async () => {
    // The garage still shows up, marked unconfirmed, but with an empty name and empty lists. No
    // reminders may come from it either, since they would reveal the held-back cars.
    const answer = await me(undefined, heldBackOwnerPhone);
    expect(answer.garages).toEqual([
      expect.objectContaining({ unconfirmed: true, name: '', cars: [], visits: [], bookings: [] }),
    ]);
    expect(answer.reminders).toEqual([]);
  });
});

describe('log-out and the reminder phone', () => {
  it('revokes the token and the phones it registered; a push token follows its newest owner', async () => {
    const first = openOwnerLogin(tester.standin.state, portalOwnerPhone);
    const second = openOwnerLogin(tester.standin.state, '9876543210');
    const device = { token: 'push-1', platform: 'android' };
    expect((await post('/customer/device', device, owner(first))).status).toBe(200);
    // The same push token is registered again under another owner. The row moves to that owner
    // instead of being doubled, so one phone does not get two owners' reminders.
    expect((await post('/customer/device', device, owner(second))).status).toBe(200);
    expect(tester.store().portal.devices).toEqual([expect.objectContaining({ phone: '9876543210' })]);

    expect((await post('/customer/logout', {}, owner(second))).status).toBe(200);
    expect(tester.store().portal.devices).toEqual([]);
    expect((await tester.call(null, 'GET', '/customer/me', undefined, owner(second))).status).toBe(401);
    // Logging out ends one login alone; the first owner's token keeps working after the second
    // owner has left.
    expect((await tester.call(null, 'GET', '/customer/me', undefined, owner(first))).status).toBe(200);
  });
});

describe('own records', () => {
  // A valid service record. Its next due day and km are null, which is allowed for a service but
  // not for a paper.
  const record = {
    plate: 'gj 05 ab 1234',
    kind: 'SERVICE',
    doneOn: '2026-01-10',
    garage: null,
    work: 'Oil change',
    amount: 250,
    km: 12000,
    nextDueOn: null,
    nextDueKm: null,
  };
  // Own records need the product-wide setting, so it is switched on together with opening the
  // token. The reset after each test clears it, which is why every test here calls this again.
  const multiOwner = (phone = portalOwnerPhone) => {
    tester.store().portal.config.multi = true;
    return owner(openOwnerLogin(tester.standin.state, phone));
  };

  it('adds a record with the plate normalised, and an insurance record with its last day alone', async () => {
    const header = multiOwner();
    expect((await post('/customer/records', record, header)).status).toBe(200);
    // Keeps the work, amount and km of the service record on purpose: the stored paper below must
    // have null in all three.
    const paper = { ...record, kind: 'PUC', nextDueOn: '2027-05-01' };
    expect((await post('/customer/records', paper, header)).status).toBe(200);
    expect(tester.store().portal.ownRecords.slice(-2)).toEqual([
      expect.objectContaining({ plate: 'GJ05AB1234', amount: 250, km: 12000 }),
      expect.objectContaining({ kind: 'PUC', work: null, amount: null, km: null, nextDueOn: '2027-05-01' }),
    ]);
  });

  // Each row spoils the valid record in one place, and the message shows which check stopped it.
  // 12,345,678 km is above the limit of 9,999,999, and 2.5 is not a whole number.
  it.each([
    ['no car number', { plate: '' }, 'Type the car number.'],
    ['no work', { work: '  ' }, 'Say what was done.'],
    ['no date done', { doneOn: null }, 'Choose the date it was done.'],
    ['a paper without its last day', { kind: 'INSURANCE', nextDueOn: null }, 'Choose the date it runs out.'],
    ['an amount in rupees with paise', { amount: 2.5 }, 'Type the amount in rupees, like 1500.'],
    ['an 8-digit km', { km: 12_345_678 }, 'Type the km reading as a number.'],
  ])('refuses %s', async (_name, change, message) => {
    const answer = await post('/customer/records', { ...record, ...change }, multiOwner());
    expect(answer.status).toBe(400);
    expect(answer.json.error.message).toBe(message);
  });

  it('removes only the owner’s own record; another owner’s is not there (404)', async () => {
    // The other owner tries first, so the 200 on the next line also proves that the refused
    // attempt left the record in place.
    expect((await post('/customer/records/or-1/remove', {}, multiOwner('9876543210'))).status).toBe(404);
    expect((await post('/customer/records/or-1/remove', {}, multiOwner())).status).toBe(200);
    expect(tester.store().portal.ownRecords.map((r) => r.id)).toEqual(['or-2']);
  });
});
