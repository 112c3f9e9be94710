/*
 * Tests the shelf and the supplier orders against the seeded stock, with quantities in thousandths
 * of a unit and money in paise. The first group reads the alerts, the low list and the stock list,
 * and saves re-order levels through the level helper. The second group makes and cancels orders
 * and checks that what is on order shows up in the low list. Expected counts and order numbers
 * rest on the seed, which is restored after each test, so changing the seed changes them too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Answer, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * The level route refuses a missing field, so the helper sends null for whatever a test does not
 * name. Each call therefore replaces the level, the quantity and the supplier together.
 */
const level = (body: Record<string, unknown>, part = 'pt-3') =>
  tester.call('BRANCH_MANAGER', 'PUT', `/stock/parts/${part}/level`, {
    reorderLevel: null,
    reorderQty: null,
    vendorId: null,
    ...body,
  });

describe('the shelf and its re-order levels', () => {
  it('counts running low by each part: below, at a level, out at a level of 0; none without a level', async () => {
    expect((await tester.get('EMPLOYEE', '/stock/alerts')).json).toEqual({ low: 4, out: 1, arriving: 1 });
    const low = (await tester.get('EMPLOYEE', '/stock/low')).json;
    // The seventh figure is worked out from the part and its stock alone, so the 2000 of pt-6
    // already on order do not lower its 4000. The last part is low with nothing on the shelf, and
    // it is the one row that counts as out.
    expect(low.map((r: Answer) => [r.partId, r.inStock, r.out, r.onOrder, r.vendor, r.suggestQty])).toEqual([
      ['pt-1', 3500, false, 0, 'Balaji Lubricants', 6500],
      ['pt-6', 4000, false, 2000, 'Shree Auto Spares', 4000],
      ['pt-8', 2000, false, 0, 'Shree Auto Spares', 5000],
      ['pt-10', 0, true, 0, null, 0],
    ]);
  });

  it('lists a part by its colour with a pill per variant and the stock value at cost', async () => {
    const answer = (await tester.get('EMPLOYEE', '/stock/list?q=beige')).json;
    expect(answer.parts.map((p: Answer) => p.partId)).toEqual(['pt-11']);
    // The search word matches one variant, yet the row keeps the others too, with the stock that
    // has no variant under null. The three quantities add up to 4000, four pieces.
    expect(answer.parts[0].variants).toEqual([
      { variant: 'Black', qty: 2000 },
      { variant: 'Beige', qty: 1000 },
      { variant: null, qty: 1000 },
    ]);
    // Four pieces at 400000 paise would come to 1600000. The batches together cost 100000 less
    // than that, so the list must answer 1500000.
    expect(answer.totalValue).toBe((4000 * 400000) / 1000 - 100000);
  });

  it('keeps money out of the list for a member who may not see it', async () => {
    const store = tester.store();
    const desk = store.staff.find((s) => s.role === 'EMPLOYEE');
    if (!desk) throw new Error('no desk');
    // The right is taken from the stored member, who keeps the role and so still gets the list
    // itself.
    desk.revokes = ['amounts.view'];
    const answer = (await tester.get(desk, '/stock/list?q=')).json;
    expect(answer.totalValue).toBeNull();
    // The empty search lists the whole shelf, so the check runs over the batches of every part,
    // not just one.
    expect(answer.parts.flatMap((p: Answer) => p.batches).every((b: Answer) => b.salePrice === null)).toBe(
      true,
    );
  });

  it('saves a level of 0 as a real level and a blank as never', async () => {
    // 0 and null must not be confused: at 0 the part is low once it has run out, while null keeps
    // it off the low list.
    expect((await level({ reorderLevel: 0, vendorId: 'su-2' })).status).toBe(200);
    const part = tester.store().stock.parts.find((p) => p.id === 'pt-3');
    expect(part).toMatchObject({ reorderLevel: 0, reorderQty: null, vendorId: 'su-2' });
    await level({ reorderLevel: null });
    // The record found above is still the one in the store, because the route changes it in place,
    // so it need not be looked up again.
    expect(part?.reorderLevel).toBeNull();
  });

  // 1_000_001 thousandths is one step above 1000 units. The supplier cases show that being on
  // record is not enough: the supplier must be active and belong to the caller's branch.
  it.each([
    ['a level above 1000 units', { reorderLevel: 1_000_001 }, 400],
    ['a negative quantity', { reorderQty: -1 }, 400],
    ['a switched-off supplier', { vendorId: 'su-5' }, 400],
    ["the other branch's supplier", { vendorId: 'su-8' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await level(body)).status).toBe(status);
  });
});

