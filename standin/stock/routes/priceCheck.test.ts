/*
 * Asks the price check as the admin and compares its service and part rows with the seeded
 * catalogue and stock. The check helper builds the query and names the branch in a header, while
 * service and part pick a row by its exact name. Together the cases cover the effect of the chosen
 * car, of the branch and of another name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Answer, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const check = async (q: string, modelId?: string, branchId = 'br-1') => {
  // The modelId key is left out when no car is given, since URLSearchParams would otherwise send
  // the word "undefined".
  const query = new URLSearchParams({ q, ...(modelId ? { modelId } : {}) });
  const { json } = await tester.call('ADMIN', 'GET', `/catalog/price-check?${query}`, undefined, {
    'x-branch-id': branchId,
  });
  return json;
};
const service = (json: Answer, name: string) => json.services.find((s: Answer) => s.name === name);
const part = (json: Answer, name: string) => json.parts.find((p: Answer) => p.name === name);

describe('the price check', () => {
  it("prices a size-priced service for the model's size, GST inside, and asks for the car without one", async () => {
    expect(service(await check('brake'), 'Brake service')).toMatchObject({ price: null, chooseCar: true });
    // The Honda City is a medium car: ₹1,699 before GST, ₹2,004.82 with 18 % on top.
    expect(service(await check('brake', 'vm-3'), 'Brake service')).toMatchObject({
      price: 200482,
      gst: 30582,
      chooseCar: false,
      department: 'Mechanical',
    });
  });

  it('finds a service by another name, and a type without a price asks for no car once one is chosen', async () => {
    // The price is null here because none is set, not because the size is unknown. With a car
    // already chosen, asking for one would not help.
    expect(service(await check('denting', 'vm-3'), 'Dent and paint · Front door · Half')).toMatchObject({
      alsoCalled: 'Denting, Panel paint',
      price: null,
      chooseCar: false,
    });
  });

  it('marks the batches that do not fit the chosen car, and every batch fits without a car', async () => {
    const fits = (json: Answer) => part(json, 'Brake shoe').stock.map((b: Answer) => b.fitsCar);
    // The same batch goes from true to false once a car is named: it is marked, not dropped from
    // the stock.
    expect(fits(await check('brake shoe'))).toEqual([true]);
    expect(fits(await check('brake shoe', 'vm-1'))).toEqual([false]);
  });

  it('answers a part with its stock at the asked branch only', async () => {
    // The quantity is in thousandths, so 2500 is two and a half litres.
    expect(part(await check('brake fluid'), 'Brake fluid DOT 4')).toMatchObject({
      unit: 'LITRE',
      inStockQty: 2500,
      needsService: 'Brake service',
      stock: [{ price: 52000, origin: null, mrp: null }],
    });
    // The part is still found at a branch without stock; just its quantity, batches and last price
    // are empty.
    expect(part(await check('brake fluid', undefined, 'br-2'), 'Brake fluid DOT 4')).toMatchObject({
      inStockQty: 0,
      stock: [],
      lastPrice: null,
    });
  });
});
