/*
 * Exercises removal requests from start to end through the HTTP routes: listing them in the queue,
 * raising one by asking, approving, refusing, and approving one whose record is already gone. The
 * small helpers send requests as a given role, while the record checks read the tester's store
 * directly, so both the answer and its effect are compared. The tests lean on seeded ids such as
 * rm-1 and ex-1 and change them, so the tester is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import { type Answer, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Without a status in the query the route lists PENDING requests. The HTTP status is not checked
 * here, so a refused call would only show up when the rows are used as an array.
 */
const pending = async (role: Role, query = '') =>
  (await tester.get(role, `/requests${query}`)).json as Answer[];
/**
 * Rows about a card carry its order id, so a null workOrderId singles out the removals.
 */
const removals = (rows: Answer[]) => rows.filter((r) => r.workOrderId === null);
const decide = (role: Role, id: string, body: unknown) => tester.post(role, `/requests/${id}/decide`, body);
/**
 * Looks the record up again on each call, so a check made after a request sees the stored state of
 * that moment.
 */
const expense = (id: string) => tester.store().expenses.expenses.find((e) => e.id === id);

describe('removals of money records in the approvals queue', () => {
  it("lists each waiting removal for the admin with the record's details, about no card", async () => {
    const listed = removals(await pending('ADMIN', '?level=admin&branch=br-1'));
    // This order is the route's own, oldest request first, and must be checked before the sort
    // below rearranges the same array by id.
    expect(listed.map((r) => r.id)).toEqual(['rm-3', 'rm-1', 'rm-2']);
    expect(listed.sort((a, b) => a.id.localeCompare(b.id))).toEqual([
      expect.objectContaining({
        id: 'rm-1',
        kind: 'VOID_EXPENSE',
        payload: { description: 'Courier', paidTo: 'Blue Courier', method: 'CASH', amount: 8000 },
        reason: 'Entered twice',
        canDecide: true,
      }),
      expect.objectContaining({
        id: 'rm-2',
        kind: 'REMOVE_ASSET',
        payload: { name: 'Old compressor' },
        plate: null,
        line: null,
        reason: 'Sold',
        approver: 'ADMIN',
        canDecide: true,
      }),
      expect.objectContaining({ id: 'rm-3', kind: 'VOID_VENDOR_BILL', payload: { amount: 300000 } }),
    ]);
    // The branch manager sees them waiting for the admin; the second branch has none.
    const manager = removals(await pending('BRANCH_MANAGER'));
    // The rows stay visible to the branch manager, but canDecide is false because their approver
    // is the admin.
    expect(manager.map((r) => [r.id, r.canDecide])).toEqual([
      ['rm-3', false],
      ['rm-1', false],
      ['rm-2', false],
    ]);
    expect(removals(await pending('ADMIN', '?branch=br-2'))).toEqual([]);
  });

  it('raises the request when a member without the right asks, and the approval removes the record', async () => {
    // The spaces around the reason are deliberate: the queue must show it trimmed.
    const asked = await tester.post('BRANCH_MANAGER', '/expenses/ex-1/remove', {
      reason: ' Paid from my pocket ',
    });
    expect(asked.json).toEqual({ status: 'REQUESTED' });
    // The new request's id is not known beforehand, so the row is found by its kind and the
    // expense's description.
    const raised = removals(await pending('ADMIN', '?level=admin')).find(
      (r) => r.kind === 'VOID_EXPENSE' && r.payload.description === 'Tea for the team',
    );
    expect(raised).toMatchObject({ reason: 'Paid from my pocket', requestedBy: { name: 'Priya Shah' } });
    // Asking only marks the expense; it stays in force until someone decides.
    expect(expense('ex-1')).toMatchObject({ voided: false, removalRequested: true });

    expect((await decide('ADMIN', raised.id, { approve: true })).json).toEqual({ status: 'APPROVED' });
    // Approval voids the expense and lifts the mark. The name kept as remover is the asker's, not
    // that of the admin who approved.
    expect(expense('ex-1')).toMatchObject({
      voided: true,
      removalRequested: false,
      removalReason: 'Paid from my pocket',
      removedBy: expect.objectContaining({ name: 'Priya Shah' }),
    });
    expect((await pending('ADMIN')).map((r) => r.id)).not.toContain(raised.id);
    // The request is no longer PENDING, so repeating the approval is refused before its body is
    // even read.
    expect((await decide('ADMIN', raised.id, { approve: true })).json.error.code).toBe('DECIDED');
  });

  it('a refusal keeps the record in force, clears the mark and keeps the note, so it may be asked again', async () => {
    expect((await decide('ADMIN', 'rm-2', { approve: false, note: 'Still in use' })).json).toEqual({
      status: 'REJECTED',
    });
    const asset = tester.store().expenses.assets.find((a) => a.id === 'as-2');
    expect(asset).toMatchObject({
      voided: false,
      removalRequested: false,
      removalReason: null,
      removedBy: null,
    });
    // A refused request leaves the default list and is found only with status=REJECTED, where no
    // row can be decided.
    const rejected = await pending('BRANCH_MANAGER', '?status=REJECTED');
    expect(rejected.find((r) => r.id === 'rm-2')).toMatchObject({
      decisionNote: 'Still in use',
      canDecide: false,
    });
    // Asking again works only because the refusal cleared the mark on the asset.
    expect((await tester.post('BRANCH_MANAGER', '/assets/as-2/remove', { reason: 'Sold now' })).json).toEqual(
      {
        status: 'REQUESTED',
      },
    );
  });

  it('closes an approved removal whose record was removed meanwhile, changing nothing', async () => {
    const bill = tester.store().suppliers.bills.find((b) => b.id === 'vb-2');
    // Voids the bill directly in the store, behind the waiting request's back. If the bill were
    // not found, the fallback object would take the change and the last check would fail on
    // undefined.
    Object.assign(bill ?? {}, { voided: true, removalReason: 'Returned' });
    const answer = await decide('ADMIN', 'rm-3', { approve: true });
    expect(answer.json).toEqual({
      status: 'CLOSED',
      message: 'This was already removed, so the request is closed.',
    });
    // The earlier reason survives, which shows that closing the request did not write its own
    // reason over it.
    expect(bill?.removalReason).toBe('Returned');
  });
});
