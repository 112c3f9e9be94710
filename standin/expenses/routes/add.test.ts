/*
 * Drives the expense endpoints through a route tester and then looks at both the answer and the
 * store behind it. The first group posts new expenses and checks what is recorded, what is refused
 * and that a refusal leaves the store as it was. The second group reads a period back and checks
 * who sees which rows and how the totals are made. The tests share one tester, which is reset
 * after each, so counts are taken inside a test and compared there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { indiaNoon, indiaToday, shiftDay } from '../../../src/core/indiaDate.ts';
import type { Role } from '../../../src/core/permissions.ts';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * A function, so that the India day is read when a test runs and not once when the module loads.
 */
const today = () => indiaToday();
const period = (from: string) => `/expenses?from=${from}&to=${today()}`;

/**
 * A valid cash expense that the tests spread and then change, so a refusal comes from the changed
 * field alone.
 */
const tea = {
  category: 'TEA_FOOD',
  method: 'CASH',
  amount: 6000,
  gst: 0,
  paidTo: 'Chai Stall',
  description: 'Tea for the team',
  reference: null,
  billNo: null,
  spentOn: null,
  staffId: null,
};

/**
 * A valid purchase row; extra is spread last so that a test can break or replace a single field.
 */
const row = (partId: string, extra: Record<string, unknown> = {}) => ({
  partId,
  qty: 2000,
  costPrice: 15000,
  salePrice: 25000,
  salePriceIncludesGst: true,
  mrp: 25000,
  fitsModelIds: [],
  origin: null,
  variant: null,
  ...extra,
});

/** The member of a role with some of their keys taken away. */
function without(role: Role, ...keys: string[]) {
  const member = tester.member(role);
  // Assigns a new array instead of pushing, so that whoever else holds the old revokes array keeps
  // it unchanged.
  member.revokes = [...member.revokes, ...keys];
  return member;
}

