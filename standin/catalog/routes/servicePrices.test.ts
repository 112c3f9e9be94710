/*
 * Checks how a car's price is picked and how staff change stored prices, against the seeded store.
 * The first group writes cells with setPrice and reads the result through appliedPrice, with one
 * test going on through the search and a work order. The other two groups send PUT and bulk
 * requests, then use quote or the price list to see what the store kept. Amounts are in paise, so
 * 359900 is ₹3,599.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeIdOf } from '../../models/model.ts';
import { routeTester } from '../../testing/routeTester.ts';
import { setPrice } from '../priceEntries.ts';
import { appliedPrice } from '../pricing.ts';

const tester = routeTester();
// The tests write into one shared store, so each must start again from the seeded prices.
afterEach(() => tester.reset());

const admin = { businessId: 'biz-1', id: null };
/**
 * An all-branch regular cell of so-6 with no size, brand or model. As it stands the price route
 * refuses it, since so-6 is priced by size, so a valid request has to add one of the three.
 */
const cell = (over: Record<string, unknown>) => ({
  serviceOptionId: 'so-6',
  kind: 'REGULAR' as const,
  branchId: null,
  sizeClass: null,
  modelId: null,
  makeId: null,
  ...over,
});
const put = (caller: Parameters<typeof tester.call>[0], entries: unknown[], reason: string | null = null) =>
  tester.call(caller, 'PUT', '/catalog/prices', { entries, reason });
/**
 * A 10 % rise of the all-branch prices that only previews; a test must pass preview: false to have
 * anything written.
 */
const bulk = (body: Record<string, unknown>) =>
  tester.post('ADMIN', '/catalog/prices/bulk', {
    branchId: null,
    kind: 'REGULAR',
    change: { kind: 'percent', value: 10 },
    preview: true,
    reason: 'Yearly rise',
    ...body,
  });
const sv3Prices = async () =>
  (await tester.get('ADMIN', '/catalog/services/sv-3/prices')).json as {
    price: number;
    branchId: string | null;
    sizeClass: string | null;
    modelId: string | null;
    makeId: string | null;
  }[];

/**
 * Prices one type for a car at br-1 with no size, model or standing unless the context says so. It
 * reads the store at call time, so it sees what an earlier request or setPrice in the same test
 * changed.
 */
function quote(serviceId: string, optionId: string, context: Record<string, unknown>) {
  const store = tester.store();
  const service = store.catalog.services.find((s) => s.id === serviceId);
  const option = service?.options.find((o) => o.id === optionId);
  if (!service || !option) throw new Error('no seeded type');
  return appliedPrice(store, service, option, {
    branchId: 'br-1',
    sizeClass: null,
    modelId: null,
    loyalty: false,
    welcome: false,
    dealerId: null,
    ...context,
  });
}