describe('orders to suppliers', () => {
  // A valid order by default, so a refused case can be put down to the one field it changes. The
  // spaces around Red are there to show that the variant is trimmed, and the empty note that it is
  // stored as null.
  const make = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    tester.call(
      'BRANCH_MANAGER',
      'POST',
      '/stock/orders',
      { vendorId: 'su-1', items: [{ partId: 'pt-6', qty: 2000, variant: ' Red ' }], note: '', ...body },
      headers,
    );

  it('makes a numbered open order, once for a repeated key, with the items named', async () => {
    // Both requests carry the same key. The second must answer with the order already made instead
    // of making another.
    const key = { 'idempotency-key': 'order-key-0001' };
    const first = await make({}, key);
    const again = await make({}, key);
    expect(first.json).toMatchObject({
      number: 'PO-1006',
      status: 'OPEN',
      vendor: 'Shree Auto Spares',
      vendorPhone: '9823012345',
      note: null,
      items: [
        {
          partId: 'pt-6',
          name: 'Brake pads (front)',
          unit: 'SET',
          variant: 'Red',
          qty: 2000,
          qtyReceived: 0,
        },
      ],
    });
    expect(again.json.number).toBe('PO-1006');
    // Equal numbers in the two answers would not prove that nothing more was stored. Six orders in
    // the store do: the new one and the five of the seed.
    expect(tester.store().stock.orders).toHaveLength(6);
  });

  // The two long texts are one letter past their limits of 80 and 300.
  it.each([
    ['no items', { items: [] }],
    ['a quantity of 0', { items: [{ partId: 'pt-6', qty: 0, variant: null }] }],
    ['a variant of 81 letters', { items: [{ partId: 'pt-6', qty: 1000, variant: 'x'.repeat(81) }] }],
    ['a note of 301 letters', { note: 'x'.repeat(301) }],
    ['a switched-off supplier', { vendorId: 'su-5' }],
  ])('refuses an order with %s', async (_name, body) => {
    expect((await make(body)).status).toBe(400);
  });

  it('gives no mobile for a supplier without one, and counts what is on order against running low', async () => {
    const orders = (await tester.get('EMPLOYEE', '/stock/orders')).json;
    expect(orders.find((o: Answer) => o.number === 'PO-1005').vendorPhone).toBeNull();
    // The part had nothing on order in the low list above. After this order it is still listed as
    // low, now with 3000 on the way, so an order informs the reader but does not silence the
    // warning.
    await make({ items: [{ partId: 'pt-1', qty: 3000, variant: null }] });
    const low = (await tester.get('EMPLOYEE', '/stock/low')).json;
    expect(low.find((r: Answer) => r.partId === 'pt-1').onOrder).toBe(3000);
  });

  it('cancels a waiting order with a reason and refuses one that came or has no reason', async () => {
    const cancel = (id: string, reason: string) =>
      tester.post('ADMIN', `/stock/orders/${id}/cancel`, { reason });
    // Two letters between spaces are not blank, yet they do not pass as a reason.
    expect((await cancel('so-4', ' no ')).status).toBe(400);
    // The reason is good here, so the 409 comes from the state of the order: it has already
    // arrived.
    expect((await cancel('so-1', 'Not needed')).status).toBe(409);
    expect((await cancel('so-3', 'Not needed')).status).toBe(200);
    // The order stays in the store with its reason and the person who cancelled it, rather than
    // being removed.
    expect(tester.store().stock.orders.find((o) => o.id === 'so-3')).toMatchObject({
      status: 'CANCELLED',
      cancelReason: 'Not needed',
      cancelledByPerson: { name: 'Rohan Mehta' },
    });
  });
});
