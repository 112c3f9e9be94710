/*
 * Drives the bookings calls through a route tester: the desk's list, the status moves and their
 * refusals, the stored cancellation reason and the roles let in. Requests go in as a role, and
 * both the answers and the tester's store are checked. The tests change that store, so the tester
 * is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const patch = (id: string, body: unknown) => tester.call('EMPLOYEE', 'PATCH', `/bookings/${id}`, body);

describe('bookings', () => {
  it('lists the waiting bookings to the desk, and no more once confirmed and come', async () => {
    // The two waiting bookings alone, so that their order does not depend on the hour the test runs.
    const store = tester.store();
    // The seed also holds bk-3 and bk-4, confirmed for tomorrow at 10:00, which can fall before or
    // after bk-2, set 26 hours from now.
    store.bookings.bookings = store.bookings.bookings.filter((b) => b.id === 'bk-1' || b.id === 'bk-2');
    expect((await tester.get('EMPLOYEE', '/bookings')).json.map((b: { id: string }) => b.id)).toEqual([
      'bk-1',
      'bk-2',
    ]);
    expect((await patch('bk-1', { status: 'CONFIRMED', reason: null })).status).toBe(200);
    // DONE can only follow CONFIRMED, so these two patches cannot swap places.
    expect((await patch('bk-1', { status: 'DONE', reason: null })).status).toBe(200);
    expect((await tester.get('EMPLOYEE', '/bookings')).json.map((b: { id: string }) => b.id)).toEqual([
      'bk-2',
    ]);
  });

  // The reason '  ab ' trims to two letters, one short of the three needed. LOST is in no list of
  // moves, so it is refused as a bad move with 409.
  it.each([
    ['a new booking marked as come', 'bk-1', { status: 'DONE' }, 409],
    ['a confirmed booking confirmed again', 'bk-2', { status: 'CONFIRMED' }, 409],
    ['a cancellation without a reason', 'bk-1', { status: 'CANCELLED', reason: '  ab ' }, 400],
    ['an unknown status', 'bk-1', { status: 'LOST' }, 409],
    ['an unknown booking', 'bk-9', { status: 'CONFIRMED' }, 404],
  ])('refuses %s with a message', async (_name, id, body, status) => {
    const answer = await patch(id, body);
    expect(answer.status).toBe(status);
    expect(answer.json.error.message).toEqual(expect.any(String));
  });

  it('keeps a cancellation reason trimmed', async () => {
    expect((await patch('bk-2', { status: 'CANCELLED', reason: '  Customer called  ' })).status).toBe(200);
    expect(tester.store().bookings.bookings.find((b) => b.id === 'bk-2')?.cancelReason).toBe(
      'Customer called',
    );
  });

  it('lets only the desk change a booking, and only members who see the branch list them', async () => {
    expect((await tester.call('MECHANIC', 'PATCH', '/bookings/bk-1', { status: 'CONFIRMED' })).status).toBe(
      403,
    );
    expect((await tester.get('MECHANIC', '/bookings')).status).toBe(403);
    expect((await tester.get(null, '/bookings')).status).toBe(401);
  });
});
