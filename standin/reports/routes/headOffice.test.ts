/*
 * Checks the head-office answer against the routes and rows it has to agree with, mostly by
 * comparing two answers rather than fixed amounts. The admin's waiting lists prove the counts, the
 * branch rows prove the totals, and the summary route proves today's money.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Answer, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

describe('the head-office overview', () => {
  it("counts what waits for the admin from the admin's own lists", async () => {
    const [office, requests, payments, handovers] = await Promise.all([
      tester.get('ADMIN', '/reports/head-office'),
      tester.get('ADMIN', '/requests?status=PENDING&level=admin'),
      tester.get('ADMIN', '/payments/waiting?level=admin'),
      tester.get('ADMIN', '/cash/handovers?status=SUBMITTED&level=admin'),
    ]);
    // The counts must equal the lengths of the three lists, fetched by the same admin with the
    // same level filter.
    expect(office.json.needsAdmin).toEqual({
      requests: requests.json.length,
      payments: payments.json.length,
      handovers: handovers.json.length,
    });
    // Guards against a pass where both sides are merely zero.
    expect(office.json.needsAdmin.requests).toBeGreaterThan(0);
  });

  it("adds up the business's open branches, each in its own row", async () => {
    const { json } = await tester.get('ADMIN', '/reports/head-office');
    expect(json.branches.map((r: Answer) => [r.branch.id, r.ownBusiness])).toEqual([
      ['br-1', undefined],
      ['br-2', 'Vesu Car Spa'],
    ]);
    // Adds one figure over the rows of the answer itself, so a total that took in the appCustomers
    // rows would differ.
    const add = (of: (r: Answer) => number) => json.branches.reduce((s: number, r: Answer) => s + of(r), 0);
    expect(json.totals.today.received).toBe(add((r) => r.today.received));
    expect(json.totals.now.running).toBe(add((r) => r.now.running));
    expect(json.totals.month.business).toBe(add((r) => r.month.business));
    const summary = await tester.get('ADMIN', `/reports/summary?from=${today()}&to=${today()}`);
    expect(json.totals.today.received).toBe(summary.json.combined.collected.total);
  });

  it('lists garages under their own name, one of ours and one outside, apart from the totals', async () => {
    const { json } = await tester.get('ADMIN', '/reports/head-office');
    expect(json.appCustomers.map((r: Answer) => r.branch.id)).toEqual(['br-2', 'br-3']);
    expect(json.appCustomers[1].ownBusiness).toEqual(expect.any(String));
  });
});

function today() {
  // Shifts the clock by 5.5 hours before cutting the UTC date: 20:00 UTC is already the next day
  // in India.
  return new Date(Date.now() + 19_800_000).toISOString().slice(0, 10);
}
