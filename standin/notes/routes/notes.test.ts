/*
 * Runs the note routes against the seeded notes of wo-14, ve-14 and cu-14, and checks that the job
 * card's own answer follows the same live preferences. Ending nt-1 changes the store, so the store
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const cardNotes = () => tester.get('EMPLOYEE', '/notes?customerId=cu-14&vehicleId=ve-14&workOrderId=wo-14');

describe('notes and preferences', () => {
  it('lists every note of the three subjects, and only the live preferences as preferences', async () => {
    const { json } = await cardNotes();
    // The ids are sorted because the route answers newest first, an order this test does not
    // check.
    expect(json.notes.map((n: { id: string }) => n.id).sort()).toEqual(['nt-1', 'nt-2', 'nt-3', 'nt-4']);
    // nt-2 is a preference too, but the seed has already ended it, so it shows only among the
    // notes.
    expect(json.preferences).toEqual([expect.objectContaining({ id: 'nt-1', text: 'No tyre polish' })]);
    expect((await tester.get('EMPLOYEE', '/work-orders/wo-14')).json.preferences).toEqual([
      { id: 'nt-1', text: 'No tyre polish' },
    ]);
  });

  it('ends a preference once; the card no longer carries it', async () => {
    const reason = { reason: 'Car sold' };
    expect((await tester.post('BRANCH_MANAGER', '/notes/nt-1/end', reason)).status).toBe(200);
    // The second call finds endedAt set and is refused before its reason is read.
    expect((await tester.post('BRANCH_MANAGER', '/notes/nt-1/end', reason)).status).toBe(409);
    expect((await tester.get('EMPLOYEE', '/work-orders/wo-14')).json.preferences).toEqual([]);
    expect((await cardNotes()).json.notes.find((n: { id: string }) => n.id === 'nt-1')).toMatchObject({
      endReason: 'Car sold',
      endedBy: { name: 'Priya Shah' },
    });
  });

  it.each([
    ['a text of one letter', { subject: 'VEHICLE', subjectId: 've-14', kind: 'NOTE', text: ' a ' }],
    [
      'a preference about one visit',
      { subject: 'WORK_ORDER', subjectId: 'wo-14', kind: 'PREFERENCE', text: 'Ok' },
    ],
    ['an unknown subject', { subject: 'BRANCH', subjectId: 'br-1', kind: 'NOTE', text: 'Hello' }],
  ])('refuses %s', async (_name, body) => {
    // The text ' a ' has three characters but is trimmed to one, under the least of two.
    expect((await tester.post('EMPLOYEE', '/notes', body)).status).toBe(400);
  });

  it('refuses a reason of two letters', async () => {
    // nt-1 is still live here, so the 400 comes from the reason's length and not from a 404 or
    // 409.
    expect((await tester.post('BRANCH_MANAGER', '/notes/nt-1/end', { reason: 'no' })).status).toBe(400);
  });
});
