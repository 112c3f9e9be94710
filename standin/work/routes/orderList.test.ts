/*
 * Checks the list of job cards: the choice by status, branch and plate, the order, the refusal of
 * bad statuses, and the details each row works out. Expected rows are mostly drawn from the
 * tester's store, and one test changes a seeded card before asking. Each test starts from a reset
 * store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Answer, routeTester, seededOrder } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Sorting leaves the order of rows out of the comparison; the first test checks that separately by
 * time. map makes a new list, so the answer itself keeps its order.
 */
const ids = (rows: Answer[]) => rows.map((row) => row.id).sort();

describe('the list of job cards', () => {
  it('lists only the asked statuses of the branch asked for, newest first', async () => {
    const store = tester.store();
    const answer = await tester.get('BRANCH_MANAGER', '/work-orders?status=READY,CANCELLED');
    expect(answer.status).toBe(200);
    const expected = store.work.workOrders.filter(
      (o) => o.branchId === 'br-1' && (o.status === 'READY' || o.status === 'CANCELLED'),
    );
    expect(ids(answer.json)).toEqual(ids(expected));
    const times = answer.json.map((row: Answer) => Date.parse(row.createdAt));
    // sort works in place, so without the copy both sides would be the same list and would agree
    // in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const farah = store.staff.find((s) => s.name === 'Farah Khan');
    if (!farah) throw new Error('no second-branch manager');
    // The request names no branch, so the same path answers each manager for their own: none of
    // the first branch's cards may turn up here.
    const theirs = await tester.get(farah, '/work-orders?status=READY,CANCELLED');
    expect(theirs.json.every((row: Answer) => !expected.some((o) => o.id === row.id))).toBe(true);
  });

  it("finds a plate's card however the plate is typed", async () => {
    const order = seededOrder(tester.store(), 'wo-6');
    const plate = tester.store().customers.vehicles.find((v) => v.id === order.vehicleId)?.plate ?? '';
    // Changes both case and spacing: GJ05AB1234 would be typed as "gj 05AB1234".
    const typed = `${plate.slice(0, 2).toLowerCase()} ${plate.slice(2)}`;
    const answer = await tester.get(
      'EMPLOYEE',
      `/work-orders?status=OPEN&plate=${encodeURIComponent(typed)}`,
    );
    expect(ids(answer.json)).toEqual(['wo-6']);
  });

  // No status, an unknown one beside a known one, and the wrong case. One bad name refuses the
  // whole request; it is not quietly dropped.
  it.each(['', 'OPEN,LOST', 'open'])('refuses the statuses %j', async (statuses) => {
    expect((await tester.get('EMPLOYEE', `/work-orders?status=${statuses}`)).status).toBe(400);
  });

  it('tells a late card, the time it was ready and a waiting parts advance', async () => {
    const store = tester.store();
    const late = seededOrder(store, 'wo-6');
    // Puts the promised time a minute in the past, before the request, because lateness is judged
    // when the list is asked for.
    late.promisedAt = new Date(Date.now() - 60_000).toISOString();
    const answer = await tester.get('EMPLOYEE', '/work-orders?status=OPEN,IN_PROGRESS,READY');
    const row = (id: string) => answer.json.find((r: Answer) => r.id === id);
    expect(row('wo-6')).toMatchObject({ overdue: true, status: 'OPEN', readyAt: null });
    const ready = seededOrder(store, 'wo-3');
    // The ready time is expected from the first event in the card's history that moved it to
    // READY.
    expect(row('wo-3').readyAt).toBe(ready.events.find((e) => e.to === 'READY')?.at);
    expect(row('wo-9').advanceNeeded).toBe(true);
  });

  it("keeps a finished card's customer from a member who may not see finished cards' details", async () => {
    const answer = await tester.get('EMPLOYEE', '/work-orders?status=DELIVERED');
    // every is true for an empty list, so there must be delivered cards to check.
    expect(answer.json.length).toBeGreaterThan(0);
    expect(answer.json.every((r: Answer) => r.customer === null && r.phone === null)).toBe(true);
  });
});
