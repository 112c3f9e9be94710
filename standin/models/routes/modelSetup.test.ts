/*
 * Checks adding a car model, changing a model's size and keeping two garages' lists apart. The
 * tests write through the setup endpoints and then read back through the list and the search, or
 * straight from the store where the cars' own sizes matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const listed = async () => (await tester.get('ADMIN', '/vehicle-models?all=1')).json;
/**
 * Cars hold their own copy of the size, so it is read from the store and not from the model list.
 */
const carSizesOf = (modelId: string) =>
  tester
    .store()
    .customers.vehicles.filter((car) => car.modelId === modelId)
    .map((car) => car.sizeClass);

describe('car models of the garage', () => {
  // The last case is well formed but matches a listed model once trimmed and lower-cased, hence
  // 409 and not 400.
  it.each([
    ['an empty brand', { make: '  ', name: 'Curvv', sizeClass: 'MEDIUM' }, 400],
    ['a name of 41 characters', { make: 'Tata', name: 'x'.repeat(41), sizeClass: 'MEDIUM' }, 400],
    ['another size', { make: 'Tata', name: 'Curvv', sizeClass: 'HUGE' }, 400],
    ['a model on the list in another case', { make: 'tata', name: ' NEXON ', sizeClass: 'LARGE' }, 409],
  ])('refuses %s', async (_case, body, status) => {
    // Comparing the length before and after shows that a refused model was not stored.
    const before = (await listed()).length;
    expect((await tester.post('ADMIN', '/vehicle-models', body)).status).toBe(status);
    expect(await listed()).toHaveLength(before);
  });

  it('adds a model trimmed, under a fresh id, for the searches too', async () => {
    const { json } = await tester.post('ADMIN', '/vehicle-models', {
      make: ' Tata ',
      name: ' Curvv ',
      sizeClass: 'MEDIUM',
    });
    const all = await listed();
    // Filtering by id, where `find` would stop at the first match, also proves that no other model
    // has the new id.
    expect(all.filter((m: { id: string }) => m.id === json.id)).toEqual([
      { id: json.id, make: 'Tata', name: 'Curvv', sizeClass: 'MEDIUM' },
    ]);
    expect((await tester.get('ADMIN', '/vehicle-models?q=curvv')).json).toHaveLength(1);
  });

  it("holds a reason under 3 letters, and prices the model's cars by a new size", async () => {
    const short = await tester.post('ADMIN', '/vehicle-models/vm-3/size', {
      sizeClass: 'XL',
      reason: ' ab ',
    });
    // ' ab ' is four characters long but two once trimmed, and the refusal has to come before the
    // model or its cars change.
    expect(short.status).toBe(400);
    expect(carSizesOf('vm-3')).toContain('MEDIUM');
    expect(
      (await tester.post('ADMIN', '/vehicle-models/vm-3/size', { sizeClass: 'XL', reason: 'Long wheelbase' }))
        .status,
    ).toBe(200);
    expect((await listed()).find((m: { id: string }) => m.id === 'vm-3').sizeClass).toBe('XL');
    // The set folds equal sizes, so this holds only if the model has cars and all of them are XL.
    expect(new Set(carSizesOf('vm-3'))).toEqual(new Set(['XL']));
  });

  it("keeps another garage's models out of the list and the search", async () => {
    const other = tester.store().staff.find((s) => s.businessId === 'biz-2' && s.role === 'BRANCH_MANAGER');
    if (!other) throw new Error('no manager of the second garage');
    // New models go to the end of the list, so Sierra is expected last.
    await tester.post(other, '/vehicle-models', { make: 'Tata', name: 'Sierra', sizeClass: 'LARGE' });
    expect(
      (await tester.get(other, '/vehicle-models?all=1')).json.map((m: { name: string }) => m.name),
    ).toEqual(['Ertiga', 'Venue', 'Altroz', 'Scorpio N', 'Sierra']);
    expect((await tester.get('ADMIN', '/vehicle-models?q=sierra')).json).toEqual([]);
    // Each garage's pickers find their own seeded models only.
    expect((await tester.get(other, '/vehicle-models?q=venue')).json).toMatchObject([{ make: 'Hyundai' }]);
    expect((await tester.get('ADMIN', '/vehicle-models?q=venue')).json).toEqual([]);
  });
});
