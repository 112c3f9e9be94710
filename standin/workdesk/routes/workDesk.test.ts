/*
 * Exercises the workload, claim and warranty routes through `routeTester`, with calls made as a
 * given role against seeded data. Several tests also reach into the store or a member's rights to
 * set up a case, then read the result back through a route. Many expectations lean on seeded ids,
 * counts and order, so a change to the seed can break them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester, seededLine } from '../../testing/routeTester.ts';
import { warrantyUntil } from '../warranty.ts';

const tester = routeTester();
// Tests save claims, edit lines and revoke rights, so without the reset one test's changes would
// reach the next.
afterEach(() => tester.reset());

const put = (role: Parameters<typeof tester.call>[0], path: string, body: unknown) =>
  tester.call(role, 'PUT', path, body);

describe('the workload', () => {
  it('gives the mechanic as slower than usual, and the jobs given to nobody last with nothing finished', async () => {
    const { json } = await tester.get('BRANCH_MANAGER', '/work/workload?days=7');
    const suresh = json.find((r: { person: { name: string } | null }) => r.person?.name === 'Suresh Yadav');
    expect(suresh.done).toBeGreaterThan(0);
    // The margin makes this more than a plain comparison: 100 usual minutes would need over 125
    // actual ones.
    expect(suresh.doneMinutesActual).toBeGreaterThan(1.25 * suresh.doneMinutesUsual);
    // The row for jobs given to nobody has a null person and must come last.
    const nobody = json.at(-1);
    expect(nobody.person).toBeNull();
    expect(nobody.waiting).toBeGreaterThan(0);
    expect(nobody.done).toBe(0);
    const doing = json
      .flatMap((r: { jobs: { status: string; minutesSoFar: number | null }[] }) => r.jobs)
      .find((j: { status: string }) => j.status === 'IN_PROGRESS');
    // An exact figure, so it holds only while the seeded start and the tester's clock stay 50
    // minutes apart.
    expect(doing.minutesSoFar).toBe(50);
  });
});

describe('claims', () => {
  const claimPath = '/work/work-orders/wo-4/claim';

  it('lists seven claims with their cards, and leaves the money out without amounts.view', async () => {
    const { json: withMoney } = await tester.get('BRANCH_MANAGER', '/work/claims');
    expect(withMoney).toHaveLength(7);
    // The list keeps the stored order, which puts the claim of `wo-4` fourth.
    expect(withMoney[3]).toMatchObject({
      workOrderId: 'wo-4',
      number: expect.any(String),
      settlementRef: 'NEFT2712318842',
    });
    tester.member('EMPLOYEE').revokes.push('amounts.view');
    for (const path of ['/work/claims', claimPath]) {
      // Searching the whole answer as text catches a money key at any depth, even one whose value
      // is null.
      const text = JSON.stringify((await tester.get('EMPLOYEE', path)).json);
      expect(text).not.toMatch(/approvedAmount|customerShare|settledAmount|settlementRef/);
    }
  });

  it('keeps the money of a claim saved by a member without amounts.view', async () => {
    tester.member('EMPLOYEE').revokes.push('amounts.view');
    // `SETTLED` with a null amount is refused for a member who sees money. Here the null is not
    // heard and the stored amount must survive, while the other fields are saved and the notes
    // trimmed.
    const body = {
      insurer: 'Kavach Assure',
      cashless: false,
      status: 'SETTLED',
      settledAmount: null,
      notes: ' Paid ',
    };
    expect((await put('EMPLOYEE', claimPath, body)).status).toBe(200);
    const { json } = await tester.get('BRANCH_MANAGER', claimPath);
    expect(json.claim).toMatchObject({
      insurer: 'Kavach Assure',
      notes: 'Paid',
      settledAmount: 21_500_00,
      settlementRef: 'NEFT2712318842',
    });
  });

  // Each body breaks one rule and passes the checks made before it, so the code shows which check
  // answered.
  it.each([
    [{ insurer: ' ', cashless: true, status: 'INTIMATED' }, 'INSURER_NEEDED'],
    [{ insurer: 'A', cashless: true, status: 'PAID' }, 'BAD_STATUS'],
    [{ insurer: 'A', cashless: true, status: 'SETTLED', settledAmount: null }, 'PAID_NEEDED'],
    [{ insurer: 'A', cashless: true, status: 'APPROVED', approvedAmount: 2.5 }, 'BAD_AMOUNT'],
  ])('refuses %j', async (body, code) => {
    const answer = await put('BRANCH_MANAGER', '/work/work-orders/wo-6/claim', body);
    expect(answer.json.error.code).toBe(code);
    // The refusal must also leave no half-made claim behind on the card.
    expect((await tester.get('BRANCH_MANAGER', '/work/work-orders/wo-6/claim')).json.claim).toBeNull();
  });

  it('opens a claim on a card without one', async () => {
    const body = {
      insurer: 'Kavach Assure',
      cashless: true,
      status: 'INTIMATED',
      surveyAt: '2027-03-05T12:00:00+05:30',
    };
    expect((await put('BRANCH_MANAGER', '/work/work-orders/wo-6/claim', body)).status).toBe(200);
    const { json } = await tester.get('BRANCH_MANAGER', '/work/claims');
    expect(json).toHaveLength(8);
    // Seven claims are seeded, so the new one is the eighth, added at the end as `cl-8`. The
    // survey time comes back exactly as typed, offset included.
    expect(json.at(-1)).toMatchObject({
      id: 'cl-8',
      workOrderId: 'wo-6',
      surveyAt: '2027-03-05T12:00:00+05:30',
    });
  });
});

describe('warranty', () => {
  // An empty `typed` means that the text is taken from the seeded car or customer in the test
  // body, so these cases follow the seed if a plate or phone changes there.
  it.each([
    ['a serial, in any case', 'wb7781'],
    ['a car number', ''],
    ['a mobile', ''],
  ])('finds the fitted battery by %s', async (what, typed) => {
    const { order } = seededLine(tester.store(), 'li-78');
    const store = tester.store();
    const query =
      typed ||
      (what === 'a car number'
        ? (store.customers.vehicles.find((v) => v.id === order.vehicleId)?.plate ?? '')
        : (store.customers.customers.find((c) => c.id === order.customerId)?.phone ?? ''));
    const { json } = await tester.get('BRANCH_MANAGER', `/work/warranty?q=${encodeURIComponent(query)}`);
    expect(json.find((r: { lineId: string }) => r.lineId === 'li-78')).toMatchObject({
      serialNo: 'WB7781190A',
      underWarranty: true,
      orderId: order.id,
    });
  });

  it('answers nothing for fewer than 3 characters', async () => {
    expect((await tester.get('BRANCH_MANAGER', '/work/warranty?q=WB')).json).toEqual([]);
  });

  // The first half checks the saved answer, with the serial trimmed and in upper case; the second
  // checks the search once the warranty has run out.
  it('counts the warranty from delivery, and tells when it is over', async () => {
    const { order, line } = seededLine(tester.store(), 'li-81');
    const saved = await put('BRANCH_MANAGER', '/work/lines/li-81/warranty', {
      serialNo: ' of-1 ',
      warrantyMonths: 12,
    });
    expect(saved.json).toEqual({
      serialNo: 'OF-1',
      warrantyMonths: 12,
      warrantyUntil: warrantyUntil(order.deliveredAt ?? '', 12),
    });
    // `line` is the store's own record, so setting a past date here changes what the next search
    // reads.
    line.warrantyUntil = '2026-01-01';
    const { json } = await tester.get('BRANCH_MANAGER', '/work/warranty?q=OF-1');
    expect(json[0].underWarranty).toBe(false);
  });

  // A line of the wrong type conflicts with what is stored and answers 409; months out of range
  // are a bad body and answer 400.
  it.each([
    ['a job line', 'li-1', { serialNo: 'X', warrantyMonths: 6 }, 409],
    ['0 months', 'li-81', { serialNo: 'X', warrantyMonths: 0 }, 400],
  ])('refuses %s', async (_what, lineId, body, status) => {
    expect((await put('BRANCH_MANAGER', `/work/lines/${lineId}/warranty`, body)).status).toBe(status);
  });

  // The last day is the day before the same date months later: 5 March 2027 plus 12 months is 5
  // March 2028, so 4 March. The second delivery is already 01:30 on 1 February in India, so one
  // month ends on 28 February; counting from the UTC day would go wrong.
  it.each([
    ['2027-03-05T10:00:00Z', 12, '2028-03-04'],
    ['2027-01-31T20:00:00Z', 1, '2027-02-28'],
  ])('a delivery at %s with %i months runs till %s', (at, months, until) => {
    expect(warrantyUntil(at, months)).toBe(until);
  });
});
