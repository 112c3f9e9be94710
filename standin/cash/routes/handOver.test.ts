/*
 * Follows the desk's cash from the payments it took to a hand-over and on to the GST sent to head
 * office. The tests compare the cash in hand before and after a change, so most of them start by
 * reading it. They cover the split into service money and GST, expenses paid from the cash, a
 * repeated request and the limit on the note. The store is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';
import { personOf } from '../../work/model.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const inHand = async () => (await tester.get('EMPLOYEE', '/cash/in-hand')).json;

/** A confirmed cash payment by the front desk on a seeded card of the first branch. */
function takeCash(amount: number) {
  const store = tester.store();
  const order = store.work.workOrders.find((o) => o.branchId === 'br-1' && o.lines.length > 0);
  if (!order) throw new Error('no card at the first branch');
  const desk = tester.member('EMPLOYEE');
  // Pushed straight into the store, without the payment calls. CASH, CONFIRMED and the desk as
  // collector are what the cash in hand looks for, and the id must be new, since ids on an earlier
  // hand-over are skipped.
  order.payments.push({
    id: `pa-test-${order.payments.length + 1}`,
    status: 'CONFIRMED',
    method: 'CASH',
    reference: null,
    amount,
    note: null,
    collectedBy: personOf(desk),
    collectedAt: '2027-01-15T04:00:00.000Z',
  });
}

describe('the cash in hand and its hand-over', () => {
  it('sums what the member took in cash, split into service money and GST, until a hand-over takes it', async () => {
    const before = await inHand();
    expect(before.count).toBeGreaterThan(0);
    // ex-1 and ex-2 (its removal only asked) were paid from it; the removed ex-3 was not.
    expect(before).toMatchObject({ expensesPaid: 20000, expensesCount: 2 });
    // `base` already has the expenses taken off, so it adds up with the GST to the total and not
    // to what was collected.
    expect(before.base + before.gst).toBe(before.total);
    expect(before.gst).toBeGreaterThan(0);
    expect(before.collected - before.expensesPaid).toBe(before.total);

    const sent = await tester.call('EMPLOYEE', 'POST', '/cash/handovers', { note: '  Evening cash  ' });
    expect(sent.status).toBe(200);
    // The hand-over now lists both the payments and the expenses, so neither counts any longer.
    expect(await inHand()).toMatchObject({
      total: 0,
      base: 0,
      gst: 0,
      collected: 0,
      expensesPaid: 0,
      count: 0,
    });
    const waiting = (await tester.get('EMPLOYEE', '/cash/handovers?status=SUBMITTED')).json;
    expect(waiting.find((h: { id: string }) => h.id === sent.json.id)).toMatchObject({
      note: 'Evening cash',
      expectedTotal: before.total,
      expectedBase: before.base,
      expectedGst: before.gst,
      expensesPaid: 20000,
    });

    // The earlier expenses went with the first hand-over and are not taken off again, so the total
    // equals the 11800 collected.
    takeCash(11800);
    expect(await inHand()).toMatchObject({ total: 11800, collected: 11800, count: 1 });
    const again = await tester.call('EMPLOYEE', 'POST', '/cash/handovers', { note: null });
    expect(again.status).toBe(200);
    // The second hand-over took that one payment, which leaves a count of zero and nothing to hand
    // over.
    expect((await tester.call('EMPLOYEE', 'POST', '/cash/handovers', { note: null })).json.error.code).toBe(
      'NOTHING_TO_HAND_OVER',
    );
  });

  it("takes a cash expense off its payer's cash in hand until it is removed", async () => {
    const before = await inHand();
    expect(
      (await tester.call('ADMIN', 'POST', '/expenses/ex-1/remove', { reason: 'Entered twice' })).json,
    ).toEqual({ status: 'REMOVED' });
    // Removing ex-1 gives its 12000 back to the service money and leaves 8000 of the 20000 in
    // expenses. The GST stays put because expenses never come off it.
    expect(await inHand()).toMatchObject({
      total: before.total + 12000,
      base: before.base + 12000,
      gst: before.gst,
      expensesPaid: 8000,
      expensesCount: 1,
    });
  });

  it('records one hand-over for a repeat with the same key, answered as the first', async () => {
    const key = { 'Idempotency-Key': 'handover-key-0001' };
    const first = await tester.call('EMPLOYEE', 'POST', '/cash/handovers', { note: null }, key);
    const repeat = await tester.call('EMPLOYEE', 'POST', '/cash/handovers', { note: null }, key);
    // Without the key this repeat would be refused, since the first call already took all the
    // cash.
    expect(repeat.status).toBe(200);
    expect(repeat.json).toEqual(first.json);
    const mine = tester
      .store()
      .cash.handovers.filter((h) => h.status === 'SUBMITTED' && h.from.id === tester.member('EMPLOYEE').id);
    // ho-1 was already waiting from the desk, so a single new id beside it shows that the repeat
    // recorded nothing.
    expect(mine.map((h) => h.id)).toEqual(['ho-1', first.json.id]);
  });

  it('refuses a note longer than 300 letters and keeps the cash in hand', async () => {
    const answer = await tester.call('EMPLOYEE', 'POST', '/cash/handovers', { note: 'x'.repeat(301) });
    expect(answer.status).toBe(400);
    // The note is checked before the hand-over is stored, so the payments are still free to hand
    // over.
    expect((await inHand()).count).toBeGreaterThan(0);
  });

  it("marks the GST of the branch's counted hand-overs as sent, once", async () => {
    expect((await tester.call('BRANCH_MANAGER', 'POST', '/cash/gst-to-head-office', {})).json).toEqual({
      marked: 40,
    });
    // The first call stamped those 40 hand-overs, and stamped ones are skipped.
    expect((await tester.call('BRANCH_MANAGER', 'POST', '/cash/gst-to-head-office', {})).json).toEqual({
      marked: 0,
    });
  });
});
