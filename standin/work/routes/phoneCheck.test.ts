/*
 * These tests follow the phone check at the gate, from sending a code to the car's entry. A send
 * gives a challenge; verifying or skipping it gives a proof, and the entry uses that proof up. The
 * first group covers how a challenge ends and who may use it, the second what a proof is worth
 * once it is handed in. The store and the clock are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StaffRecord } from '../../session/model.ts';
import { type Caller, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
// The real clock is restored here rather than in the test that fakes it, so a failed expectation
// there can't leave later tests in the wrong time.
afterEach(() => {
  vi.useRealTimers();
  tester.reset();
});

const newCar = { plate: 'GJ05QQ4321', phone: '9123400001', firstName: 'Asha', modelId: 'vm-1' };
/** Kiran Shah, entered once without the code: her car GJ05KS4040 asks for the check again. */
const kiran = { plate: 'GJ05KS4040', phone: '9712300011' };

/**
 * Throws when the seed has no such manager, so the tests for the other garage fail with a clear
 * reason.
 */
function otherGarageManager(): StaffRecord {
  const found = tester.store().staff.find((s) => s.businessId === 'biz-2' && s.role === 'BRANCH_MANAGER');
  if (!found) throw new Error('no manager of the second garage');
  return found;
}

/**
 * The mode is set to TEST first because the tests need the code itself, which this mode returns as
 * testCode.
 */
async function send(caller: Caller, phone = newCar.phone) {
  tester.store().work.phoneCheckMode = 'TEST';
  const sent = await tester.post(caller, '/otp/send', { phone, purpose: 'CUSTOMER_PHONE' });
  expect(sent.status).toBe(200);
  return sent.json as { challengeId: string; testCode: string };
}

/** A code that is surely not the challenge's. */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('a phone-check challenge', () => {
  it('takes five wrong codes at most: the fifth ends it with 423, and the right code then finds nothing', async () => {
    const { challengeId, testCode } = await send('EMPLOYEE');
    // Four wrong codes answer BAD_CODE and leave the challenge open; the fifth, sent below, gets
    // 423 and ends it.
    for (let i = 0; i < 4; i++) {
      const wrong = await tester.post('EMPLOYEE', '/otp/verify', { challengeId, code: wrongCode(testCode) });
      expect(wrong.json.error.code).toBe('BAD_CODE');
    }
    const locked = await tester.post('EMPLOYEE', '/otp/verify', { challengeId, code: wrongCode(testCode) });
    expect(locked.status).toBe(423);
    expect(locked.json.error.message).toBe('Too many wrong codes. Send a new code.');
    // Even the right code gets 404 now, and so does a skip, so the lock can't be passed by
    // claiming that the SMS failed.
    expect((await tester.post('EMPLOYEE', '/otp/verify', { challengeId, code: testCode })).status).toBe(404);
    expect((await tester.post('EMPLOYEE', '/otp/skip', { challengeId, smsFailed: true })).status).toBe(404);
  });

  it('counts wrong provider tokens like wrong codes', async () => {
    const { challengeId } = await send('EMPLOYEE');
    // The token names the number ending in 2, while the challenge was sent to the one ending in 1.
    const idToken = 'standin-id-token:+919123400002';
    for (let i = 0; i < 4; i++)
      await tester.post('EMPLOYEE', '/otp/verify-firebase', { challengeId, idToken });
    expect((await tester.post('EMPLOYEE', '/otp/verify-firebase', { challengeId, idToken })).status).toBe(
      423,
    );
  });

  it('ends about ten minutes after it was sent', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { challengeId, testCode } = await send('EMPLOYEE');
    // 10 × 60,000 + 1,000 ms is one second past ten minutes, so even the right code finds no
    // challenge.
    vi.setSystemTime(Date.now() + 10 * 60_000 + 1000);
    const late = await tester.post('EMPLOYEE', '/otp/verify', { challengeId, code: testCode });
    expect(late.status).toBe(404);
  });

  // The callers are given as functions, so each is looked up while its test runs, not when the
  // table is built.
  it.each([
    ["the other garage's manager", otherGarageManager],
    ['another member of the same garage', () => tester.member('SUB_MANAGER')],
  ])('is not there for %s, and stays the sender’s to verify', async (_name, who) => {
    const { challengeId, testCode } = await send('EMPLOYEE');
    // One body carries both the code and smsFailed, so it suits either path. Both must answer 404,
    // as for an unknown challenge.
    for (const path of ['/otp/verify', '/otp/skip']) {
      const answer = await tester.post(who(), path, { challengeId, code: testCode, smsFailed: true });
      expect(answer.status).toBe(404);
    }
    // The failed tries of the others must not have used up the sender's challenge.
    const own = await tester.post('EMPLOYEE', '/otp/verify', { challengeId, code: testCode });
    expect(own.json.proof).toEqual(expect.any(String));
  });

  it('has an id that follows from no other: neither counted up nor short', async () => {
    const first = await send('EMPLOYEE');
    const second = await send('EMPLOYEE');
    // An id like otp-12 would let a caller work out the next one; the tests ask for at least 20
    // characters instead.
    for (const id of [first.challengeId, second.challengeId]) {
      expect(id).not.toMatch(/^otp-\d+$/);
      expect(id.length).toBeGreaterThanOrEqual(20);
    }
    expect(first.challengeId).not.toBe(second.challengeId);
  });
});

