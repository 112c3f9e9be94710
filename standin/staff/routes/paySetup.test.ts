/*
 * Exercises the pay and commission set-up through its HTTP routes: the listing, a member's new
 * pay, commission groups, commission rules and the ending of a rule. Successful writes are checked
 * in the store, in the listing or by their status, while the refusal tables check the error code
 * and, for groups and rules, that nothing was added. Requests are sent under a role name, and the
 * `BRANCH_MANAGER` role acts as Priya Shah of branch `br-1`, which the cases about one's own pay
 * and commission rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Store } from '../../store.ts';
import { routeTester } from '../../testing/routeTester.ts';
import { retiredServiceId } from '../seed.ts';

const tester = routeTester();
// Pay, groups and rules pile up in the store, and some cases count them, so each case has to start
// from the seed again.
afterEach(() => tester.reset());

/**
 * Throws on an unknown name, so a case can't go on to send an undefined id and pass on a refusal
 * it wasn't meant to test.
 */
const idOf = (store: Store, name: string) => {
  const found = store.staff.find((s) => s.name === name && s.businessId === 'biz-1');
  if (!found) throw new Error(`no ${name}`);
  return found.id;
};

describe('GET /pay/setup', () => {
  it("lists the branch's people with the pay in force now, the groups' members and every rule", async () => {
    const { json } = await tester.get('BRANCH_MANAGER', '/pay/setup');
    const store = tester.store();
    expect(json.staff.find((s: { name: string }) => s.name === 'Suresh Yadav')).toEqual({
      id: idOf(store, 'Suresh Yadav'),
      name: 'Suresh Yadav',
      role: 'MECHANIC',
      pay: { payType: 'MONTHLY', rate: 15_000_00 },
    });
    // A member whose pay was never set is still listed, with `pay` null, so the first pay can be
    // set from the same list. Farah Khan belongs to another branch and must not appear at all.
    expect(json.staff.find((s: { name: string }) => s.name === 'Ramesh Parmar').pay).toBeNull();
    expect(json.staff.some((s: { name: string }) => s.name === 'Farah Khan')).toBe(false);
    // The array is compared in order, so this also checks that members come in the order the group
    // holds them.
    expect(json.groups).toEqual([
      expect.objectContaining({
        name: 'Repair team',
        members: [
          expect.objectContaining({ id: idOf(store, 'Suresh Yadav'), name: 'Suresh Yadav' }),
          expect.objectContaining({ id: idOf(store, 'Deepak Rathod'), name: 'Deepak Rathod' }),
        ],
      }),
    ]);
    // Rules are found by name, since the listing holds ended rules beside running ones. A rule
    // names either a group or a person, and the other field is null.
    const byName = (name: string) => json.rules.find((r: { name: string }) => r.name === name);
    expect(byName('Repair team ₹50 per job')).toMatchObject({ group: 'Repair team', person: null });
    expect(byName('Old ₹40 per job')).toMatchObject({
      endReason: 'New rate for the repair team',
      endedByPerson: { name: 'Priya Shah' },
    });
    expect(byName('Waxing ₹25 per job')).toMatchObject({
      serviceId: retiredServiceId,
      person: { name: 'Arjun Solanki' },
    });
  });
});

