/*
 * Checks the numbers behind a daily board through the routes that supply them: the summary for one
 * day, the reminders, the stock alerts and the cash in hand. The first test moves a seeded card to
 * the present so that today has figures, and the others read the seed as it stands.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { indiaToday } from '../../../src/core/indiaDate.ts';
import { type Answer, routeTester, seededOrder } from '../../testing/routeTester.ts';
import { orderTotals } from '../../work/money.ts';

const tester = routeTester();
afterEach(() => tester.reset());

describe("the Today board's counts", () => {
  it("sums today's delivered bills and payments of the branch", async () => {
    const today = indiaToday();
    const justNow = new Date().toISOString();
    // The card and its payments are moved to this moment, so the checks hold at whatever hour the
    // tests run.
    const order = seededOrder(tester.store(), 'wo-4');
    order.deliveredAt = justNow;
    for (const payment of order.payments) payment.collectedAt = justNow;
    const answer = await tester.get(
      'BRANCH_MANAGER',
      `/reports/summary?from=${today}&to=${today}&branchId=br-1`,
    );
    const [branch] = answer.json.branches;
    expect(branch.billed.jobs).toBeGreaterThan(0);
    // At least, not exactly, because other cards may count for today too.
    expect(branch.billed.total).toBeGreaterThanOrEqual(orderTotals(order).payable);
    expect(branch.collected.total).toBeGreaterThan(0);
    const farah = tester.store().staff.find((s) => s.name === 'Farah Khan');
    if (!farah) throw new Error('no second-branch manager');
    expect((await tester.get(farah, `/reports/summary?from=${today}&to=${today}&branchId=br-1`)).status).toBe(
      403,
    );
    // The word "today" is not accepted as a day; the caller must send the date.
    expect((await tester.get('BRANCH_MANAGER', '/reports/summary?from=today')).status).toBe(400);
  });

  it('counts reminders past due in whole days', async () => {
    const rows = (await tester.get('EMPLOYEE', '/reminders')).json;
    // The most overdue come first, and reminders not yet past due give 0, not a negative number.
    expect(rows.map((r: Answer) => r.overdueDays)).toEqual([8, 4, 1, 0, 0, 0, 0, 0]);
  });

  it('answers stock alerts and cash in hand as counts', async () => {
    const alerts = (await tester.get('EMPLOYEE', '/stock/alerts')).json;
    expect(alerts).toEqual({ low: expect.any(Number), out: expect.any(Number), arriving: 1 });
    expect(alerts.out).toBeLessThanOrEqual(alerts.low);
    const cash = (await tester.get('EMPLOYEE', '/cash/in-hand')).json;
    expect(cash.total).toBeGreaterThanOrEqual(0);
  });
});