// The general service (so-6) holds all-branch size prices, Navrangpura's own Medium and Large, an
// all-branch Toyota price (₹4,999) and an all-branch Verna (vm-4) price (₹3,799).
describe('the one pricing rule', () => {
  it.each([
    ["the branch's own size price over the all-branch one", { sizeClass: 'MEDIUM' }, [], 359900],
    [
      'the all-branch size price where the branch has none',
      { branchId: 'br-2', sizeClass: 'MEDIUM' },
      [],
      349900,
    ],
    ['a brand price over the size price', { sizeClass: 'XL', modelId: 'vm-6' }, [], 499900],
    [
      "the branch's own brand price over the all-branch brand price",
      { sizeClass: 'XL', modelId: 'vm-6' },
      [cell({ branchId: 'br-1', makeId: makeIdOf('Toyota') }), 520000],
      520000,
    ],
    [
      'a model price over a brand price',
      { sizeClass: 'XL', modelId: 'vm-14' },
      [cell({ modelId: 'vm-14' }), 555000],
      555000,
    ],
    ["a model price over the branch's own size price", { sizeClass: 'MEDIUM', modelId: 'vm-4' }, [], 379900],
    [
      "the branch's own model price over the all-branch one",
      { sizeClass: 'MEDIUM', modelId: 'vm-4' },
      [cell({ branchId: 'br-1', modelId: 'vm-4' }), 388800],
      388800,
    ],
  ])('takes %s', (_case, context, extra, price) => {
    const [added, addedPrice] = extra as [ReturnType<typeof cell>, number] | [];
    if (added) setPrice(tester.store(), admin, 'sv-3', added, addedPrice ?? 0, null);
    expect(quote('sv-3', 'so-6', context)).toEqual({ kind: 'REGULAR', price });
  });

  // From the Small regular price of 49900: 30 % off gives 34930 for a first visit, and 20 % off
  // gives 39920 in the loyalty window.
  it.each([
    ['a first visit', { welcome: true }, { kind: 'WELCOME', price: 34930 }],
    ['a car in its loyalty window', { loyalty: true }, { kind: 'LOYALTY', price: 39920 }],
    ['a car with neither', {}, { kind: 'REGULAR', price: 49900 }],
  ])('prices the car wash of %s by its kind', (_case, standing, expected) => {
    expect(quote('sv-1', 'so-1', { sizeClass: 'SMALL', ...standing })).toEqual(expected);
  });

  // so-6 has regular entries alone, so the loyalty standing finds no price of its own kind and
  // falls back to 299900.
  it('prices a type with no loyalty price at its regular price in the window', () => {
    expect(quote('sv-3', 'so-6', { sizeClass: 'SMALL', loyalty: true })).toEqual({
      kind: 'REGULAR',
      price: 299900,
    });
  });

  it("quotes the search and the card's line alike, by the car's model", async () => {
    // wo-1 is the i20 (vm-2) running at Navrangpura.
    const store = tester.store();
    const order = { id: 'wo-1' };
    // 366600 is no seeded price of so-6, so finding it in both answers shows that each used the
    // model's price.
    setPrice(store, admin, 'sv-3', cell({ modelId: 'vm-2' }), 366600, null);
    const search = await tester.get('ADMIN', `/catalog/search?q=general&workOrderId=${order.id}`);
    const row = search.json.results.find((r: { optionId: string }) => r.optionId === 'so-6');
    expect(row.quote.applied).toEqual({ kind: 'REGULAR', price: 366600 });
    await tester.post('ADMIN', `/work-orders/${order.id}/services`, { serviceOptionId: 'so-6' });
    const line = tester
      .store()
      .work.workOrders.find((o) => o.id === order.id)
      ?.lines.at(-1);
    expect(line).toMatchObject({ serviceOptionId: 'so-6', unitPrice: 366600 });
  });
});

