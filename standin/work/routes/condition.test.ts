/*
 * Exercises damage marks and the pick-up and drop plan through the API, reading results back from
 * the store or the card. The seeded marks, cards and staff ids carry the cases, so a change to the
 * seed can change what a test proves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester, seededOrder } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

describe('damage marks', () => {
  it('sends a missing note as null and keeps a struck-out mark on the card', async () => {
    await tester.post('EMPLOYEE', '/work-orders/wo-14/damage', { zone: 'ROOF', kind: 'DENT' });
    // Taken from the store because the mark's id is needed to strike it out.
    const [mark] = seededOrder(tester.store(), 'wo-14').damage;
    expect(mark).toMatchObject({ zone: 'ROOF', kind: 'DENT', note: null, removedAt: null });
    const struck = await tester.post('EMPLOYEE', `/work-orders/damage/${mark?.id}/remove`, {
      reason: 'Dust',
    });
    expect(struck.status).toBe(200);
    const card = (await tester.get('EMPLOYEE', '/work-orders/wo-14')).json;
    // The struck-out mark is still the one entry in the list, now with its reason and the member
    // who removed it.
    expect(card.damage).toEqual([
      expect.objectContaining({
        removeReason: 'Dust',
        removedBy: expect.objectContaining({ name: 'Neha Patel' }),
      }),
    ]);
  });

  it.each([
    ['a zone the map does not have', { zone: 'SUNROOF', kind: 'DENT' }],
    ['a kind that is not offered', { zone: 'ROOF', kind: 'HAIL' }],
    ['a note past 200 characters', { zone: 'ROOF', kind: 'DENT', note: 'x'.repeat(201) }],
  ])('refuses %s', async (_name, body) => {
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-14/damage', body)).status).toBe(400);
  });

  it('refuses a reason of two letters and a second strike-out', async () => {
    // Two letters are too short, while "Dust" above is accepted.
    expect((await tester.post('EMPLOYEE', '/work-orders/damage/dm-1/remove', { reason: 'no' })).status).toBe(
      400,
    );
    // dm-3 is already struck out in the seed, so a valid reason still meets a conflict.
    expect(
      (await tester.post('BRANCH_MANAGER', '/work-orders/damage/dm-3/remove', { reason: 'Again' })).status,
    ).toBe(409);
  });
});

describe('pick-up and drop', () => {
  it('replaces the plan as a whole, times in UTC', async () => {
    // The pick-up fields are left out on purpose: they must read back as null, not keep earlier
    // values.
    const answer = await tester.post('EMPLOYEE', '/work-orders/wo-16/pickup-drop', {
      dropAddress: '9 Ashram Road',
      dropAt: '2027-01-02T05:00:00.000Z',
      dropBy: null,
      reason: 'Customer called',
    });
    expect(answer.status).toBe(200);
    const card = (await tester.get('EMPLOYEE', '/work-orders/wo-16')).json;
    expect(card).toMatchObject({
      pickupAddress: null,
      pickupByPerson: null,
      dropAddress: '9 Ashram Road',
      dropAt: '2027-01-02T05:00:00.000Z',
    });
  });

  // Both ids are sent by the same member for the same card, so only the chosen driver differs.
  it.each([
    ['a mechanic', 'st-5'],
    ['the other branch', 'st-10'],
  ])('refuses %s as the driver', async (_name, id) => {
    const answer = await tester.post('EMPLOYEE', '/work-orders/wo-14/pickup-drop', { pickupBy: id });
    expect(answer.status).toBe(400);
  });
});
