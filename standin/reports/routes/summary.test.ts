/*
 * Drives the report routes through test requests against the seeded store and checks that the
 * figures agree with each other, instead of fixing exact amounts that would move with the seed.
 * Most tests go through the `summary` helper, which insists on a 200, while refusals call the
 * tester directly. Some tests edit the store or a member's rights in place, so the reset after
 * each test keeps them apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { indiaToday, shiftDay } from '../../../src/core/indiaDate.ts';
import { type Answer, routeTester } from '../../testing/routeTester.ts';
import { historyDays } from '../seed.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const today = indiaToday();
/**
 * Leaving out `branch` sends no branchId at all, which asks for all the branches the admin may
 * see.
 */
const summary = async (from: string, to: string, branch?: string) => {
  const answer = await tester.get(
    'ADMIN',
    `/reports/summary?from=${from}&to=${to}${branch ? `&branchId=${branch}` : ''}`,
  );
  expect(answer.status).toBe(200);
  return answer.json;
};

/** Both sums of the money story, and the parts adding up to the wholes. */
function expectAddsUp(figures: Answer) {
  // For example, business of 1000 with 200 paid earlier and 300 not paid yet leaves 500 paid now;
  // 100 of advances and 50 of dues then make 650 received.
  const r = figures.reconcile;
  expect(r.business - r.paidEarlier - r.notPaidYet).toBe(r.paidNow);
  expect(r.paidNow + r.advancesForCarsInWork + r.duesForEarlierCars).toBe(r.received);
  expect(r.business).toBe(figures.billed.total);
  expect(r.received).toBe(figures.collected.total);
  expect(figures.billed.base + figures.billed.gst).toBe(figures.billed.total);
  expect(figures.collected.base + figures.collected.gst).toBe(figures.collected.total);
}

