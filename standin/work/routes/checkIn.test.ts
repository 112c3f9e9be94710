/*
 * Checks which check-in changes a job card accepts and that a stale, invalid or late one is
 * refused with the right status. The store is reset after each test, so changes to wo-14 do not
 * leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester, seededOrder } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const patch = (body: unknown, id = 'wo-14') => tester.call('EMPLOYEE', 'PATCH', `/work-orders/${id}`, body);

describe('PATCH /work-orders/:id', () => {
  it('saves the check-in over the values it started from, and the car its colour code', async () => {
    // The values in before must match the seeded card and car; if the seed gains any of them, this
    // turns into a 409.
    const answer = await patch({
      odometerKm: 41200,
      fuelLevel: 3,
      complaints: ['Brakes squeal'],
      colorCode: 'PW7',
      before: { odometerKm: null, fuelLevel: null, complaints: [], colorCode: null },
    });
    expect(answer.status).toBe(200);
    const card = (await tester.get('EMPLOYEE', '/work-orders/wo-14')).json;
    expect(card).toMatchObject({ odometerKm: 41200, fuelLevel: 3, complaints: ['Brakes squeal'] });
    expect(card.vehicle.colorCode).toBe('PW7');
  });

  // The second case pins that lists are compared in order and in full.
  it.each([
    ['kilometres someone else saved', { odometerKm: 500, before: { odometerKm: 100 } }],
    ['a list that changed order', { belongings: ['Jack'], before: { belongings: ['Jack', 'Spare wheel'] } }],
  ])('refuses a change over %s with 409', async (_name, body) => {
    const answer = await patch(body, 'wo-16');
    expect(answer.status).toBe(409);
    expect(answer.json.error.code).toBe('STALE');
  });

  // No case sends before, so the refusal can only come from the value itself.
  it.each([
    ['2,000,001 km', { odometerKm: 2_000_001 }],
    ['a fuel level of 5', { fuelLevel: 5 }],
    ['21 complaints', { complaints: Array.from({ length: 21 }, (_, i) => `Complaint ${i}`) }],
    ['a complaint of one letter', { complaints: ['x'] }],
    ['a colour code in lower case', { colorCode: 'pw7' }],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await patch(body)).status).toBe(400);
  });

  it('changes nothing on a delivered card', async () => {
    expect((await patch({ odometerKm: 1 }, 'wo-4')).status).toBe(409);
    // Looks in the store itself, since a 409 alone would not prove that nothing was written.
    expect(seededOrder(tester.store(), 'wo-4').odometerKm).not.toBe(1);
  });
});
