/*
 * Checks the reminders list, the recording of what a customer said, and the change of a car's
 * papers. Small helpers send requests as the front desk with valid defaults, so a test states just
 * what differs. Most effects are proved by a second look after the write: the list is asked for
 * again, or the record is read from the tester's store. Tests change that store, so it is reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Answer, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const farah = () => {
  const member = tester.store().staff.find((s) => s.name === 'Farah Khan');
  // Stops with a clear message if the seed no longer has this member, before a request is sent for
  // nobody.
  if (!member) throw new Error('no second-branch manager');
  return member;
};
const list = async () => (await tester.get('EMPLOYEE', '/reminders')).json as Answer[];
/**
 * `body` is spread last, so it overrides the defaults. An explicit undefined overrides too, which
 * is how the "no outcome" case loses its 'CALLED'.
 */
const contact = (body: Record<string, unknown>) =>
  tester.post('EMPLOYEE', '/reminders/contacts', { lineId: 'rm-1', outcome: 'CALLED', note: null, ...body });
const putPapers = (body: unknown, id = 've-1') =>
  tester.call('EMPLOYEE', 'PUT', `/reminders/vehicles/${id}/papers`, body);
/**
 * Looks the car up anew at each call, so it shows the record as it is after a request.
 */
const car = (id = 've-1') => tester.store().customers.vehicles.find((v) => v.id === id);

describe('the reminders list', () => {
  it('answers whole rows of the branch, soonest first, a missing kind left out', async () => {
    const rows = await list();
    // `map` makes a new array on each side, so sorting the expected one cannot reorder the
    // received one. The dates are compared as numbers.
    expect(rows.map((r) => Date.parse(r.dueAt))).toEqual(
      rows.map((r) => Date.parse(r.dueAt)).sort((a, b) => a - b),
    );
    const service = rows.find((r) => r.lineId === 'rm-1');
    // The whole row is compared, so an extra field with a value fails. With no contact yet,
    // `contacts` is 0 and there is no `lastContact`.
    expect(service).toEqual({
      lineId: 'rm-1',
      kind: 'SERVICE',
      service: 'General service',
      dueAt: expect.any(String),
      overdueDays: 1,
      dueKm: 35_000,
      plate: car('ve-2')?.plate,
      customer: expect.any(String),
      car: expect.any(String),
      phone: expect.stringMatching(/^\d{10}$/),
      vehicleId: 've-2',
      lastDoneAt: expect.any(String),
      lastJobNumber: 'JC-0912',
      lastKm: 25_130,
      lastDoneBy: {
        id: expect.any(String),
        name: expect.any(String),
        initials: expect.any(String),
        color: expect.any(Number),
      },
      contacts: 0,
    });
    const alignment = rows.find((r) => r.service === 'Wheel alignment');
    expect(alignment).not.toHaveProperty('kind');
    const noOwner = rows.find((r) => r.service === 'AC service');
    expect(noOwner).not.toHaveProperty('customer');
    expect(noOwner).not.toHaveProperty('phone');
    // Name and phone are left out independently: a customer without a name can still be called.
    const noName = rows.find((r) => r.service === 'Coolant top-up');
    expect(noName).not.toHaveProperty('customer');
    expect(noName?.phone).toBe('9812300000');
  });

  it("gives the customer's name and number only to a member who may contact customers", async () => {
    const desk = tester.member('EMPLOYEE');
    desk.revokes = ['customers.contact'];
    const rows = (await tester.get(desk, '/reminders')).json as Answer[];
    // An empty list would pass the two checks that follow, so rows must be there first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((r) => 'customer' in r || 'phone' in r)).toEqual([]);
    expect(rows.every((r) => typeof r.plate === 'string' && r.plate !== '')).toBe(true);
  });

  it("gives the other branch its own reminders and the other garage none of the first garage's", async () => {
    expect(((await tester.get(farah(), '/reminders')).json as Answer[]).map((r) => r.lineId)).toEqual([
      'rm-br2',
    ]);
    const otherGarage = tester
      .store()
      .staff.find((s) => s.businessId === 'biz-2' && s.role === 'BRANCH_MANAGER');
    if (!otherGarage) throw new Error('no other-garage manager');
    // The answer is an empty list, not a refusal.
    expect((await tester.get(otherGarage, '/reminders')).json).toEqual([]);
  });

  it('grows at --scale over the larger seed', async () => {
    // The seeding function is called directly with two made-up members, so no store or request
    // takes part.
    const { seedReminders } = await import('../seed.ts');
    const people = {
      desk: { id: 'a', name: 'A', initials: 'A', color: 0 },
      mechanic: { id: 'b', name: 'B', initials: 'B', color: 1 },
    };
    const one = seedReminders(Date.now(), 1, people).reminders.filter((r) => r.branchId === 'br-1');
    const twenty = seedReminders(Date.now(), 20, people).reminders.filter((r) => r.branchId === 'br-1');
    expect(one.length).toBeGreaterThanOrEqual(7);
    // Growth is exact: 7 reminders of the branch at scale 1 would have to become 140 at scale 20.
    // The next check wants a different car for each, so the extra rows cannot be repeats for the
    // same cars.
    expect(twenty).toHaveLength(one.length * 20);
    expect(new Set(twenty.map((r) => r.vehicleId)).size).toBe(twenty.length);
  });
});

