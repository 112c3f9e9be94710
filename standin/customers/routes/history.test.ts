/*
 * Drives the customer search, the two history routes, the offers consent and the visits list
 * through one shared tester, and compares the JSON answers with seeded records. A request goes out
 * under a role name or a member record whose keys were cut, so the same address can be asked with
 * and without a right. Two concerns recur: money must not reach a member who may not see it, and
 * names and phones need `customers.contact`. Some tests change stored data, so the reset after
 * each test is part of how they work.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
// The consent rows below depend on this: the first stores false, and the next two expect the
// seeded true again.
afterEach(() => tester.reset());

// cu-27 Asha Desai, cu-28 Rohan "Ricky" Shah, cu-30 Gopal "Gopi" Iyer (no phone); ve-30 her Slavia, ve-31 the
// Virtus she sold to Rohan (`historySeed.ts`).

/** The front desk with some of its keys taken away. */
function deskWithout(...revokes: string[]) {
  // Assigning replaces the member's whole list of revokes instead of adding to it. The record
  // itself is returned, to be passed where a role name could stand.
  const member = tester.member('EMPLOYEE');
  member.revokes = revokes;
  return member;
}

/**
 * Key names that count as money. A money field under another name passes unseen until it is added
 * here.
 */
const moneyFields = ['total', 'paid', 'due', 'spent'];
/**
 * Looks at key names at any depth, not at values: the answer becomes text, each `"total":` is cut
 * to `total` by `slice(1, -2)` and looked up whole, so `subtotal` would not count. An answer
 * without keys gives no match and so false.
 */
const holdsMoney = (json: unknown): boolean =>
  JSON.stringify(json)
    .match(/"(\w+)":/g)
    ?.some((field) => moneyFields.includes(field.slice(1, -2))) ?? false;

describe('the customer search', () => {
  // The cases cover part of a plate, a name, a whole phone and a single letter, which finds nobody
  // although seeded names contain it.
  it.each([
    ['7391', ['cu-27']],
    ['asha', ['cu-27']],
    ['9825011002', ['cu-28']],
    ['a', []],
  ])('finds "%s"', async (q, ids) => {
    const answer = await tester.get('EMPLOYEE', `/customers?q=${q}`);
    expect(answer.json.map((row: { id: string }) => row.id)).toEqual(ids);
  });

  it('lists a car sold on under its new owner only', async () => {
    const asha = (await tester.get('EMPLOYEE', '/customers?q=asha')).json[0];
    expect(asha.cars.map((c: { plate: string }) => c.plate)).toEqual(['MH12VQ7391']);
    const rohan = (await tester.get('EMPLOYEE', '/customers?q=ricky')).json[0];
    // `toMatchObject` still compares the length of an array, so a second car in this row would
    // fail the test.
    expect(rohan).toMatchObject({ name: 'Rohan "Ricky" Shah', cars: [{ plate: 'MH12VQ4410' }] });
  });

  it('matches plates only, and sends no name or phone, without customers.contact', async () => {
    const member = deskWithout('customers.contact');
    expect((await tester.get(member, '/customers?q=asha')).json).toEqual([]);
    const [row] = (await tester.get(member, '/customers?q=VQ7391')).json;
    // The exact set of keys is compared, so a name sent as null would fail too. Sorting makes the
    // order of the keys irrelevant.
    expect(Object.keys(row).sort()).toEqual(['cars', 'id']);
  });
});

