/*
 * Covers the ranking and limit of the popular models, and the brand list derived from the models'
 * makes. Tests that need known numbers copy a seeded car and put their own cars or models into the
 * shared store, which is reset after each test; the others rest on the seed as it is.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const popular = (query = '') => tester.get('EMPLOYEE', `/vehicle-models/popular${query}`);
const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

describe('the popular car models', () => {
  it('lists the models with most cars first, as many cars in the list order, and none without a car', async () => {
    const store = tester.store();
    const car = store.customers.vehicles[0];
    if (!car) throw new Error('no seeded car');
    // vm-3 has two cars and leads. vm-1 and vm-2 have one each, so list order decides, although
    // the vm-2 car comes first here. vm-999 is no listed model and must drop out.
    store.customers.vehicles = ['vm-3', 'vm-2', 'vm-1', 'vm-3', 'vm-999'].map((modelId, i) => ({
      ...car,
      id: `ve-${i + 1}`,
      modelId,
    }));
    const answer = await popular();
    expect(answer.json).toEqual([
      { id: 'vm-3', make: 'Honda', name: 'City', sizeClass: 'MEDIUM' },
      { id: 'vm-1', make: 'Maruti', name: 'Swift', sizeClass: 'SMALL' },
      { id: 'vm-2', make: 'Hyundai', name: 'i20', sizeClass: 'SMALL' },
    ]);
    // The ranking must sort a copy: the store's own list still starts in its old order.
    expect(ids(store.models.vehicleModels.slice(0, 3))).toEqual(['vm-1', 'vm-2', 'vm-3']);
  });

  it('gives the seed a clear order of its most driven models', async () => {
    expect(ids((await popular()).json).slice(0, 4)).toEqual(['vm-2', 'vm-4', 'vm-5', 'vm-7']);
  });

  // Numbers out of range are pulled to the nearest bound and not refused: 0 and -5 give 1, and 500
  // gives 50.
  it.each([
    ['no limit', '', 10],
    ['a limit of 3', '?limit=3', 3],
    ['a limit of 0', '?limit=0', 1],
    ['a limit below 0', '?limit=-5', 1],
    ['a limit past 50', '?limit=500', 50],
  ])('answers %s with %i rows', async (_name, query, rows) => {
    const store = tester.store();
    const car = store.customers.vehicles[0];
    if (!car) throw new Error('no seeded car');
    // Sixty models with a car each exceed the cap of 50, so the row count is set by the limit and
    // not by the data.
    for (let i = 1; i <= 60; i++) {
      store.models.vehicleModels.push({
        id: `vm-x${i}`,
        businessId: 'biz-1',
        make: 'Tata',
        name: `Test ${i}`,
        sizeClass: 'SMALL',
      });
      store.customers.vehicles.push({ ...car, id: `ve-x${i}`, modelId: `vm-x${i}` });
    }
    expect((await popular(query)).json).toHaveLength(rows);
  });

  it('refuses a limit that is no whole number', async () => {
    // `Number('ten')` is NaN, which is no integer, so it is refused and not replaced by the
    // default.
    const answer = await popular('?limit=ten');
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe('BAD_QUERY');
  });
});

describe('the car brands', () => {
  it('lists each exact make of the garage once, in English order, the case-split ones apart', async () => {
    const answer = await tester.get('ADMIN', '/vehicle-makes');
    const names = answer.json.map((m: { name: string }) => m.name);
    // The collator treats these two as equal, and the plain text comparison then puts the capitals
    // first.
    expect(names.slice(0, 3)).toEqual(['CITROEN', 'Citroen', 'Honda']);
    expect(names).toHaveLength(14);
    const ids = answer.json.map((m: { id: string }) => m.id);
    expect(new Set(ids).size).toBe(14);
  });

  it('lists a brand as soon as its first model is added', async () => {
    // Brands have no records of their own, so adding a model is enough to make its brand appear.
    await tester.post('ADMIN', '/vehicle-models', { make: 'BYD', name: 'Atto 3', sizeClass: 'LARGE' });
    const names = (await tester.get('ADMIN', '/vehicle-makes')).json.map((m: { name: string }) => m.name);
    expect(names[0]).toBe('BYD');
  });
});