describe('a new expense', () => {
  it('a purchase puts each row into the branch stock as a batch bought from the one paid', async () => {
    // Batches are appended, so slicing from this count leaves just the ones this purchase made.
    const before = tester.store().stock.batches.length;
    const answer = await tester.post('BRANCH_MANAGER', '/expenses', {
      ...tea,
      category: 'PURCHASE',
      method: 'ONLINE',
      reference: 'UPI445566',
      paidTo: 'Auto Parts House',
      description: 'Filters and seat covers',
      amount: 950000,
      items: [
        row('pt-3', { origin: 'AFTERMARKET', fitsModelIds: ['vm-3'] }),
        row('pt-11', { qty: 1000, costPrice: 650000, variant: 'Black / Diamond stitch' }),
      ],
    });
    expect(answer.status).toBe(200);
    const batches = tester.store().stock.batches.slice(before);
    // toMatchObject on an array also compares its length, so a third batch would fail here. The
    // second row gave no origin, which stays null.
    expect(batches).toMatchObject([
      { partId: 'pt-3', branchId: 'br-1', qtyRemaining: 2000, costPrice: 15000, fitsModelIds: ['vm-3'] },
      { partId: 'pt-11', qtyRemaining: 1000, variant: 'Black / Diamond stitch', origin: null },
    ]);
    expect(batches.every((b) => b.supplier === 'Auto Parts House' && !b.quickAdd)).toBe(true);
    // With spentOn null the expense is paid now, and the list puts the latest first, so it is
    // expected at index 0.
    const listed = await tester.get('BRANCH_MANAGER', period(today()));
    expect(listed.json.expenses[0]).toMatchObject({
      categoryLabel: 'Parts / stock bought',
      items: [
        { name: 'Oil filter', qty: 2000 },
        { name: 'Seat cover', qty: 1000 },
      ],
    });
  });

  it('a cash expense comes off the payer’s cash in hand; an equipment purchase adds the asset', async () => {
    // Asked through the API each time, so that the comparison sees what the member would see after
    // the payment.
    const held = async () => (await tester.get('BRANCH_MANAGER', '/cash/in-hand')).json.total;
    const start = await held();
    await tester.post('BRANCH_MANAGER', '/expenses', tea);
    expect(await held()).toBe(start - 6000);
    // The route takes the asset's cost from the expense's amount, here 4500000, and trims the
    // spaces around the serial number.
    await tester.post('BRANCH_MANAGER', '/expenses', {
      ...tea,
      category: 'ASSET',
      amount: 4500000,
      description: 'Pressure washer',
      asset: { name: 'Karcher K5 washer', serialNo: ' KX-1 ' },
    });
    expect(tester.store().expenses.assets.at(-1)).toMatchObject({
      name: 'Karcher K5 washer',
      serialNo: 'KX-1',
      cost: 4500000,
      branchId: 'br-1',
    });
  });

  it('takes an id that no seeded expense holds, so its removal names it and no other', async () => {
    expect((await tester.post('BRANCH_MANAGER', '/expenses', tea)).status).toBe(200);
    const ids = tester.store().expenses.expenses.map((e) => e.id);
    // A Set drops duplicates, so equal sizes mean that no two expenses share an id. The seed
    // numbers its own as ex-1, ex-2 and on, which a new id must not meet.
    expect(new Set(ids).size).toBe(ids.length);
    const added = tester.store().expenses.expenses.at(-1);
    const asked = await tester.post('BRANCH_MANAGER', `/expenses/${added?.id}/remove`, {
      reason: 'Paid twice',
    });
    // REQUESTED and not REMOVED, because this role's removal has to wait for approval; the record
    // is only marked.
    expect(asked.json).toEqual({ status: 'REQUESTED' });
    expect(tester.store().expenses.expenses.at(-1)).toMatchObject({ removalRequested: true });
  });

  it('a repeat under the same key records one expense and answers as the first did', async () => {
    const count = tester.store().expenses.expenses.length;
    // Both calls carry the same key and body. Without the key they would be two separate payments
    // of 6000.
    const send = () =>
      tester.call('BRANCH_MANAGER', 'POST', '/expenses', tea, { 'Idempotency-Key': 'key-expense-1' });
    const first = await send();
    const again = await send();
    expect(again.json).toEqual(first.json);
    expect(tester.store().expenses.expenses).toHaveLength(count + 1);
  });

  // Each row changes the valid body in one respect. GST may be at most the amount less one, so
  // with 6000 the highest allowed is 5999 and 6000 is refused. The reference UP1 has three
  // characters where four are needed. Two days ahead stays in the future even if midnight passes
  // during the run.
  it.each([
    ['a payment to a supplier', { category: 'VENDOR_PAYMENT' }, 400],
    ['GST equal to the amount', { gst: 6000 }, 400],
    ['no amount', { amount: 0 }, 400],
    ['an online payment without its reference', { method: 'ONLINE', reference: 'UP1' }, 400],
    ['a day in the future', { spentOn: indiaNoon(shiftDay(indiaToday(), 2)) }, 400],
    ['a day at another hour', { spentOn: `${shiftDay(indiaToday(), -1)}T09:00:00+05:30` }, 400],
    ['a salary to nobody', { category: 'SALARY' }, 400],
    ['a salary to the admin', { category: 'SALARY', staffId: () => tester.member('ADMIN').id }, 400],
    ['a purchase without rows', { category: 'PURCHASE', items: [] }, 400],
    ['a purchase row without a quantity', { category: 'PURCHASE', items: [row('pt-3', { qty: 0 })] }, 400],
    ['a purchase row without a cost', { category: 'PURCHASE', items: [row('pt-3', { costPrice: 0 })] }, 400],
    ['a purchase of a part that is not there', { category: 'PURCHASE', items: [row('pt-nope')] }, 404],
  ] as [string, Record<string, unknown>, number][])(
    'refuses %s and records nothing',
    async (_name, change, status) => {
      const store = tester.store();
      // Expenses and batches are counted together, since a purchase that wrote its stock before
      // failing would show only in the second number.
      const counts = () => [store.expenses.expenses.length, store.stock.batches.length];
      const before = counts();
      // The table is built before any test runs, so a row that needs a member's id gives a
      // function, called here once the tester is in use.
      const staffId = typeof change.staffId === 'function' ? change.staffId() : change.staffId;
      const body = { ...tea, ...change, staffId: staffId ?? null };
      expect((await tester.post('BRANCH_MANAGER', '/expenses', body)).status).toBe(status);
      expect(counts()).toEqual(before);
    },
  );

  it('a salary names a member of the branch; a day before today is kept at its noon', async () => {
    const mechanic = tester.member('MECHANIC');
    const yesterday = shiftDay(indiaToday(), -1);
    const answer = await tester.post('BRANCH_MANAGER', '/expenses', {
      ...tea,
      category: 'SALARY_ADVANCE',
      staffId: mechanic.id,
      spentOn: indiaNoon(yesterday),
    });
    // The day is sent with the offset +05:30 and answered in UTC, so noon in India reads as 06:30Z
    // of the same date.
    expect(answer.json.spentOn).toBe(new Date(indiaNoon(yesterday)).toISOString());
    expect(tester.store().expenses.expenses.at(-1)?.staffId).toBe(mechanic.id);
  });

  // The members are given as functions so that keys are revoked inside the test that needs it, not
  // while the table is being built.
  it.each([
    ['cash without expenses.pay_cash', () => without('SUB_MANAGER', 'expenses.pay_cash'), {}],
    [
      'online without expenses.pay_online',
      () => without('SUB_MANAGER', 'expenses.pay_online'),
      {
        method: 'ONLINE',
        reference: 'UPI12345',
      },
    ],
    [
      'equipment without assets.manage',
      () => tester.member('SUB_MANAGER'),
      {
        category: 'ASSET',
        asset: { name: 'Vacuum' },
      },
    ],
    [
      'stock without stock.receive or stock.manage',
      () => without('SUB_MANAGER', 'stock.receive'),
      {
        category: 'PURCHASE',
        items: [row('pt-3')],
      },
    ],
  ])('refuses %s with a 403', async (_name, member, change) => {
    // The category, the method and the rows are otherwise valid, so the 403 comes from the missing
    // key and not from a 400 of the body checks.
    expect((await tester.post(member(), '/expenses', { ...tea, ...change })).status).toBe(403);
  });
});

