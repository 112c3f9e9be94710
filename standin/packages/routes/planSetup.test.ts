/*
 * Follows a package plan through Setup's calls: switching one off, and making a new one with good
 * and bad values. The tests look at the effect from both sides, in Setup's full list and in what
 * the desk can list, sell or use. They change the shared store, which is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * A body that passes every check; the tests below spread it and change only the fields they are
 * about.
 */
const newPlan = {
  name: '5 Interior cleanings',
  description: null,
  price: 499900,
  priceIncludesGst: true,
  gstRate: 18,
  validDays: 365,
  items: [{ serviceId: 'sv-2', count: 5 }],
};
const names = async (path: string, role: 'ADMIN' | 'EMPLOYEE' = 'ADMIN') =>
  (await tester.get(role, path)).json.map((p: { name: string }) => p.name);

describe('switching a plan off', () => {
  it('takes it off the desk while Setup still lists it, and no card can sell it', async () => {
    const off = await tester.call('ADMIN', 'PUT', '/engage/packages/plans/pl-1/active', { active: false });
    expect(off.status).toBe(200);
    expect(await names('/engage/packages/plans', 'EMPLOYEE')).not.toContain('10 Car washes');
    expect(await names('/engage/packages/plans?all=true')).toContain('10 Car washes');
    // The desk may sell on this card, so the 409 comes from the plan being off and not from a
    // missing right.
    const sold = await tester.post('EMPLOYEE', '/engage/work-orders/wo-1/packages', { planId: 'pl-1' });
    expect(sold.status).toBe(409);
  });

  // Using a package reads the customer's own copy and never looks at the plan, so the plan's
  // switch has no effect on it.
  it('leaves the packages already sold of it working', async () => {
    await tester.call('ADMIN', 'PUT', '/engage/packages/plans/pl-1/active', { active: false });
    const used = await tester.post('EMPLOYEE', '/engage/work-orders/wo-1/use-package', {
      customerPackageId: 'cp-2',
      serviceOptionId: 'so-2',
    });
    expect(used.status).toBe(200);
  });

  it('answers no such plan for a plan of another garage', async () => {
    // Moves the plan to another garage directly in the store. This works only while the first plan
    // is pl-1, the one called below.
    const other = tester.store().packages.plans[0];
    if (other) other.businessId = 'biz-2';
    const answer = await tester.call('ADMIN', 'PUT', '/engage/packages/plans/pl-1/active', { active: false });
    expect(answer.status).toBe(404);
  });
});

describe('making a plan', () => {
  it('adds it switched on, with its items in order and a null count for no limit', async () => {
    // sv-2 stands before sv-1 on purpose: sorting by id would break the expected order.
    const items = [
      { serviceId: 'sv-2', count: 5 },
      { serviceId: 'sv-1', count: null },
    ];
    const made = await tester.post('ADMIN', '/engage/packages/plans', {
      ...newPlan,
      name: '  Gold plus ',
      items,
    });
    expect(made.status).toBe(200);
    const plans = (await tester.get('ADMIN', '/engage/packages/plans?all=true')).json;
    // A new plan is appended, so it is the last in the list, and its name comes back without the
    // outer spaces.
    expect(plans.at(-1)).toMatchObject({
      id: 'pl-4',
      name: 'Gold plus',
      active: true,
      items: [
        { serviceId: 'sv-2', count: 5 },
        { serviceId: 'sv-1', count: null },
      ],
    });
  });

  // Each row spoils one field of a valid plan. Several sit just past a limit: ' ab ' trims to 2
  // letters where 3 are needed, 10000 is one over the highest count and 301 characters is one over
  // the longest description.
  it.each([
    ['a two-letter name', { name: ' ab ' }],
    ['a price of 0', { price: 0 }],
    ['a GST rate not in the list', { gstRate: 10 }],
    ['0 days', { validDays: 0 }],
    ['no service', { items: [] }],
    ['a service of no catalogue', { items: [{ serviceId: 'sv-999', count: 1 }] }],
    ["another garage's service", { items: [{ serviceId: 'sv-24', count: 1 }] }],
    ['a count past 9999', { items: [{ serviceId: 'sv-2', count: 10000 }] }],
    ['a description past 300 characters', { description: 'x'.repeat(301) }],
  ])('refuses %s and makes nothing', async (_case, change) => {
    const before = tester.store().packages.plans.length;
    const answer = await tester.post('ADMIN', '/engage/packages/plans', { ...newPlan, ...change });
    expect(answer.status).toBe(400);
    // The count is compared as well as the status, to catch a plan stored before the refusal.
    expect(tester.store().packages.plans).toHaveLength(before);
  });
});