describe('the totals', () => {
  // Newest first: index 0 is today, index 1 yesterday, and the last entry is the oldest day of the
  // seeded history, 56 days back.
  const days = Array.from({ length: historyDays + 1 }, (_, i) => shiftDay(today, -i));

  it('adds up on every seeded day, at each branch and combined', async () => {
    // A single day may lack any of these parts, so they are summed over all days and checked once
    // at the end. Without that, the sums could agree merely because the parts were all zero.
    let seenEarlier = 0;
    let seenDues = 0;
    let seenAdvances = 0;
    for (const day of days) {
      const answer = await summary(day, day);
      // The order matters too, since the combined total below is checked against the branches by
      // index.
      expect(answer.branches.map((b: Answer) => b.branch.id)).toEqual(['br-1', 'br-2']);
      for (const branch of answer.branches) {
        expectAddsUp(branch);
        const methods = branch.collected.byMethod.reduce((s: number, r: Answer) => s + r.amount, 0);
        expect(methods).toBe(branch.collected.total);
        seenEarlier += branch.reconcile.paidEarlier;
        seenDues += branch.reconcile.duesForEarlierCars;
        seenAdvances += branch.reconcile.advancesForCarsInWork;
      }
      expectAddsUp(answer.combined);
      expect(answer.combined.billed.total).toBe(
        answer.branches[0].billed.total + answer.branches[1].billed.total,
      );
    }
    // The seed tells each part of the story somewhere.
    expect(seenEarlier).toBeGreaterThan(0);
    // Some seeded cards are paid three days after delivery and some take an advance the day
    // before, so with one-day ranges the bill and its payment fall into different answers.
    expect(seenDues).toBeGreaterThan(0);
    expect(seenAdvances).toBeGreaterThan(0);
  });

  it('adds up over a month, and a branch alone matches its part of all branches', async () => {
    const from = shiftDay(today, -30);
    const all = await summary(from, today);
    expectAddsUp(all.combined);
    for (const part of all.branches) {
      const alone = await summary(from, today, part.branch.id);
      // `combined` is sent only when more than one branch is listed.
      expect(alone.combined).toBeUndefined();
      // Compares the whole branch object, so asking for one branch must not change a single
      // figure.
      expect(alone.branches).toEqual([part]);
      expectAddsUp(part);
      // The history adds one delivered card a day at each branch, from yesterday back, so 30 of
      // them fall between 30 days ago and today.
      expect(part.billed.jobs).toBeGreaterThanOrEqual(30);
      // Methods with no payments are dropped before comparing, and the order of the rest is
      // checked as well.
      expect(part.collected.byMethod.filter((r: Answer) => r.count > 0).map((r: Answer) => r.method)).toEqual(
        ['CASH', 'ONLINE', 'CARD', 'CREDIT'],
      );
      expect(part.expenses.total).toBe(part.expenses.cash + part.expenses.online);
    }
    const [first, second] = all.branches;
    // Two UPI payments wait for the bank check at the second branch; its last weeks' GST is still there.
    expect(second.awaitingVerification).toBeGreaterThan(0);
    expect(second.gstCashHeldAtBranch).toBeGreaterThan(0);
    expect(all.combined.gstCashHeldAtBranches).toBe(first.gstCashHeldAtBranch + second.gstCashHeldAtBranch);
  });

  it('counts a bill on the India day its car left, and never a cancelled one', async () => {
    // This is the store the routes read, so edits to the card show in the next answer.
    const store = tester.store();
    const card = store.work.workOrders.find((o) => o.status === 'DELIVERED' && o.branchId === 'br-2');
    if (!card) throw new Error('no delivered card');
    const day = shiftDay(today, -60);
    // The count is measured first, so the test does not rely on that day being empty.
    const before = (await summary(day, day, 'br-2')).branches[0].billed.jobs;
    // 19:00 UTC is already the next day in India.
    card.deliveredAt = `${shiftDay(day, -1)}T19:00:00.000Z`;
    // 19:00 UTC plus 5:30 is 00:30 on `day`; counting by the UTC date would leave the number at
    // `before`.
    expect((await summary(day, day, 'br-2')).branches[0].billed.jobs).toBe(before + 1);
    // The delivery time stays in place, so only the status can take the bill out again.
    card.status = 'CANCELLED';
    expect((await summary(day, day, 'br-2')).branches[0].billed.jobs).toBe(before);
  });

  // 2027-02-30 has the right shape but is not in the calendar, so checking the pattern alone would
  // let it through.
  it.each([
    ['a branch outside the member', 'BRANCH_MANAGER', `from=${today}&to=${today}&branchId=br-2`, 403],
    ['the first day after the last', 'ADMIN', `from=${today}&to=${shiftDay(today, -1)}`, 400],
    ['a day that is no day', 'ADMIN', `from=2027-02-30&to=${today}`, 400],
  ])('refuses %s', async (_name, role, query, status) => {
    expect((await tester.get(role as 'ADMIN', `/reports/summary?${query}`)).status).toBe(status);
  });

  it('answers the last days oldest first, ending today, by the summary rules', async () => {
    const rows = (await tester.get('ADMIN', '/reports/daily?days=7&branchId=br-1')).json;
    // `days` runs newest first, so its first seven entries are reversed to match the answer.
    expect(rows.map((r: Answer) => r.day)).toEqual(days.slice(0, 7).reverse());
    const yesterday = (await summary(days[1] as string, days[1] as string, 'br-1')).branches[0];
    // Of the seven rows, index 6 is today and index 5 is yesterday.
    expect(rows[5]).toEqual({
      day: days[1],
      billed: yesterday.billed.total,
      collected: yesterday.collected.total,
    });
    // Out-of-range and non-numeric counts must be refused, not brought back into range.
    for (const asked of ['0', '32', 'x']) {
      expect((await tester.get('ADMIN', `/reports/daily?days=${asked}`)).status).toBe(400);
    }
  });

  it('tells who did what, with money only for a member who sees amounts', async () => {
    const from = shiftDay(today, -6);
    const answer = await tester.get('BRANCH_MANAGER', `/reports/staff?from=${from}&to=${today}`);
    const neha = answer.json.people.find((p: Answer) => p.person.name === 'Neha Patel');
    expect(neha.carsOpened).toBeGreaterThan(0);
    expect(neha.itemsAdded.total).toBeGreaterThan(0);
    expect(neha.collected.total).toBeGreaterThan(0);
    const kiran = answer.json.people.find((p: Answer) => p.person.name === 'Kiran Desai');
    expect(kiran.workDone.count).toBeGreaterThan(0);
    expect(kiran.workDone.byDepartment[0]).toEqual({
      department: expect.any(String),
      count: expect.any(Number),
    });
    const manager = tester.member('BRANCH_MANAGER');
    // The right is taken from the stored member, so the same request made again must now hide the
    // money yet keep the counts.
    manager.revokes.push('amounts.view');
    const hidden = (await tester.get('BRANCH_MANAGER', `/reports/staff?from=${from}&to=${today}`)).json;
    const nehaHidden = hidden.people.find((p: Answer) => p.person.name === 'Neha Patel');
    expect(nehaHidden.itemsAdded).toEqual({ count: neha.itemsAdded.count });
    expect(nehaHidden.collected).toBeUndefined();
    expect(nehaHidden.workDone.base).toBeUndefined();
  });
});