describe('the histories', () => {
  it("shows the chosen branch's visits with money, other branches' without, and the sold car as not current", async () => {
    const { json } = await tester.get('BRANCH_MANAGER', '/customers/cu-27');
    expect(json).toMatchObject({ name: 'Asha Desai', phone: '9825011001', offersConsent: true });
    expect(json.cars).toEqual([
      expect.objectContaining({ id: 've-31', current: false }),
      expect.objectContaining({ id: 've-30', current: true }),
    ]);
    expect(json.visits.every((v: { branch: string }) => v.branch === json.visits[0].branch)).toBe(true);
    // A cancelled visit stays in the history. This also proves the list is not empty, which
    // `every` on the line before would accept.
    expect(json.visits.some((v: { status: string }) => v.status === 'CANCELLED')).toBe(true);
    expect(json.visits[0].total).toEqual(expect.any(Number));
    expect(json.otherBranches).toHaveLength(1);
    expect(holdsMoney(json.otherBranches)).toBe(false);
  });

  // Each member comes from a function because the table is built before any test runs; the call
  // inside the test edits the member only then.
  it.each<[string, () => Role | ReturnType<typeof deskWithout>]>([
    ['without amounts.view', () => deskWithout('amounts.view')],
  ])('sends no money %s', async (_name, who) => {
    const member = who();
    expect(holdsMoney((await tester.get(member, '/customers/cu-27')).json)).toBe(false);
    expect(holdsMoney((await tester.get(member, '/vehicles/ve-30/history')).json)).toBe(false);
    // Only `rows` is checked: the answer around it has a `total` that counts matches, and
    // `holdsMoney` would take that for money. 500 is the largest limit the route accepts.
    expect(holdsMoney((await tester.get(member, '/visits?limit=500')).json.rows)).toBe(false);
  });

  it("sends the money spent only to a member who sees every one of the branch's bills", async () => {
    // The front desk sees no finished card's money, so a sum of the rest would pass for the whole.
    expect((await tester.get('EMPLOYEE', '/customers/cu-27')).json.summary.spent).toBeUndefined();
    const manager = (await tester.get('BRANCH_MANAGER', '/customers/cu-27')).json;
    // Cancelled visits are listed with the others but do not count as spent, so they are left out
    // before adding up.
    const billed = manager.visits.filter((v: { status: string }) => v.status !== 'CANCELLED');
    expect(manager.summary.spent).toBe(
      billed.reduce((sum: number, v: { total: number }) => sum + v.total, 0),
    );
  });

  it('sends no names or phones without customers.contact', async () => {
    const member = deskWithout('customers.contact');
    const customer = (await tester.get(member, '/customers/cu-27')).json;
    expect(customer.name).toBeUndefined();
    expect(customer.phone).toBeUndefined();
    const car = (await tester.get(member, '/vehicles/ve-31/history')).json;
    expect(car.owners).toEqual([
      { id: 'cu-28', current: true },
      { id: 'cu-27', current: false },
    ]);
    const visits = (await tester.get(member, '/visits?limit=500')).json.rows;
    // `in` asks whether the key exists, so a name or phone sent as null fails as well.
    expect(visits.some((row: object) => 'customer' in row || 'phone' in row)).toBe(false);
  });

  it('lists a car with its present owner first and the earlier one after', async () => {
    const { json } = await tester.get('EMPLOYEE', '/vehicles/ve-31/history');
    expect(json.owners).toEqual([
      { id: 'cu-28', name: 'Rohan "Ricky" Shah', phone: '9825011002', current: true },
      { id: 'cu-27', name: 'Asha Desai', phone: '9825011001', current: false },
    ]);
  });

  it.each([
    [{ consent: false }, 200, false],
    [{ consent: 'yes' }, 400, true],
    [{}, 400, true],
  ])('stores the offers consent %o with %i', async (body, status, stored) => {
    const answer = await tester.call('EMPLOYEE', 'PUT', '/engage/customers/cu-27/offers', body);
    expect(answer.status).toBe(status);
    // Reads the customer again, so a refused body is shown to have left the stored consent alone.
    // The text 'yes' is refused like a missing value: just a real boolean is stored.
    expect((await tester.get('EMPLOYEE', '/customers/cu-27')).json.offersConsent).toBe(stored);
  });
});

describe('the past visits', () => {
  // The admin works at both branches.
  const total = async (query: string, who: Role | ReturnType<typeof deskWithout> = 'ADMIN') =>
    (await tester.get(who, `/visits?${query}`)).json.total as number;

  it('answers newest first, a page at a time, with the count of every match', async () => {
    const { json } = await tester.get('BRANCH_MANAGER', '/visits?limit=50&offset=0');
    expect(json.rows).toHaveLength(50);
    expect(json.total).toBeGreaterThan(50);
    const times = json.rows.map((r: { at: string }) => r.at);
    // The times are compared as text, which follows time order while they share one fixed-width
    // format. The copy is needed because `sort` reorders the array it is called on.
    expect(times).toEqual([...times].sort().reverse());
  });

  // 0 and 501 lie just outside the accepted limits of 1 to 500.
  it.each(['limit=0', 'limit=501', 'limit=x', 'offset=-1'])('refuses %s', async (query) => {
    expect((await tester.get('EMPLOYEE', `/visits?${query}`)).status).toBe(400);
  });

  it('narrows by each filter', async () => {
    // The count covers the matches beyond the page, so one row per request is enough here.
    const all = await total('limit=1');
    expect(await total('plate=VQ7391&limit=1')).toBe(4);
    // The admin counts four visits of this car and the front desk three: the fourth belongs to the
    // other branch.
    expect(await total('plate=VQ7391&limit=1', 'EMPLOYEE')).toBe(3);
    expect(await total('status=CANCELLED&plate=VQ7391&limit=1')).toBe(1);
    // `%2C` is an encoded comma, so one parameter carries three statuses.
    expect(await total('status=OPEN%2CIN_PROGRESS%2CREADY&limit=1')).toBeLessThan(all);
    // One more than by plate: the fifth is her visit with the car she has since sold.
    expect(await total('name=asha&limit=1')).toBe(5);
    expect(await total('phone=011004&limit=1')).toBe(21);
    // The name and phone filters need customers.contact: without it they are not applied.
    const desk = await total('limit=1', 'EMPLOYEE');
    expect(await total('phone=011004&limit=1', deskWithout('customers.contact'))).toBe(desk);
    expect(await total('branchId=br-2&limit=1')).toBeLessThan(all);
    // An unknown branch matches nothing; it is not refused.
    expect(await total('branchId=br-9&limit=1')).toBe(0);
  });
});
