/*
 * Checks that the calls which keep a free text hold to the limits in `textLimits`. A table pairs
 * each call with a body builder and its limit, and one test runs every row at the limit and one
 * character past it. The tester is reset after each case, so a payment or cancellation that went
 * through does not affect the next row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { textLimits } from './limits.ts';
import { routeTester } from './testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Taken from the server's own limits, so changing one there moves the tested boundary with it.
 */
const reason = textLimits.reason;
const reference = textLimits.reference;

// Each call that keeps a free text, with a body that the branch manager may send as it stands.
const calls: [string, string, (text: string) => object, number][] = [
  ['a cancellation', '/work-orders/wo-2/cancel', (text) => ({ reason: text }), reason],
  ['a line change', '/work-orders/lines/li-2/change', (text) => ({ reason: text, qty: 2000 }), reason],
  [
    'a service swap',
    '/work-orders/lines/li-1/change-service',
    (text) => ({ serviceOptionId: 'so-3', reason: text }),
    reason,
  ],
  ['a removal', '/work-orders/lines/li-2/remove', (text) => ({ reason: text }), reason],
  ['a car-number change', '/work-orders/wo-1/car', (text) => ({ plate: 'GJ01AB1234', reason: text }), reason],
  ['a parts-advance waiver', '/work-orders/wo-9/start-without-advance', (text) => ({ reason: text }), reason],
  ['a payment rejection', '/payments/pa-wo-12-5/reject', (text) => ({ reason: text }), reason],
  [
    "a UPI payment's reference",
    '/work-orders/wo-3/payments',
    (text) => ({ method: 'ONLINE', amount: 50000, reference: text, note: null }),
    reference,
  ],
  [
    "a card payment's note",
    '/work-orders/wo-3/payments',
    (text) => ({ method: 'CARD', amount: 50000, reference: null, note: text }),
    reason,
  ],
  [
    "a quick payment's reference",
    '/work-orders/wo-3/quick-pay',
    (text) => ({ method: 'ONLINE', reference: text }),
    reference,
  ],
];

describe('free texts', () => {
  // The refused call goes first because the accepted one changes the record. With a limit of 300,
  // 301 letters must give 400 and leave the record fit for the same call with 300 letters to give
  // 200.
  it.each(calls)('%s takes its longest text and refuses one more character', async (_, path, body, max) => {
    const over = await tester.post('BRANCH_MANAGER', path, body('A'.repeat(max + 1)));
    expect(over.status).toBe(400);
    // The message has to name the limit, so the user learns how much to cut.
    expect(over.json.error).toMatchObject({ code: 'TOO_LONG', message: expect.stringContaining(`${max}`) });
    const atLimit = await tester.post('BRANCH_MANAGER', path, body('A'.repeat(max)));
    expect(atLimit.status).toBe(200);
  });

  it('refuses a 200,000-character reason without keeping any of it', async () => {
    const answer = await tester.post('BRANCH_MANAGER', '/work-orders/wo-2/cancel', {
      reason: 'x'.repeat(200_000),
    });
    expect(answer.status).toBe(400);
    // The status code alone would not show a partial write, so the stored order is read as well:
    // neither cancelled nor holding a request.
    const order = tester.store().work.workOrders.find((o) => o.id === 'wo-2');
    expect(order?.status).not.toBe('CANCELLED');
    expect(order?.requests ?? []).toHaveLength(0);
  });
});