describe('what the customer said', () => {
  it('records the contact with the member and the time, and counts it', async () => {
    const before = Date.now();
    expect((await contact({ outcome: 'CALLED', note: 'Will think' })).status).toBe(200);
    const row = (await list()).find((r) => r.lineId === 'rm-1');
    expect(row.contacts).toBe(1);
    expect(row.lastContact).toMatchObject({
      outcome: 'CALLED',
      note: 'Will think',
      by: { name: tester.member('EMPLOYEE').name },
    });
    // Leaves a second of slack, so a time stored in whole seconds, and so slightly before
    // `before`, still passes.
    expect(Date.parse(row.lastContact.at)).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each(['BOOKED', 'NOT_INTERESTED'])(
    'keeps a reminder answered %s off until it falls due again',
    async (outcome) => {
      // The note is there for NOT_INTERESTED, which is refused without one.
      expect((await contact({ outcome, note: 'Sold it' })).status).toBe(200);
      expect((await list()).map((r) => r.lineId)).not.toContain('rm-1');
      const record = tester.store().customers.reminders.find((r) => r.id === 'rm-1');
      if (!record) throw new Error('no rm-1');
      // Moves the due day 180 days on in the store. The reminder was one day overdue, so it now
      // lies about 179 days ahead and is still listed: the answer hid it for the old due day
      // alone.
      record.dueAt = new Date(Date.parse(record.dueAt) + 180 * 86_400_000).toISOString();
      expect((await list()).map((r) => r.lineId)).toContain('rm-1');
    },
  );

  // The pairs sit on the edges: 300 characters pass and 301 do not; two letters pass, while ' x '
  // has one once its blanks are cut. A reminder of the other branch gets the same 404 as one that
  // does not exist.
  it.each([
    ['an outcome not of the five', { outcome: 'MAYBE' }, 400],
    ['no outcome', { outcome: undefined }, 400],
    ['a note past 300 characters', { note: 'x'.repeat(301) }, 400],
    ['a note of 300 characters', { note: 'x'.repeat(300) }, 200],
    ['not interested without a note', { outcome: 'NOT_INTERESTED', note: null }, 400],
    ['not interested with one letter and blanks', { outcome: 'NOT_INTERESTED', note: ' x ' }, 400],
    ['not interested with two letters', { outcome: 'NOT_INTERESTED', note: 'no' }, 200],
    ['a reminder of the other branch', { lineId: 'rm-br2' }, 404],
    ['no such reminder', { lineId: 'rm-999' }, 404],
  ])('answers %s with %i', async (_name, body, status) => {
    expect((await contact(body)).status).toBe(status);
  });
});

describe("a car's papers", () => {
  it('keeps every field the body leaves out and clears one sent as null', async () => {
    expect((await putPapers({ pucExpiresOn: '2028-01-10' })).status).toBe(200);
    expect(car()).toMatchObject({
      insurer: 'New India Assurance',
      insuranceExpiresOn: '2027-06-30',
      pucExpiresOn: '2028-01-10',
      rcExpiresOn: '2031-04-30',
    });
    // This builds on the first request. Null clears the insurer and the RC day, while the
    // insurance day, not sent, stays.
    expect((await putPapers({ rcExpiresOn: null, insurer: null })).status).toBe(200);
    expect(car()).toMatchObject({ insurer: null, insuranceExpiresOn: '2027-06-30', rcExpiresOn: null });
  });

  // 61 is one character past the limit. 2027-02-30 has the right shape but is no calendar day, so
  // a check of the digits alone would let it through.
  it.each([
    ['an insurer of 61 characters', { insurer: 'x'.repeat(61) }, 400],
    ['an insurer with a control character', { insurer: 'New India\u0007' }, 400],
    ['an insurer turned round by a direction mark', { insurer: '\u202EecnarussA' }, 400],
    ['a day that does not exist', { rcExpiresOn: '2027-02-30' }, 400],
    ['a day as a number', { pucExpiresOn: 20270230 }, 400],
  ])('refuses %s and changes nothing', async (_name, body, status) => {
    // A copy is needed because the route changes the stored record in place; the record compared
    // with itself would always be equal.
    const stored = { ...car() };
    expect((await putPapers(body)).status).toBe(status);
    expect(car()).toEqual(stored);
  });
});