/**
 * Sends and verifies in one go, for a proof that confirms the number.
 */
async function verifiedProof(caller: Caller, phone: string) {
  const { challengeId, testCode } = await send(caller, phone);
  return (await tester.post(caller, '/otp/verify', { challengeId, code: testCode })).json.proof as string;
}

/**
 * The weaker proof: it lets the car in, but the number stays unconfirmed.
 */
async function skippedProof(caller: Caller, phone: string) {
  const { challengeId } = await send(caller, phone);
  return (await tester.post(caller, '/otp/skip', { challengeId, smsFailed: true })).json.proof as string;
}

describe('a phone-check proof', () => {
  it('is used up by its entry', async () => {
    // The same body is sent twice, so only the spent proof can explain the second refusal.
    const otpProof = await skippedProof('EMPLOYEE', newCar.phone);
    expect((await tester.post('EMPLOYEE', '/entry', { ...newCar, otpProof })).status).toBe(200);
    const again = await tester.post('EMPLOYEE', '/entry', { ...newCar, otpProof });
    expect(again.json.error.code).toBe('OTP_REQUIRED');
  });

  it('of one garage does not count at another, for the same number', async () => {
    const otpProof = await verifiedProof('EMPLOYEE', newCar.phone);
    const elsewhere = await tester.post(otherGarageManager(), '/entry', { ...newCar, otpProof });
    expect(elsewhere.json.error.code).toBe('OTP_REQUIRED');
  });

  // Four entries in a row show the mark: the skip lets the car in, the next entry without proof is
  // refused, the verified proof lets it in, and after that no proof is needed.
  it('from a skip keeps the number marked as not confirmed; only a verified code clears the mark', async () => {
    const skipped = await tester.post('EMPLOYEE', '/entry', {
      ...kiran,
      otpProof: await skippedProof('EMPLOYEE', kiran.phone),
    });
    expect(skipped.status).toBe(200);
    expect((await tester.post('EMPLOYEE', '/entry', kiran)).json.error.code).toBe('OTP_REQUIRED');
    const verified = await tester.post('EMPLOYEE', '/entry', {
      ...kiran,
      otpProof: await verifiedProof('EMPLOYEE', kiran.phone),
    });
    expect(verified.status).toBe(200);
    expect((await tester.post('EMPLOYEE', '/entry', kiran)).status).toBe(200);
  });

  it('from a skip marks a new customer as not confirmed, so the next visit asks for the code', async () => {
    const otpProof = await skippedProof('EMPLOYEE', newCar.phone);
    expect((await tester.post('EMPLOYEE', '/entry', { ...newCar, otpProof })).status).toBe(200);
    // Sends just plate and phone, as the first entry already stored the car and its customer.
    const next = await tester.post('EMPLOYEE', '/entry', { plate: newCar.plate, phone: newCar.phone });
    expect(next.json.error.code).toBe('OTP_REQUIRED');
  });

  it('is not spent by an entry refused for another reason', async () => {
    const otpProof = await verifiedProof('EMPLOYEE', newCar.phone);
    // The unknown model makes the entry fail although its proof is good. No customer may be left
    // behind, and the same proof must still work below.
    const noModel = await tester.post('EMPLOYEE', '/entry', { ...newCar, modelId: 'vm-none', otpProof });
    expect(noModel.json.error.code).toBe('NO_MODEL');
    expect(tester.store().customers.customers.some((x) => x.phone === newCar.phone)).toBe(false);
    expect((await tester.post('EMPLOYEE', '/entry', { ...newCar, otpProof })).status).toBe(200);
  });
});