describe("a period's expenses", () => {
  it('without expenses.view a member sees only the expenses they paid, with their totals', async () => {
    const sub = without('SUB_MANAGER', 'expenses.view');
    // Going back 29 days and counting today gives 30 days, which takes in the seeded spending
    // spread over the 29 days before today.
    const answer = await tester.get(sub, period(shiftDay(today(), -29)));
    expect(answer.json.seesAll).toBe(false);
    // Needed before the next check, because every() is true for an empty list.
    expect(answer.json.expenses.length).toBeGreaterThan(0);
    expect(answer.json.expenses.every((e: { paidBy: { id: string } }) => e.paidBy.id === sub.id)).toBe(true);
    const all = await tester.get('BRANCH_MANAGER', period(shiftDay(today(), -29)));
    expect(all.json.seesAll).toBe(true);
    expect(all.json.expenses.length).toBeGreaterThan(answer.json.expenses.length);
  });

  it('counts no removed expense in the totals, and lists removed and waiting ones as such', async () => {
    // Starts yesterday because the seeded ex-3 was paid six hours ago, which is the day before
    // when the test runs soon after midnight in India.
    const answer = await tester.get('BRANCH_MANAGER', period(shiftDay(today(), -1)));
    const byId = (id: string) => answer.json.expenses.find((e: { id: string }) => e.id === id);
    expect(byId('ex-3')).toMatchObject({
      voided: true,
      voidReason: 'Returned',
      voidedBy: { name: 'Priya Shah' },
    });
    expect(byId('ex-2')).toMatchObject({ voided: false, removalRequested: true, voidReason: null });
    // Only voided rows are left out: ex-2, still waiting for removal, counts with its 8000, while
    // ex-3 with 25000 does not.
    const counted = answer.json.expenses.filter((e: { voided: boolean }) => !e.voided);
    const sum = (method: string) =>
      counted
        .filter((e: { method: string }) => e.method === method)
        .reduce((total: number, e: { amount: number }) => total + e.amount, 0);
    expect(answer.json.totals).toEqual({
      cash: sum('CASH'),
      online: sum('ONLINE'),
      total: sum('CASH') + sum('ONLINE'),
    });
  });

  // 2027-13-40 has the right shape but does not parse as a date, so it gets past the pattern and
  // fails on the second half of the day check.
  it.each([
    ['no days', '/expenses'],
    ['its first day after its last', `/expenses?from=2027-01-05&to=2027-01-04`],
    ['a day that is no day', `/expenses?from=2027-13-40&to=2027-01-04`],
  ])('refuses a period of %s', async (_name, path) => {
    expect((await tester.get('BRANCH_MANAGER', path)).status).toBe(400);
  });
});