describe('PUT /pay/staff/:id', () => {
  it('starts the new pay now and keeps the old one for the days before', async () => {
    const store = tester.store();
    const mechanic = idOf(store, 'Suresh Yadav');
    // Counted before the call, because a change of pay must add a record and leave the old ones:
    // months already worked are still paid from them.
    const before = store.pay.pay.filter((p) => p.userId === mechanic).length;
    const answer = await tester.call('BRANCH_MANAGER', 'PUT', `/pay/staff/${mechanic}`, {
      payType: 'DAILY',
      rate: 800_00,
      reason: 'Works days now',
    });
    expect(answer.status).toBe(200);
    const kept = tester.store().pay.pay.filter((p) => p.userId === mechanic);
    expect(kept).toHaveLength(before + 1);
    expect(kept.at(-1)).toMatchObject({ payType: 'DAILY', rate: 800_00, reason: 'Works days now' });
    const { json } = await tester.get('BRANCH_MANAGER', '/pay/setup');
    expect(json.staff.find((s: { id: string }) => s.id === mechanic).pay).toEqual({
      payType: 'DAILY',
      rate: 800_00,
    });
  });

  it('sets a first pay without a reason, and a second at once wins over the first', async () => {
    // This driver has no pay in the seed, so the first call needs no reason and the second does.
    // Both may arrive within the same millisecond; the second must still be the one in force.
    const driver = idOf(tester.store(), 'Ramesh Parmar');
    const put = (body: object) => tester.call('BRANCH_MANAGER', 'PUT', `/pay/staff/${driver}`, body);
    expect((await put({ payType: 'MONTHLY', rate: 9000_00, reason: null })).status).toBe(200);
    expect((await put({ payType: 'COMMISSION_ONLY', rate: 0, reason: 'Only trips' })).status).toBe(200);
    const { json } = await tester.get('BRANCH_MANAGER', '/pay/setup');
    expect(json.staff.find((s: { id: string }) => s.id === driver).pay).toEqual({
      payType: 'COMMISSION_ONLY',
      rate: 0,
    });
  });

  // Each row is meant to fail at one check only, so the rest of its body is valid. The limit row
  // is one paisa above ₹1,00,00,000. The reason row uses a member who already has a pay, since a
  // first pay asks for no reason; ` ab ` has four characters but only two letters.
  it.each([
    ['her own pay', 'BRANCH_MANAGER', 'Priya Shah', { payType: 'MONTHLY', rate: 100 }, 403, 'OWN_PAY'],
    [
      'a branch manager of another branch',
      'BRANCH_MANAGER',
      'Farah Khan',
      { payType: 'MONTHLY', rate: 100 },
      404,
      'NOT_FOUND',
    ],
    [
      'someone of another branch',
      'BRANCH_MANAGER',
      'Vikram Joshi',
      { payType: 'MONTHLY', rate: 100 },
      404,
      'NOT_FOUND',
    ],
    [
      'an unknown pay type',
      'BRANCH_MANAGER',
      'Ramesh Parmar',
      { payType: 'WEEKLY', rate: 100 },
      400,
      'BAD_PAY_TYPE',
    ],
    [
      'a monthly pay of 0',
      'BRANCH_MANAGER',
      'Ramesh Parmar',
      { payType: 'MONTHLY', rate: 0 },
      400,
      'BAD_AMOUNT',
    ],
    [
      'a rate in part paise',
      'BRANCH_MANAGER',
      'Ramesh Parmar',
      { payType: 'DAILY', rate: 10.5 },
      400,
      'BAD_AMOUNT',
    ],
    [
      'a rate past the money limit',
      'BRANCH_MANAGER',
      'Ramesh Parmar',
      { payType: 'MONTHLY', rate: 1_00_00_000_01 },
      400,
      'BAD_AMOUNT',
    ],
    [
      'commission only with a rate',
      'BRANCH_MANAGER',
      'Ramesh Parmar',
      { payType: 'COMMISSION_ONLY', rate: 100 },
      400,
      'BAD_AMOUNT',
    ],
    [
      'a change of pay with a reason of two letters',
      'BRANCH_MANAGER',
      'Suresh Yadav',
      { payType: 'MONTHLY', rate: 16_000_00, reason: ' ab ' },
      400,
      'REASON',
    ],
  ] as const)('refuses %s', async (_what, role, name, body, status, code) => {
    // Looked up by name alone, without the throw of `idOf`, as some rows name people outside the
    // manager's branch.
    const id = tester.store().staff.find((s) => s.name === name)?.id;
    const answer = await tester.call(role, 'PUT', `/pay/staff/${id}`, body);
    expect(answer.status).toBe(status);
    expect(answer.json.error.code).toBe(code);
  });

  it("lets only the admin set a branch manager's pay", async () => {
    const manager = idOf(tester.store(), 'Priya Shah');
    const body = { payType: 'MONTHLY', rate: 40_000_00, reason: null };
    // Only the status is compared here; the exact code for a branch manager's pay is checked with
    // the colleague below.
    const byManager = await tester.call('SUB_MANAGER', 'PUT', `/pay/staff/${manager}`, body);
    expect(byManager.status).toBe(403);
    const admin = tester.store().staff.find((s) => s.role === 'ADMIN');
    if (!admin) throw new Error('no admin');
    // A second branch manager at the first branch, so a branch manager meets a colleague's row.
    tester
      .store()
      .staff.push({ ...admin, id: 'st-bm2', name: 'Rita Shah', role: 'BRANCH_MANAGER', branchIds: ['br-1'] });
    // The manager's own row would answer `OWN_PAY` before the role is looked at, so `MANAGER_PAY`
    // can only be reached with a second branch manager.
    const colleague = await tester.call('BRANCH_MANAGER', 'PUT', '/pay/staff/st-bm2', body);
    expect(colleague.json.error.code).toBe('MANAGER_PAY');
    expect((await tester.call('ADMIN', 'PUT', `/pay/staff/${manager}`, body)).status).toBe(200);
  });
});

