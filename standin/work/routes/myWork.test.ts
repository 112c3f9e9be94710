/*
 * Checks what a worker gets to see of job cards: the jobs and trips given to them, the cards they
 * can open, and the customer's contact details. Answers are compared with the tester's store, and
 * some tests change a store record or a member's grants halfway to show that the same request then
 * answers differently. The reset after each test keeps those changes from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Answer, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

describe("a worker's own work", () => {
  it("lists only the mechanic's own job lines of open cards, without amounts for a worker", async () => {
    const mechanic = tester.member('MECHANIC');
    const rows = (await tester.get('MECHANIC', '/work-orders/my-jobs')).json;
    // The loop below checks nothing when there are no rows, so an empty list has to fail here.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const order = tester.store().work.workOrders.find((o) => o.id === row.workOrderId);
      expect(order?.status).not.toMatch(/DELIVERED|CANCELLED/);
      // A row whose card or line is not in the store gives undefined here and fails too.
      expect(order?.lines.find((l) => l.id === row.lineId)?.assignedTo?.id).toBe(mechanic.id);
      expect(row).not.toHaveProperty('total');
    }
  });

  it("lists the driver's pick-up with its address and the drop that has none and waits for the car", async () => {
    const trips = (await tester.get('DRIVER', '/work-orders/my-trips')).json;
    // The row order is checked as well: the route does not sort, so trips come in the store's
    // order of cards. The third value is true when the trip has no address.
    expect(trips.map((t: Answer) => [t.workOrderId, t.kind, t.address === null, t.ready])).toEqual([
      ['wo-8', 'DROP', true, false],
      ['wo-16', 'PICKUP', false, false],
    ]);
    // A member without trips gets an empty list and not a refusal, as the route asks for no
    // particular right.
    expect((await tester.get('EMPLOYEE', '/work-orders/my-trips')).json).toEqual([]);
  });
});

describe('a worker who sees only his own department', () => {
  it('opens a card only with a line of his department or a job given to him', async () => {
    const store = tester.store();
    // The length test matters because every is true for an empty list, and a card without lines
    // has no line to hand over below.
    const washOnly = store.work.workOrders.find(
      (o) =>
        o.branchId === 'br-1' &&
        o.status === 'OPEN' &&
        o.lines.length > 0 &&
        o.lines.every(
          (l) => l.departmentCode !== 'MECHANICAL' && l.assignedTo?.id !== tester.member('MECHANIC').id,
        ),
    );
    if (!washOnly) throw new Error('no open card without mechanical work');
    expect((await tester.get('MECHANIC', `/work-orders/${washOnly.id}`)).status).toBe(404);
    expect((await tester.get('MECHANIC', `/work-orders/${washOnly.id}/history`)).status).toBe(404);
    expect((await tester.get('EMPLOYEE', `/work-orders/${washOnly.id}`)).status).toBe(200);
    const line = washOnly.lines[0];
    if (!line) throw new Error('no line');
    // Only the assignment changes and the line keeps its department, so the move from 404 to 200
    // comes from the job being given to him.
    line.assignedTo = { id: tester.member('MECHANIC').id, name: 'Suresh Yadav', initials: 'SY', color: 0 };
    expect((await tester.get('MECHANIC', `/work-orders/${washOnly.id}`)).status).toBe(200);
  });

  it("gets the customer's name and phone only with customers.contact, on the card and in his jobs", async () => {
    const card = await tester.get('MECHANIC', '/work-orders/wo-1');
    expect(card.status).toBe(200);
    expect(card.json.customer).toBeNull();
    expect((await tester.get('EMPLOYEE', '/work-orders/wo-1')).json.customer).toMatchObject({
      name: expect.any(String),
      phone: expect.stringMatching(/^\d{10}$/),
    });
    const jobs = (await tester.get('MECHANIC', '/work-orders/my-jobs')).json as Answer[];
    expect(jobs.length).toBeGreaterThan(0);
    for (const row of jobs) expect(row).toMatchObject({ customer: null, phone: null });

    const mechanic = tester.member('MECHANIC');
    mechanic.grants = ['customers.contact'];
    expect((await tester.get(mechanic, '/work-orders/wo-1')).json.customer?.phone).toMatch(/^\d{10}$/);
    const granted = (await tester.get(mechanic, '/work-orders/my-jobs')).json as Answer[];
    // The grant changes what a row shows and not which rows are listed, so the length checked
    // above holds here too.
    expect(granted.every((row) => /^\d{10}$/.test(row.phone))).toBe(true);
  });
});
