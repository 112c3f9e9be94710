/*
 * Checks which hand-overs the list gives to whom: by status, by whether the member may count, by
 * the admin level and by role. The store's hand-overs are emptied before each test and filled
 * through a helper, so the expected ids are exactly those the test made. The tester is reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import { type Answer, routeTester } from '../../testing/routeTester.ts';
import { personOf } from '../../work/model.ts';
import type { HandoverRecord } from '../model.ts';

const tester = routeTester();
afterEach(() => tester.reset());
// Each test lists only the hand-overs it makes.
beforeEach(() => {
  tester.store().cash.handovers = [];
});

/** A hand-over by the member of that role at the first branch, waiting to be counted unless said. */
function handOver(role: Role, status: HandoverRecord['status'] = 'SUBMITTED') {
  // Numbered from the current length, so ids run ho-1, ho-2 and so on within a test.
  const id = `ho-${tester.store().cash.handovers.length + 1}`;
  // The expected parts add up, 127119 + 22881 = 150000. A confirmed one is counted at 145000,
  // which the list shows as a difference of -5000.
  tester.store().cash.handovers.push({
    id,
    branchId: 'br-1',
    status,
    from: personOf(tester.member(role)),
    submittedAt: '2027-01-15T04:00:00.000Z',
    note: null,
    expectedTotal: 150000,
    expectedBase: 127119,
    expectedGst: 22881,
    expensesPaid: 0,
    countedTotal: status === 'CONFIRMED' ? 145000 : null,
    confirmedBy: status === 'CONFIRMED' ? personOf(tester.member('BRANCH_MANAGER')) : null,
    confirmedAt: status === 'CONFIRMED' ? '2027-01-15T05:00:00.000Z' : null,
  });
  return id;
}

const ids = (rows: Answer[]) => rows.map((row) => row.id);

describe('GET /cash/handovers', () => {
  it('lists what the store holds by status: the whole branch to a member who counts, their own to others', async () => {
    const desk = handOver('EMPLOYEE');
    const sub = handOver('SUB_MANAGER');
    const counted = handOver('EMPLOYEE', 'CONFIRMED');
    expect(
      ids((await tester.get('BRANCH_MANAGER', '/cash/handovers?status=SUBMITTED&branch=br-1')).json),
    ).toEqual([desk, sub]);
    // The sub-manager's hand-over waits at the same branch but is left out, because the desk may
    // not count.
    expect(ids((await tester.get('EMPLOYEE', '/cash/handovers?status=SUBMITTED')).json)).toEqual([desk]);
    const confirmed = await tester.get('EMPLOYEE', '/cash/handovers?status=CONFIRMED');
    expect(confirmed.json).toEqual([
      expect.objectContaining({
        id: counted,
        countedTotal: 145000,
        difference: -5000,
        confirmedAt: expect.any(String),
      }),
    ]);
  });

  // Both hand-overs wait at the same branch; the giver's role alone decides which one stays in the
  // list.
  it("gives the admin's level only what branch managers handed over", async () => {
    handOver('EMPLOYEE');
    const manager = handOver('BRANCH_MANAGER');
    expect(ids((await tester.get('ADMIN', '/cash/handovers?status=SUBMITTED&level=admin')).json)).toEqual([
      manager,
    ]);
  });

  // Either key opens the list. Which rows it holds is a separate matter, so a member with nothing
  // to see still gets 200.
  it.each<[Role, number]>([
    ['ADMIN', 200],
    ['BRANCH_MANAGER', 200],
    ['SUB_MANAGER', 200],
    ['EMPLOYEE', 200],
    ['MECHANIC', 403],
    ['DRIVER', 403],
  ])('answers %s with %i: it needs cash.handover or cash.confirm_handover', async (role, status) => {
    expect((await tester.get(role, '/cash/handovers?status=SUBMITTED')).status).toBe(status);
  });
});