describe('POST /pay/groups', () => {
  it('makes a group with its members in the order sent', async () => {
    const store = tester.store();
    // The order sent is kept as it is: the stored `memberIds` must equal this array, not a sorted
    // one.
    const memberIds = [idOf(store, 'Kiran Desai'), idOf(store, 'Arjun Solanki')];
    const answer = await tester.post('BRANCH_MANAGER', '/pay/groups', { name: 'Wash team', memberIds });
    expect(answer.status).toBe(200);
    expect(tester.store().pay.groups.at(-1)).toMatchObject({
      name: 'Wash team',
      memberIds,
      branchId: 'br-1',
    });
  });

  // Naming one person twice counts as one, so it fails as too few. The row with the branch manager
  // has two different people, which takes it past the size check to the role check. ` W ` is a
  // single letter once trimmed.
  it.each([
    ['a group of one', 'Wash team', ['Kiran Desai'], 'TOO_FEW'],
    ['one person named twice', 'Wash team', ['Kiran Desai', 'Kiran Desai'], 'TOO_FEW'],
    ['a group with a branch manager', 'Wash team', ['Kiran Desai', 'Priya Shah'], 'MANAGER_IN_GROUP'],
    ['a name of one letter', ' W ', ['Kiran Desai', 'Arjun Solanki'], 'BAD_NAME'],
    ['someone of another branch', 'Wash team', ['Kiran Desai', 'Vikram Joshi'], 'NOT_FOUND'],
  ])('refuses %s', async (_what, name, people, code) => {
    const store = tester.store();
    const memberIds = people.map((p) => store.staff.find((s) => s.name === p)?.id);
    const answer = await tester.post('BRANCH_MANAGER', '/pay/groups', { name, memberIds });
    expect(answer.json.error.code).toBe(code);
    // The seed's one group is still the only one, so a refused request has stored nothing.
    expect(tester.store().pay.groups).toHaveLength(1);
  });
});

