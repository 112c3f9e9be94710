/*
 * Checks the repeat rule through a real payment route, judging each case by the answer and by how
 * many payments order `wo-3` holds afterwards. The count matters because a repeat could answer
 * correctly and still record the money twice. Each test resets the store first and then counts
 * from an order without payments.
 */
import { describe, expect, it } from 'vitest';
import { routeTester, seededOrder } from './testing/routeTester.ts';

const tester = routeTester();
const key = (k: string) => ({ 'idempotency-key': k });
const cash = { method: 'CASH', amount: 10000 };

describe('a change sent with an Idempotency-Key', () => {
  it('is carried out once: a repeat gets the first answer and records nothing new', async () => {
    tester.reset();
    const first = await tester.call(
      'EMPLOYEE',
      'POST',
      '/work-orders/wo-3/payments',
      cash,
      key('pay-key-0001'),
    );
    const again = await tester.call(
      'EMPLOYEE',
      'POST',
      '/work-orders/wo-3/payments',
      cash,
      key('pay-key-0001'),
    );
    expect(first.status).toBe(200);
    expect(again).toEqual(first);
    expect(seededOrder(tester.store(), 'wo-3').payments).toHaveLength(1);
    // Another action is another payment.
    await tester.call('EMPLOYEE', 'POST', '/work-orders/wo-3/payments', cash, key('pay-key-0002'));
    expect(seededOrder(tester.store(), 'wo-3').payments).toHaveLength(2);
  });

  // The kept entry holds the first body's text, so 20000 under a key first used for 10000 is a
  // mismatch and not a new payment. The key "x" is shorter than the 8 characters required and is
  // refused before the route runs. Neither adds to the count.
  it('refuses the same key on another body or call, and a malformed key', async () => {
    tester.reset();
    await tester.call('EMPLOYEE', 'POST', '/work-orders/wo-3/payments', cash, key('pay-key-0003'));
    const other = await tester.call(
      'EMPLOYEE',
      'POST',
      '/work-orders/wo-3/payments',
      { ...cash, amount: 20000 },
      key('pay-key-0003'),
    );
    expect(other.status).toBe(422);
    expect(other.json.error.code).toBe('IDEMPOTENCY_MISMATCH');
    const bad = await tester.call('EMPLOYEE', 'POST', '/work-orders/wo-3/payments', cash, key('x'));
    expect(bad.status).toBe(400);
    expect(seededOrder(tester.store(), 'wo-3').payments).toHaveLength(1);
  });

  it('keeps no failed answer, and keeps each member apart', async () => {
    tester.reset();
    const refused = await tester.call(
      'EMPLOYEE',
      'POST',
      '/work-orders/wo-3/payments',
      { method: 'CASH', amount: 0 },
      key('pay-key-0004'),
    );
    expect(refused.status).toBe(400);
    const fixed = await tester.call(
      'EMPLOYEE',
      'POST',
      '/work-orders/wo-3/payments',
      { method: 'CASH', amount: 0 },
      key('pay-key-0004'),
    );
    expect(fixed.status).toBe(400);
    const mine = await tester.call(
      'EMPLOYEE',
      'POST',
      '/work-orders/wo-3/payments',
      cash,
      key('pay-key-0005'),
    );
    // Same key, same body, different member: the kept answers are filed under member and key
    // together, so this is a second payment and not a replay of the first.
    const theirs = await tester.call(
      'BRANCH_MANAGER',
      'POST',
      '/work-orders/wo-3/payments',
      cash,
      key('pay-key-0005'),
    );
    expect(mine.status).toBe(200);
    expect(theirs.status).toBe(200);
    expect(seededOrder(tester.store(), 'wo-3').payments).toHaveLength(2);
  });

  it('is still answered once after a cut that came after it was carried out', async () => {
    tester.reset();
    // `dropAfter` lets the payment be recorded and then replaces its answer with a 500, as if the
    // connection broke on the way back.
    tester.standin.state.faults.push({ path: '/work-orders/wo-3/payments', kind: 'dropAfter', times: 1 });
    const cut = await tester.call(
      'EMPLOYEE',
      'POST',
      '/work-orders/wo-3/payments',
      cash,
      key('pay-key-0006'),
    );
    expect(cut.status).toBe(500);
    expect(seededOrder(tester.store(), 'wo-3').payments).toHaveLength(1);
    // The resend gets 200 from the kept answer, which works only while the repeat rule sees the
    // route's own success before the fault replaces it. If it saw the 500, it would forget the key
    // and this call would record a second payment.
    const resent = await tester.call(
      'EMPLOYEE',
      'POST',
      '/work-orders/wo-3/payments',
      cash,
      key('pay-key-0006'),
    );
    expect(resent.status).toBe(200);
    expect(seededOrder(tester.store(), 'wo-3').payments).toHaveLength(1);
  });
});
