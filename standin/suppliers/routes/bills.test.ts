/*
 * Runs the bill and payment routes of one supplier, `su-1`, against the seeded store, and reads
 * the results back through the API and the store itself. The helpers at the top build a valid
 * bill, so that a test states only the fields it is about. Amounts are in paise and quantities in
 * thousandths. The expected numbers rest on the seed, such as the 500000 owed to `su-1`, so a
 * change to the seed can break them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { indiaDate, indiaNoon, shiftDay } from '../../../src/core/indiaDate.ts';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
// Tests book bills and take keys away from members, so without the reset one test's debt or
// revoked key would reach the next.
afterEach(() => tester.reset());

const row = (partId: string, qty: number, costPrice: number, variant: string | null = null) => ({
  partId,
  qty,
  costPrice,
  salePrice: 0,
  salePriceIncludesGst: false,
  mrp: null,
  fitsModelIds: [],
  origin: null,
  variant,
});
/**
 * The fields passed in are spread last and win over the defaults. Before GST this bill is 118000 −
 * 18000 = 100000, which rows given by a test must come close to.
 */
const bill = (body: Record<string, unknown> = {}) => ({
  billNo: 'INV-2001',
  billDate: new Date().toISOString(),
  amount: 118000,
  gst: 18000,
  creditDays: 30,
  note: null,
  items: [],
  paidNow: null,
  purchaseOrderId: null,
  ...body,
});
const postBill = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
  tester.call('BRANCH_MANAGER', 'POST', '/vendors/su-1/bills', bill(body), headers);
const account = async () => (await tester.get('BRANCH_MANAGER', '/vendors/su-1')).json;
const inHand = async () => (await tester.get('BRANCH_MANAGER', '/cash/in-hand')).json.total;

describe("a supplier's bill", () => {
  // The two rows add up to 150000 + 350000 = 500000, the bill's amount with no GST. One piece of
  // each item leaves the order partly received, and one more `pt-6` completes it.
  it('ticks off on the order what came, per part and colour, and puts it into stock', async () => {
    const before = tester.store().stock.batches.length;
    const saved = await postBill({
      purchaseOrderId: 'so-4',
      amount: 500000,
      gst: 0,
      items: [row('pt-6', 1000, 150000), row('pt-11', 1000, 350000, 'Black')],
    });
    expect(saved.json).toMatchObject({ stockBatches: 2 });
    const order = tester.store().stock.orders.find((o) => o.id === 'so-4');
    expect(order?.status).toBe('PART_RECEIVED');
    expect(order?.items.map((i) => i.qtyReceived)).toEqual([1000, 1000]);
    // New batches are pushed at the end, so cutting at the earlier length leaves just this bill's.
    const added = tester.store().stock.batches.slice(before);
    expect(added.map((b) => [b.partId, b.variant, b.costPrice, b.supplier])).toEqual([
      ['pt-6', null, 150000, 'Shree Auto Spares'],
      ['pt-11', 'Black', 350000, 'Shree Auto Spares'],
    ]);
    await postBill({ purchaseOrderId: 'so-4', amount: 150000, gst: 0, items: [row('pt-6', 1000, 150000)] });
    expect(tester.store().stock.orders.find((o) => o.id === 'so-4')?.status).toBe('RECEIVED');
    // The order no longer waits: a third bill may not name it.
    expect((await postBill({ purchaseOrderId: 'so-4' })).status).toBe(409);
  });

  it('owes the bill once for a bill sent again under the same key', async () => {
    const key = { 'idempotency-key': 'bill-inv-2001-a' };
    const owed = (await account()).due;
    // Built once, so that both calls send the same bill, date included. The row is 2000
    // thousandths at 50000, which makes the 100000 owed.
    const body = {
      amount: 100000,
      gst: 0,
      items: [row('pt-3', 2000, 50000)],
      billDate: new Date().toISOString(),
    };
    await postBill(body, key);
    const again = await postBill(body, key);
    expect(again.status).toBe(200);
    expect((await account()).due).toBe(owed + 100000);
    expect(tester.store().stock.batches.filter((b) => b.supplier === 'Shree Auto Spares')).toHaveLength(1);
  });

  // 5 % of 100000 is 5000. A row of 95000 is off by exactly that and passes; 94999 is off by 5001
  // and is refused.
  it.each([
    ['rows ₹950.00 on ₹1,000 before GST', 95000, 200],
    ['rows ₹949.99 on ₹1,000 before GST', 94999, 400],
  ])('weighs %s against 5 %%', async (_case, cost, status) => {
    const saved = await postBill({ items: [row('pt-3', 1000, cost)] });
    expect(saved.status).toBe(status);
    if (status === 400) {
      expect(saved.json.error.message).toBe(
        'Items add up to ₹949.99 before GST — the bill is ₹1,000 before GST.',
      );
    }
  });

  // The dates are functions, so they are worked out when the test runs and not when the table is
  // read.
  it.each([
    ['today, as the instant', () => new Date().toISOString(), 200],
    ['yesterday at noon India time', () => indiaNoon(shiftDay(indiaDate(Date.now()), -1)), 200],
    ['tomorrow at noon', () => indiaNoon(shiftDay(indiaDate(Date.now()), 1)), 400],
    ['yesterday at another hour', () => `${shiftDay(indiaDate(Date.now()), -1)}T09:00:00+05:30`, 400],
    ['no date', () => '', 400],
  ])('takes a bill dated %s: %i', async (_case, billDate, status) => {
    expect((await postBill({ billDate: billDate() })).status).toBe(status);
  });

  it('sets the due date from the bill date and its credit days', async () => {
    const day = shiftDay(indiaDate(Date.now()), -2);
    await postBill({ billDate: indiaNoon(day), creditDays: 30 });
    const saved = tester.store().suppliers.bills.at(-1);
    expect(saved?.dueDate).toBe(new Date(Date.parse(indiaNoon(day)) + 30 * 86_400_000).toISOString());
  });

  // Paying now settles the bill's whole amount, so the cash in hand falls by the same 118000.
  it('pays a bill now in cash out of the payer’s hand, and books the expense', async () => {
    const hand = await inHand();
    const saved = await postBill({ paidNow: { method: 'CASH', reference: null } });
    expect(saved.json.payment).toMatchObject({ method: 'CASH', amount: 118000 });
    expect(await inHand()).toBe(hand - 118000);
    const expense = tester.store().expenses.expenses.at(-1);
    expect(expense).toMatchObject({
      category: 'VENDOR_PAYMENT',
      paidTo: 'Shree Auto Spares',
      amount: 118000,
    });
  });

  // The reference is trimmed before it is measured, so ` UP ` counts as two characters, under the
  // four needed. The bill is still booked, and the debt grows by its full amount.
  it('saves the bill but not an online payment without a reference', async () => {
    const owed = (await account()).due;
    const saved = await postBill({ paidNow: { method: 'ONLINE', reference: ' UP ' } });
    expect(saved.status).toBe(200);
    expect(saved.json).not.toHaveProperty('payment');
    expect(saved.json.paymentProblem).toBe('write the UPI or bank reference.');
    expect((await account()).due).toBe(owed + 118000);
  });

  // The revoked key stops the payment alone. No payment of 118000 in the store shows that nothing
  // was booked behind the message.
  it('saves the bill but not a cash payment by a member without the cash key', async () => {
    tester.member('BRANCH_MANAGER').revokes.push('expenses.pay_cash');
    const saved = await postBill({ paidNow: { method: 'CASH', reference: null } });
    expect(saved.json.paymentProblem).toBe('you may not pay from cash.');
    expect(tester.store().suppliers.payments.filter((p) => p.amount === 118000)).toEqual([]);
  });

  // Both refusals come before the route's first write, so the number of bills must not move.
  it('books nothing for a bill to a switched-off supplier or on another supplier’s order', async () => {
    const bills = tester.store().suppliers.bills.length;
    expect((await tester.post('BRANCH_MANAGER', '/vendors/su-5/bills', bill())).json.error.code).toBe(
      'VENDOR_OFF',
    );
    expect((await postBill({ purchaseOrderId: 'so-3' })).json.error.code).toBe('BAD_ORDER');
    expect(tester.store().suppliers.bills).toHaveLength(bills);
  });
});

