/*
 * Checks the list of car numbers that are no real registration, and their correction by the admin.
 * Requests go through a shared tester, while some tests first reach into its store to give a
 * seeded car a wrong number. The corrections are then read back from the store or the list. The
 * last test builds a larger store of its own and sends no request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../../settings.ts';
import { seedStore } from '../../store.ts';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * An undefined `reason` takes the default, so the table rows that pass undefined are refused for
 * their number or car and not for the reason.
 */
const fix = (id: string, plate: string, reason = 'Typed wrong in the old system') =>
  tester.post('ADMIN', `/admin/vehicles/${id}/plate`, { plate, reason });
/**
 * The header picks the branch whose list is asked for, and just the ids are kept, in the order
 * answered.
 */
const listed = async (branchId = 'br-1') =>
  (
    await tester.call('ADMIN', 'GET', '/admin/plates-to-check', undefined, { 'x-branch-id': branchId })
  ).json.map((entry: { id: string }) => entry.id);

describe('the car numbers to check', () => {
  it("lists the branch's cars and those with no card, with visits, problem and marked suggestions", async () => {
    expect(await listed('br-1')).toEqual(['vo-1', 'vo-2', 'vo-3', 'vo-4', 'vo-6']);
    // vo-6 is in both lists because it belongs to no branch.
    expect(await listed('br-2')).toEqual(['vo-5', 'vo-6']);
    const { json } = await tester.get('ADMIN', '/admin/plates-to-check');
    // Index 3 is vo-4 in the order checked above. Its plate has the letter O where a zero belongs;
    // the suggestion puts the zero back, and `otherCar` is true because another car already has
    // that number.
    expect(json[3]).toEqual({
      id: 'vo-4',
      plate: 'GJO1AA1000',
      model: 'Hyundai Creta',
      owner: 'Dinesh Gohil',
      visits: 2,
      problem: 'After the state letters comes the district number, e.g. GJ 05.',
      suggestions: [{ plate: 'GJ01AA1000', otherCar: true }],
    });
    expect(json[2]).toMatchObject({ model: null, owner: null, visits: 0 });
  });

  it('counts the job cards of a car among its visits and names their customer', async () => {
    const card = tester.store().work.workOrders[0];
    if (!card) throw new Error('no seeded card');
    const car = tester.store().customers.vehicles.find((v) => v.id === card.vehicleId);
    if (!car) throw new Error('no car of the card');
    // Five closing digits make the number invalid. It is set in the store directly, as the
    // correction route would refuse it.
    car.plate = 'GJ01AB12345';
    const { json } = await tester.get('ADMIN', '/admin/plates-to-check');
    const entry = json.find((e: { id: string }) => e.id === car.id);
    const owner = tester.store().customers.customers.find((x) => x.id === card.customerId);
    expect(entry.visits).toBe(tester.store().work.workOrders.filter((o) => o.vehicleId === car.id).length);
    // The route names the customer of the car's latest card, so this holds while that is also the
    // customer of the card picked here.
    expect(entry.owner).toBe([owner?.firstName, owner?.lastName].filter(Boolean).join(' '));
  });

  it.each([
    ['a number that is no registration', 'vo-1', 'GJO1KB4521', undefined, 400, 'BAD_PLATE'],
    ["another car's number", 'vo-4', 'GJ01AA1000', undefined, 409, 'PLATE_TAKEN'],
    ['a reason of two letters', 'vo-1', 'GJ01KB4521', 'ab', 400, 'REASON'],
    ['a car of no one here', 've-999', 'GJ01KB4521', undefined, 404, 'NOT_FOUND'],
  ])('refuses %s and changes nothing', async (_what, id, plate, reason, status, code) => {
    // Copies the plates of all cars, so a change to a car other than the one asked for would show
    // too.
    const before = tester.store().customers.vehicles.map((v) => v.plate);
    const answer = await fix(id, plate, reason);
    expect(answer.status).toBe(status);
    expect(answer.json.error.code).toBe(code);
    expect(tester.store().customers.vehicles.map((v) => v.plate)).toEqual(before);
  });

  it('corrects a number, which leaves the list while the car keeps its cards', async () => {
    const card = tester.store().work.workOrders[0];
    const car = tester.store().customers.vehicles.find((v) => v.id === card?.vehicleId);
    if (!card || !car) throw new Error('no seeded card');
    car.plate = 'GJ01AB12345';
    // The number is typed in small letters with blanks, and is stored and answered in its normal
    // form.
    expect((await fix(car.id, 'gj 01 ab 1234')).json).toEqual({ id: car.id, plate: 'GJ01AB1234' });
    expect(await listed()).not.toContain(car.id);
    expect(card.vehicleId).toBe(car.id);
  });

  // Counts by the id prefix over the whole store, whatever the branch.
  it('has 2,000 cars to check at scale 10', () => {
    const store = seedStore(readSettings({ STANDIN_SCALE: '10' }));
    expect(store.customers.vehicles.filter((v) => v.id.startsWith('vo-'))).toHaveLength(2000);
  });
});
