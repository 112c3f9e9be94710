/*
 * Runs the supplier and asset calls through a route tester, each as a named role, and checks the
 * answers against the seeded records. The supplier tests cover balances, hidden money, refused
 * fields and changes; the asset tests cover the list and the checks on a new asset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
// Tests add suppliers and assets and change staff and vendor records, so the store is reset after
// each to keep the seeded numbers true for the next.
afterEach(() => tester.reset());

describe("the branch's suppliers", () => {
  it('owes what the bills in force leave after the payments, which clear the oldest bills first', async () => {
    const list = (await tester.get('BRANCH_MANAGER', '/vendors')).json as Record<string, unknown>[];
    // The seeded bills in force are 100000, 300000 and 300000, less one payment of 200000, so
    // 500000 is due. The payment goes to the 40-day-old bill first, which leaves 100000 of it past
    // its 30 days.
    expect(list.find((v) => v.id === 'su-1')).toMatchObject({ due: 500000, overdue: 100000 });
    // One bill of 120000 met by one payment of 120000: nothing is left to fall due, so nextDue is
    // null.
    expect(list.find((v) => v.id === 'su-2')).toMatchObject({ due: 0, overdue: 0, nextDue: null });
    const account = (await tester.get('BRANCH_MANAGER', '/vendors/su-1')).json;
    // The removed bill and the removed payment count nowhere; the waiting bill still does.
    expect(account).toMatchObject({ billed: 700000, paid: 200000, due: 500000, overdue: 100000 });
  });

  it('leaves out every money field for a member who may not see money', async () => {
    // The key is taken from the stored member, so it has to happen before the calls.
    tester.member('SUB_MANAGER').revokes.push('amounts.view');
    const [row] = (await tester.get('SUB_MANAGER', '/vendors')).json as Record<string, unknown>[];
    expect(row).not.toHaveProperty('due');
    expect(row).not.toHaveProperty('overdue');
    const account = (await tester.get('SUB_MANAGER', '/vendors/su-1')).json;
    // Searching the whole answer as text also reaches the keys nested in bills, their items and
    // payments.
    expect(JSON.stringify(account)).not.toMatch(/"(amount|gst|cost|billed|paid|due|overdue)"/);
  });

  // The phone with 11 digits fails on length; the one with a hyphen is exactly 10 characters, so
  // it passes that check and fails on the digits.
  it.each([
    [{ name: 'A' }, 'BAD_NAME'],
    [{ name: 'Ganesh Motors', phone: '98230123456' }, 'TOO_LONG'],
    [{ name: 'Ganesh Motors', phone: '98230-1234' }, 'BAD_PHONE'],
    [{ name: 'Ganesh Motors', gstin: '27AAPFS1234K1Z56' }, 'TOO_LONG'],
    [{ name: 'Ganesh Motors', creditDays: 1000 }, 'BAD_CREDIT_DAYS'],
    [{ name: 'Ganesh Motors', creditDays: 1.5 }, 'BAD_CREDIT_DAYS'],
  ])('refuses a new supplier %j (%s)', async (body, code) => {
    const answer = await tester.post('BRANCH_MANAGER', '/vendors', body);
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe(code);
  });

  it('keeps a new supplier with its GSTIN in upper case, credit days 0 when not sent', async () => {
    const made = await tester.post('BRANCH_MANAGER', '/vendors', { name: 'Ganesh Motors', gstin: '27abc' });
    expect(made.json).toMatchObject({ name: 'Ganesh Motors', gstin: '27ABC', creditDays: 0, active: true });
  });

  it('changes a supplier only with a reason, and switches it off and on', async () => {
    const bare = await tester.call('BRANCH_MANAGER', 'PATCH', '/vendors/su-1', { creditDays: 45 });
    expect(bare.json.error.code).toBe('REASON');
    await tester.call('BRANCH_MANAGER', 'PATCH', '/vendors/su-1', { active: false, reason: 'Switched off' });
    const account = (await tester.get('BRANCH_MANAGER', '/vendors/su-1')).json;
    // Credit days still at 30 show that the refused change wrote nothing.
    expect(account.vendor).toMatchObject({ active: false, creditDays: 30, name: 'Shree Auto Spares' });
  });
});

describe("the branch's assets", () => {
  // A body that is accepted as it stands, so each refusal below comes from the one field laid over
  // it.
  const asset = {
    name: 'Tyre changer',
    category: null,
    serialNo: null,
    purchasedOn: null,
    cost: null,
    note: null,
  };

  it('lists removed ones only when asked', async () => {
    const ids = async (path: string) =>
      ((await tester.get('BRANCH_MANAGER', path)).json as { id: string }[]).map((a) => a.id);
    expect(await ids('/assets')).toEqual(['as-1', 'as-2', 'as-4']);
    expect(await ids('/assets?removed=1')).toEqual(['as-1', 'as-2', 'as-3', 'as-4']);
  });

  it.each([
    [{ cost: -1 }, 'BAD_COST'],
    [{ cost: 10.5 }, 'BAD_COST'],
    [{ cost: '150000' }, 'BAD_COST'],
    [{ name: 'X' }, 'BAD_NAME'],
    [{ purchasedOn: '2999-01-01T12:00:00+05:30' }, 'BAD_DATE'],
    [{ note: 'n'.repeat(301) }, 'TOO_LONG'],
  ])('refuses a new asset with %j (%s)', async (patch, code) => {
    const answer = await tester.post('BRANCH_MANAGER', '/assets', { ...asset, ...patch });
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe(code);
  });

  it('keeps a cost of 0 as 0 and a missing one as null', async () => {
    // A cost of 0 is a known cost and must not collapse into null, which means none was given.
    expect((await tester.post('BRANCH_MANAGER', '/assets', { ...asset, cost: 0 })).json.cost).toBe(0);
    expect((await tester.post('BRANCH_MANAGER', '/assets', asset)).json.cost).toBeNull();
  });
});