describe('a payment to a supplier', () => {
  const pay = (amount: number, body: Record<string, unknown> = {}) =>
    tester.post('BRANCH_MANAGER', '/vendors/su-1/payments', {
      method: 'ONLINE',
      amount,
      reference: 'UPI55512',
      ...body,
    });

  // One paisa over the debt is refused and leaves the balance as it was, so the exact amount can
  // then clear it to zero.
  it('pays up to what is owed and no more', async () => {
    expect((await pay(500001)).json.error.message).toBe("That's more than you owe.");
    expect((await pay(500000)).status).toBe(200);
    expect(await account()).toMatchObject({ due: 0, overdue: 0 });
    const expense = tester.store().expenses.expenses.at(-1);
    expect(expense).toMatchObject({ category: 'VENDOR_PAYMENT', method: 'ONLINE', reference: 'UPI55512' });
  });

  // The fields are spread over the helper's defaults, so `amount: 0` replaces the 1000 passed to
  // `pay`.
  it.each([
    [{ reference: ' ab ' }, 400, 'BAD_REFERENCE'],
    [{ amount: 0 }, 400, 'BAD_AMOUNT'],
    [{ method: 'CARD' }, 400, 'BAD_METHOD'],
  ])('refuses %j', async (body, status, code) => {
    const answer = await pay(1000, body);
    expect(answer.status).toBe(status);
    expect(answer.json.error.code).toBe(code);
  });

  // A payment sent by itself is refused with 403, unlike one sent along with a bill, which only
  // reports a problem. The unchanged debt shows that nothing was booked.
  it('lets a member pay only by a method whose key they hold', async () => {
    tester.member('SUB_MANAGER').revokes.push('expenses.pay_online');
    const answer = await tester.post('SUB_MANAGER', '/vendors/su-1/payments', {
      method: 'ONLINE',
      amount: 1000,
      reference: 'UPI55512',
    });
    expect(answer.status).toBe(403);
    expect((await account()).due).toBe(500000);
  });
});