describe('POST /pay/rules', () => {
  // A valid body that the cases below vary one field at a time. The amount is in hundredths of a
  // percent, so 1000 means 10 %.
  const washRule = (store: Store) => ({
    name: '10% Of Foam Wash',
    userId: idOf(store, 'Kiran Desai'),
    groupId: null,
    departmentId: null,
    serviceId: 'sv-1',
    basis: 'PERCENT_OF_WORK',
    amount: 1000,
  });

  it('adds a rule that counts from now, once however often the same key sends it', async () => {
    const store = tester.store();
    const before = store.pay.rules.length;
    // Both calls carry the same key, as a client does when it repeats a request after losing the
    // answer. The second must return the first's answer and add no second rule, or the work would
    // earn commission twice.
    const headers = { 'idempotency-key': 'rule-key-123456' };
    const first = await tester.call('BRANCH_MANAGER', 'POST', '/pay/rules', washRule(store), headers);
    const again = await tester.call('BRANCH_MANAGER', 'POST', '/pay/rules', washRule(store), headers);
    expect(first.status).toBe(200);
    expect(again).toEqual(first);
    const rules = tester.store().pay.rules;
    expect(rules).toHaveLength(before + 1);
    // The start is the server's clock, not something the body can choose, so a few seconds of
    // tolerance are allowed.
    expect(Date.now() - Date.parse(rules.at(-1)?.validFrom ?? '')).toBeLessThan(5000);
    expect(rules.at(-1)).toMatchObject({
      serviceId: 'sv-1',
      endedAt: null,
      createdBy: { name: 'Priya Shah' },
    });
  });

  // Each change is laid over the valid body. Adding `groupId` therefore leaves the person in place
  // and names both, and adding `departmentId` leaves `sv-1` in place. 10,001 is the first amount
  // above 100 %.
  it.each([
    ['a rule for herself', { userId: 'me' }, 403, 'OWN_COMMISSION'],
    ['a person and a group at once', { groupId: 'pg-1' }, 400, 'WHO'],
    ['nobody', { userId: null }, 400, 'WHO'],
    ['a group of another branch', { userId: null, groupId: 'pg-9' }, 404, 'NOT_FOUND'],
    ['a service not in the catalogue', { serviceId: 'sv-nope' }, 404, 'NOT_FOUND'],
    ['a department and a service', { departmentId: 'dp-1' }, 400, 'WORK'],
    ['an unknown basis', { basis: 'PER_HOUR' }, 400, 'BAD_BASIS'],
    ['more than 100 %', { amount: 10_001 }, 400, 'BAD_AMOUNT'],
    ['0 %', { amount: 0 }, 400, 'BAD_AMOUNT'],
    ['a fixed amount past the limit', { basis: 'PER_JOB', amount: 1_00_00_000_01 }, 400, 'BAD_AMOUNT'],
  ])('refuses %s', async (_what, change, status, code) => {
    const store = tester.store();
    const before = store.pay.rules.length;
    const body = { ...washRule(store), ...change };
    // The table is built before any store is at hand, so `me` stands for the manager's id and is
    // swapped in here.
    if (body.userId === 'me') body.userId = idOf(store, 'Priya Shah');
    const answer = await tester.post('BRANCH_MANAGER', '/pay/rules', body);
    expect(answer.status).toBe(status);
    expect(answer.json.error.code).toBe(code);
    expect(tester.store().pay.rules).toHaveLength(before);
  });

  it('takes 100 % and a group rule on a whole department', async () => {
    const store = tester.store();
    // The person and the service have to be cleared explicitly, or the body would name two payees
    // and two kinds of work. 10,000 is exactly 100 %, the highest percentage accepted.
    const body = { ...washRule(store), userId: null, groupId: 'pg-1', serviceId: null, departmentId: 'dp-4' };
    expect((await tester.post('BRANCH_MANAGER', '/pay/rules', { ...body, amount: 10_000 })).status).toBe(200);
  });
});

describe('POST /pay/rules/:id/end', () => {
  it('ends a rule with who and why, and refuses to end it again', async () => {
    const answer = await tester.post('BRANCH_MANAGER', '/pay/rules/pr-3/end', { reason: 'New rate' });
    expect(answer.status).toBe(200);
    expect(tester.store().pay.rules.find((r) => r.id === 'pr-3')).toMatchObject({
      endReason: 'New rate',
      endedBy: { name: 'Priya Shah' },
      endedAt: expect.any(String),
    });
    // A repeated end is a conflict, so the first reason, person and time are not overwritten.
    const again = await tester.post('BRANCH_MANAGER', '/pay/rules/pr-3/end', { reason: 'New rate' });
    expect(again.status).toBe(409);
  });

  it('refuses a reason of two letters', async () => {
    const answer = await tester.post('BRANCH_MANAGER', '/pay/rules/pr-3/end', { reason: ' ab ' });
    expect(answer.json.error.code).toBe('REASON');
    // The refusal must leave the rule running, not half ended.
    expect(tester.store().pay.rules.find((r) => r.id === 'pr-3')?.endedAt).toBeNull();
  });
});
