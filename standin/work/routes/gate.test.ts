/*
 * Sends requests to the gate's routes as a front-desk member and compares the answers with literal
 * seeded values or with the store itself. It covers the open-card list, the plate look-ups, cars
 * kept under a NEW number and a car's waiting estimate. One tester serves the whole file and is
 * reset after each test, so the numbers given out and the plates moved in one test do not shift
 * what the next one expects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Three statuses travel as one comma-separated value; the tests append `&plate=` to it to narrow
 * the list to one car.
 */
const open = '/work-orders?status=OPEN,IN_PROGRESS,READY';

describe('the open-card list', () => {
  it("lists only the member's branch, and one plate's cards when asked", async () => {
    const all = await tester.get('EMPLOYEE', open);
    // The expected ids are worked out from the store rather than written down, so a new seeded
    // card of this branch does not break the test. Both sides are sorted because the order of the
    // list is not what is checked here.
    const ids = tester
      .store()
      .work.workOrders.filter(
        (o) => o.branchId === 'br-1' && ['OPEN', 'IN_PROGRESS', 'READY'].includes(o.status),
      )
      .map((o) => o.id);
    expect(all.json.map((row: { id: string }) => row.id).sort()).toEqual(ids.sort());
    const one = await tester.get('EMPLOYEE', `${open}&plate=GJ01AA1000`);
    expect(one.json).toMatchObject([{ id: 'wo-1', plate: 'GJ01AA1000', status: 'IN_PROGRESS' }]);
    // This car is known and has a delivered card, yet the answer is empty: a finished visit must
    // not show up among the open cards.
    expect((await tester.get('EMPLOYEE', `${open}&plate=GJ04DV1111`)).json).toEqual([]);
  });
});

describe('the plate look-ups', () => {
  it("counts a car's visits from its delivered cards and names its customers", async () => {
    const { json } = await tester.get('EMPLOYEE', '/lookup/plate/GJ04DV1111');
    expect(json.vehicle).toMatchObject({ id: 've-4', plate: 'GJ04DV1111', visits: { visits: 1 } });
    expect(json.customers).toHaveLength(1);
    // An unknown plate is an ordinary answer, not an error: a null vehicle with an empty customer
    // list.
    expect((await tester.get('EMPLOYEE', '/lookup/plate/GJ05QQ4321')).json).toEqual({
      vehicle: null,
      customers: [],
    });
  });

  it('names both customers who brought one car, each with their visits', async () => {
    const { json } = await tester.get('EMPLOYEE', '/lookup/plate/GJ01SH2211');
    // The car's visits are counted by vehicle and each customer's by customer, so the 2 here must
    // split into 1 for Vikram and 1 for Nisha below.
    expect(json.vehicle).toMatchObject({ model: { id: 'vm-11', name: 'Creta' }, visits: { visits: 2 } });
    // toEqual on an array checks the order too, and the route lists customers in the order the
    // store holds them.
    expect(json.customers).toEqual([
      expect.objectContaining({
        firstName: 'Vikram',
        phone: '9824400101',
        visits: expect.objectContaining({ visits: 1 }),
      }),
      expect.objectContaining({
        firstName: 'Nisha',
        phone: '9824400102',
        visits: expect.objectContaining({ visits: 1 }),
      }),
    ]);
    const open = await tester.get('EMPLOYEE', `/work-orders?status=OPEN,IN_PROGRESS,READY&plate=GJ01SH2211`);
    expect(open.json).toEqual([]);
    expect((await tester.get('EMPLOYEE', `/estimates/for-car/${json.vehicle.id}`)).json).toEqual({
      estimate: null,
    });
  });

  it('finds known cars by a piece of the plate or of the no-plate reference, at most 8', async () => {
    // Two characters is the shortest text the look-up accepts, and this one fits more cars than
    // the answer may hold, so the cut at 8 shows.
    expect((await tester.get('EMPLOYEE', '/lookup/plates?q=GJ')).json).toHaveLength(8);
    // The space must be encoded for the query. The route strips it, so the search is for
    // BOOKING44, which is found inside BOOKING4471.
    const byRef = await tester.get('EMPLOYEE', `/lookup/plates?q=${encodeURIComponent('booking 44')}`);
    expect(byRef.json).toMatchObject([{ plate: 'NEW000102', noPlateRef: 'Booking 4471' }]);
  });
});