describe('setting prices', () => {
  // The first entry is valid by itself; the second names both a size and a model. The unchanged
  // list proves that the first was not stored before the second failed.
  it('keeps nothing of a change with one refused entry', async () => {
    const before = await sv3Prices();
    const answer = await put('ADMIN', [
      cell({ sizeClass: 'SMALL', price: 320000 }),
      cell({ sizeClass: 'SMALL', modelId: 'vm-4', price: 400000 }),
    ]);
    expect(answer.status).toBe(400);
    expect(await sv3Prices()).toEqual(before);
  });

  // Each row breaks one rule and is otherwise acceptable. For instance, op-14 belongs to a
  // fixed-price service and gives no size, so its being inactive is what refuses it.
  it.each([
    ['a model and a brand at once', cell({ modelId: 'vm-4', makeId: makeIdOf('Honda'), price: 1 })],
    ['a size on a fixed price', cell({ serviceOptionId: 'so-7', sizeClass: 'SMALL', price: 1 })],
    ['a brand on a fixed price', cell({ serviceOptionId: 'so-7', makeId: makeIdOf('Honda'), price: 1 })],
    ['no size on a size price', cell({ price: 1 })],
    ['a price in rupees', cell({ sizeClass: 'SMALL', price: 12.5 })],
    ['a price below zero', cell({ sizeClass: 'SMALL', price: -1 })],
    ["another garage's model", cell({ modelId: 'vm-404', price: 1 })],
    ['an inactive type', cell({ serviceOptionId: 'op-14', price: 1 })],
  ])('refuses %s', async (_case, entry) => {
    expect((await put('ADMIN', [entry])).status).toBe(400);
  });

  // Medium at br-1 goes from its own 359900 to the all-branch 349900. The entry taken away stays
  // in the store with endedAt set, which keeps the price history.
  it("takes a branch's own price away with null, so the all-branch price applies again, and keeps the old one", async () => {
    const answer = await put(
      'BRANCH_MANAGER',
      [cell({ branchId: 'br-1', sizeClass: 'MEDIUM', price: null })],
      'Back to the list price',
    );
    expect(answer.status).toBe(200);
    expect(quote('sv-3', 'so-6', { sizeClass: 'MEDIUM' })).toEqual({ kind: 'REGULAR', price: 349900 });
    const ended = tester
      .store()
      .catalog.priceEntries.filter((e) => e.serviceOptionId === 'so-6' && e.endedAt !== null);
    expect(ended).toMatchObject([{ branchId: 'br-1', sizeClass: 'MEDIUM', price: 359900 }]);
  });
});

describe('the bulk change', () => {
  // dp-4 covers Mechanical, where so-6 alone has all-branch prices. Small moves from 299900 to
  // 329890 at 10 %, and leads the list because the changes come in size order.
  it('previews every change of the scope and changes nothing, then applies them with the reason', async () => {
    const preview = await bulk({ departmentId: 'dp-4' });
    expect(preview.status).toBe(200);
    expect(preview.json.changes).toHaveLength(preview.json.count);
    expect(preview.json.changes[0]).toEqual({
      service: 'General service',
      option: 'Standard',
      sizeClass: 'SMALL',
      from: 299900,
      to: 329890,
    });
    // Navrangpura's own prices are not in the all-branch scope.
    expect(preview.json.changes.some((c: { from: number }) => c.from === 359900)).toBe(false);
    expect(quote('sv-3', 'so-6', { sizeClass: 'SMALL' })?.price).toBe(299900);

    const applied = await bulk({ departmentId: 'dp-4', preview: false });
    expect(applied.json).toEqual({ count: preview.json.count });
    expect(quote('sv-3', 'so-6', { sizeClass: 'SMALL' })?.price).toBe(329890);
    // Medium at br-1 is quoted from the branch's own entry, which an all-branch change leaves
    // alone.
    expect(quote('sv-3', 'so-6', { sizeClass: 'MEDIUM' })?.price).toBe(359900);
  });

  // Sent with preview: false, so that an unchanged price shows the refusal at work and not just a
  // preview. The first row would take Small from 299900 to -100 paise.
  it.each([
    ['a price going below zero', { change: { kind: 'amount', value: -300000 } }, 'BELOW_ZERO'],
    ['a percent past 1,000', { change: { kind: 'percent', value: 1001 } }, 'BAD_CHANGE'],
    ['a percent of three decimals', { change: { kind: 'percent', value: 1.005 } }, 'BAD_CHANGE'],
    ['rupees not in whole paise', { change: { kind: 'amount', value: 50.5 } }, 'BAD_CHANGE'],
    ['a reason of two letters', { reason: ' ab ' }, 'BAD_REASON'],
    ['a loyalty change', { kind: 'LOYALTY' }, 'BAD_KIND'],
  ])('refuses %s and changes nothing', async (_case, body, code) => {
    const answer = await bulk({ ...body, preview: false });
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe(code);
    expect(quote('sv-3', 'so-6', { sizeClass: 'SMALL' })?.price).toBe(299900);
  });
});
