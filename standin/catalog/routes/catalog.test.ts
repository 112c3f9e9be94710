/*
 * Checks the catalogue search and the stock requests through their routes, from a caller's role to
 * the JSON that comes back. The search tests follow a car's visits, dealer and query text into the
 * price kind and the rows returned. The stock tests cover hidden amounts, stock taken by a work
 * order and a duplicate part name. They share one tester, whose store some of them change, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const search = (caller: Parameters<typeof tester.get>[0], query: string) =>
  tester.get(caller, `/catalog/search?${query}`);

describe('the catalogue search', () => {
  // The window includes its last day: 20 days since the visit is within 21, while 40 is past it. A
  // car without a visit record gets the regular price, since only a record marked as a first visit
  // earns the welcome one.
  it.each([
    ['a car in its loyalty window', 've-1', 'LOYALTY', { loyalty: true, daysSince: 20, windowDays: 21 }],
    ['a lapsed car', 've-3', 'REGULAR', { loyalty: false, daysSince: 40 }],
    ['a first visit', 've-6', 'WELCOME', { welcome: true }],
    ['a car with no visits on record', 've-9', 'REGULAR', { welcome: false, loyalty: false }],
  ])('prices the car wash of %s', async (_name, vehicleId, kind, car) => {
    const { json } = await search('EMPLOYEE', `q=wash&vehicleId=${vehicleId}`);
    expect(json.car).toMatchObject(car);
    expect(json.results.find((r: { optionId: string }) => r.optionId === 'so-1').quote.applied.kind).toBe(
      kind,
    );
  });

  // No dealerId is sent, so the dealer comes from the work order.
  it('prices a dealer’s card at the dealer’s price', async () => {
    const { json } = await search('EMPLOYEE', 'q=wash&vehicleId=ve-7&workOrderId=wo-7');
    expect(json.results[0].quote.applied.kind).toBe('DEALER');
  });

  it('answers no quotes to a member without amounts.view', async () => {
    const { json } = await search('MECHANIC', 'q=&vehicleId=ve-1');
    // Without this check an empty result would pass the next one too.
    expect(json.results.length).toBeGreaterThan(0);
    expect(json.results.some((r: object) => 'quote' in r)).toBe(false);
  });

  // The other name is returned only when the service's own name doesn't contain the query.
  it('finds a service by another name, and says which', async () => {
    const { json } = await search('EMPLOYEE', 'q=denting&vehicleId=ve-1');
    expect(json.results.map((r: { option: string; alsoCalled: string }) => [r.option, r.alsoCalled])).toEqual(
      [
        ['Front door · Half', 'Denting'],
        ['Front door · Full', 'Denting'],
        ['Bonnet · Full', 'Denting'],
      ],
    );
  });
});

describe('the stock search', () => {
  it('leaves selling prices and labour amounts out without amounts.view, and marks the fit', async () => {
    const desk = tester.member('EMPLOYEE');
    desk.revokes = ['amounts.view'];
    const { json } = await tester.get(desk, '/stock?q=filter&modelId=vm-1');
    expect(json.length).toBeGreaterThan(0);
    expect(json.some((b: object) => 'salePrice' in b || 'labourAmount' in b)).toBe(false);
    expect(json.find((b: { brand: string }) => b.brand === 'Honda')).toMatchObject({
      fits: ['Honda City'],
      fitsCar: false,
    });
  });

  it('takes the stock of an added part and refuses more than is left', async () => {
    const asked = await tester.post('EMPLOYEE', '/work-orders/wo-1/parts', {
      batchId: 'bt-6',
      qty: 5000,
      overridePrice: 100,
      labourAmount: 100,
    });
    expect(asked).toMatchObject({ status: 409, json: { error: { code: 'NOT_ENOUGH' } } });
    const ok = await tester.post('EMPLOYEE', '/work-orders/wo-1/parts', {
      batchId: 'bt-6',
      qty: 1500,
      overridePrice: 100,
      labourAmount: 100,
    });
    expect(ok.status).toBe(200);
    // 2500 left after taking 1500 means 4000 were there before, too few for the 5000 refused
    // above.
    expect(tester.store().stock.batches.find((b) => b.id === 'bt-6')?.qtyRemaining).toBe(2500);
  });

  it('refuses a new part whose name exists in another case, with PART_EXISTS', async () => {
    // The spaces around the name must not hide the match either.
    const { status, json } = await tester.post('EMPLOYEE', '/stock/parts', {
      name: ' oil FILTER ',
      kind: 'AFTERMARKET',
      gstRate: 18,
    });
    expect(status).toBe(409);
    expect(json.error.code).toBe('PART_EXISTS');
  });
});