describe('cars without a plate', () => {
  it('answers the same NEW number for the same reference and model, and a new one for another model', async () => {
    const first = await tester.post('EMPLOYEE', '/vehicles/no-plate', {
      ref: 'Blue one, Suresh',
      modelId: 'vm-1',
    });
    // The same reference in lower case and with outer spaces must still find the first car rather
    // than use up another number.
    const again = await tester.post('EMPLOYEE', '/vehicles/no-plate', {
      ref: ' blue one, suresh ',
      modelId: 'vm-1',
    });
    const other = await tester.post('EMPLOYEE', '/vehicles/no-plate', {
      ref: 'Blue one, Suresh',
      modelId: 'vm-2',
    });
    // The numbers show what was created: 103 is new, then found again with `existing: true`, and
    // the other model gets 104. The repeated call did not consume a number.
    expect([first.json, again.json, other.json]).toEqual([
      { plate: 'NEW000103', existing: false },
      { plate: 'NEW000103', existing: true },
      { plate: 'NEW000104', existing: false },
    ]);
  });

  it.each([
    ['a reference of two letters', { ref: ' ab ', modelId: 'vm-1' }],
    ['no such model', { ref: 'Booking 9', modelId: 'vm-999' }],
  ])('refuses %s', async (_case, body) => {
    expect((await tester.post('EMPLOYEE', '/vehicles/no-plate', body)).status).toBe(400);
  });

  it.each([
    ['an invalid plate', 'XX05AB1234', 400],
    ["another car's plate", 'GJ01AA1000', 409],
  ])('refuses %s as the real number', async (_case, plate, status) => {
    // Both refusals run against the same car, which still has its NEW number, so the check below
    // can tell whether a refused plate was stored anyway.
    const answer = await tester.post('EMPLOYEE', '/vehicles/ve-25/real-plate', { plate });
    expect(answer.status).toBe(status);
    expect(tester.store().customers.vehicles.find((v) => v.id === 've-25')?.plate).toBe('NEW000101');
  });

  it('moves the car to its real number under the same id and clears its reference', async () => {
    // The plate is typed in lower case with spaces and must be stored as GJ05ZZ9876, the form the
    // look-up searches by.
    const answer = await tester.post('EMPLOYEE', '/vehicles/ve-25/real-plate', { plate: 'gj 05 zz 9876' });
    expect(answer.json).toEqual({ plate: 'GJ05ZZ9876' });
    const { json } = await tester.get('EMPLOYEE', '/lookup/plate/GJ05ZZ9876');
    expect(json.vehicle).toMatchObject({ id: 've-25', noPlateRef: null, noPlateSince: null });
    // The car keeps its id but not its old number: looking up NEW000101 must no longer lead to it.
    expect((await tester.get('EMPLOYEE', '/lookup/plate/NEW000101')).json.vehicle).toBeNull();
    // A second real number for the same car is a conflict, although this plate differs from the
    // one just stored.
    expect(
      (await tester.post('EMPLOYEE', '/vehicles/ve-25/real-plate', { plate: 'GJ05ZZ9877' })).status,
    ).toBe(409);
  });
});

describe("a car's waiting estimate", () => {
  it.each([
    ['made five days ago', 've-2', { id: 'es-2', lines: 2, total: 409900, state: 'VALID', daysLeft: 2 }],
    ['made eight days ago', 've-4', { id: 'es-4', state: 'EXPIRED' }],
  ])('%s', async (_case, vehicleId, estimate) => {
    // Five days old with 2 left makes seven days in all, so the estimate of eight days ago is past
    // its end. Only the fields named in each case are compared.
    expect((await tester.get('EMPLOYEE', `/estimates/for-car/${vehicleId}`)).json.estimate).toMatchObject(
      estimate,
    );
  });

  it('is none for a car without one', async () => {
    expect((await tester.get('EMPLOYEE', '/estimates/for-car/ve-19')).json).toEqual({ estimate: null });
  });
});
