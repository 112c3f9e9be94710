/*
 * Exercises the message endpoints over the seeded store, first the audience count and then a
 * campaign from its making to its sent marks. The tests share one tester, reset after each of
 * them, because some write straight into the store. `count` and `make` post the requests, and the
 * expectations mostly compare two answers with each other, so few of them depend on exact seed
 * numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '../../../src/core/permissions.ts';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const anyone = {
  visitedWithinDays: null,
  awayForDays: null,
  modelId: null,
  serviceId: null,
  minVisits: null,
  withPackage: null,
};

/** The first branch's manager less some keys. */
function managerWithout(...keys: PermissionKey[]) {
  // This replaces the member's whole list of revokes and does not add to it.
  const manager = tester.member('BRANCH_MANAGER');
  manager.revokes = keys;
  return manager;
}

/**
 * The partial filters are laid over `anyone` because the reader refuses a missing field: undefined
 * is neither null nor a listed choice.
 */
const count = (kind: string, filters: object = anyone, caller = tester.member('BRANCH_MANAGER')) =>
  tester.post(caller, '/engage/messages/audience', { kind, filters: { ...anyone, ...filters } });

describe('who a message reaches', () => {
  it('sends an offer only to customers who said yes, and says who is left out', async () => {
    const consent = new Map(tester.store().customers.customers.map((c) => [c.id, c.offersConsent]));
    const offer = (await count('OFFER')).json;
    const notice = (await count('NOTICE')).json;
    expect(offer.total).toBeGreaterThan(1);
    expect(offer.list.every((row: { customerId: string }) => consent.get(row.customerId) === true)).toBe(
      true,
    );
    expect(offer.notAsked).toBeGreaterThan(0);
    expect(offer.saidNo).toBe(1);
    // With the same filters, an offer splits the notice's customers into three groups with no
    // overlap: reached, not asked and said no.
    expect(offer.total + offer.notAsked + offer.saidNo).toBe(notice.total);
    expect(notice).toMatchObject({ notAsked: 0, saidNo: 0 });
  });

  it('counts a package running, the visits and the days as filters', async () => {
    expect((await count('NOTICE', { withPackage: true })).json.list).toEqual([
      expect.objectContaining({ customerId: 'cu-1' }),
    ]);
    const all = (await count('NOTICE')).json.total;
    // Zero visits must exclude no one, while 999 is the highest number the reader takes.
    expect((await count('NOTICE', { minVisits: 0 })).json.total).toBe(all);
    expect((await count('NOTICE', { minVisits: 999 })).json.total).toBe(0);
    const recent = (await count('NOTICE', { visitedWithinDays: 30 })).json.total;
    const away = (await count('NOTICE', { awayForDays: 60 })).json.total;
    expect(recent).toBeGreaterThan(0);
    // The sum may fall short of all, since 30 days and 60 days leave a gap between the two
    // filters.
    expect(recent + away).toBeLessThanOrEqual(all);
  });

  it.each([
    ['a third day choice', { visitedWithinDays: 60 }],
    ['both day fields', { visitedWithinDays: 30, awayForDays: 60 }],
    ['visits as text', { minVisits: '3' }],
    ['a thousand visits', { minVisits: 1000 }],
    ['a package box sent false', { withPackage: false }],
    ['an empty model id', { modelId: '' }],
  ])('refuses %s', async (_name, filters) => {
    // The other fields stay valid nulls, so the 400 comes from the named fault alone.
    expect((await count('NOTICE', filters)).status).toBe(400);
  });

  it('leaves out the first name and the mobile for a member who may not contact customers', async () => {
    const { json } = await count('NOTICE', {}, managerWithout('customers.contact'));
    expect(json.list[0]).not.toHaveProperty('firstName');
    expect(json.list[0]).not.toHaveProperty('phone');
  });

  it('refuses a member who may read the reports but not send', async () => {
    expect((await count('NOTICE', {}, managerWithout('requests.approve_edit'))).status).toBe(403);
  });
});

describe('a campaign', () => {
  const make = (text: string, kind = 'OFFER') =>
    tester.post('BRANCH_MANAGER', '/engage/messages', { kind, text, filters: anyone });

  // The first text has 13 characters but 9 once trimmed, so it fails the lower limit that ten
  // digits just meet.
  it.each([
    ['  123456789  ', 400],
    ['x'.repeat(1001), 400],
    ['1234567890', 200],
  ])('takes the text "%s" with %i', async (text, status) => {
    expect((await make(text)).status).toBe(status);
  });

  it('keeps its customers as they were when it was made, and marks each once', async () => {
    const { json } = await make('Namaste {name}! 20% off this week.');
    const path = `/engage/messages/${json.campaign.id}`;
    const before = (await tester.get('BRANCH_MANAGER', path)).json.list;
    // If the list were worked out again from consent, this change would let more customers in.
    for (const customer of tester.store().customers.customers) customer.offersConsent = true;
    expect((await tester.get('BRANCH_MANAGER', path)).json.list).toEqual(before);

    const first = before[0].customerId;
    await tester.post('BRANCH_MANAGER', `${path}/sent`, { customerId: first });
    // The repeated mark is deliberate: `sent` is the length of the stored ids, so a second entry
    // would show as 2.
    await tester.post('BRANCH_MANAGER', `${path}/sent`, { customerId: first });
    const after = await tester.get('BRANCH_MANAGER', path);
    expect(after.json.campaign.sent).toBe(1);
    expect(after.json.list[0]).toMatchObject({ customerId: first, sent: true });
    expect((await tester.post('BRANCH_MANAGER', `${path}/sent`, { customerId: 'cu-28' })).status).toBe(404);
  });
});
