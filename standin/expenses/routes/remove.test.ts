/*
 * Runs the removal endpoints of expenses, assets and supplier bills through the same cases, since
 * they should answer alike. A removal either happens at once or leaves the record waiting, and a
 * record in either state refuses a further one. The tester is reset after each test, so seeded
 * records are back in force for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const remove = (role: Role, path: string, reason: unknown) => tester.call(role, 'POST', path, { reason });

describe('removing a money record with a reason', () => {
  // The records are given as functions because the table is built before the tests run; each call
  // reads the store afresh.
  it.each([
    ['/expenses/ex-1/remove', () => tester.store().expenses.expenses[0]],
    ['/assets/as-1/remove', () => tester.store().expenses.assets[0]],
    ['/vendors/bills/vb-1/remove', () => tester.store().suppliers.bills[0]],
  ])('%s: removed at once with requests.approve_delete, else marked waiting', async (path, record) => {
    const asked = await remove('BRANCH_MANAGER', path, '  Entered twice  ');
    expect(asked.json).toEqual({ status: 'REQUESTED' });
    expect(record()).toMatchObject({ voided: false, removalRequested: true, removalReason: 'Entered twice' });
    // Even a member who could remove at once is refused while a request is waiting.
    expect((await remove('ADMIN', path, 'Entered twice')).json.error.code).toBe('REMOVAL_REQUESTED');
    // The admin rejected the request: the mark is cleared and the record may be removed.
    Object.assign(record() ?? {}, { removalRequested: false });
    expect((await remove('ADMIN', path, 'Entered twice')).json).toEqual({ status: 'REMOVED' });
    expect(record()).toMatchObject({ voided: true });
    expect((await remove('ADMIN', path, 'Entered twice')).json.error.code).toBe('REMOVED');
  });

  // The first reason is only spaces and counts as empty. The accepted length starts at 3, and 301
  // characters are too many.
  it.each([
    ['   ', 400],
    ['ab', 400],
    ['x'.repeat(301), 400],
    ['abc', 200],
  ])('takes the reason %j with %i', async (reason, status) => {
    expect((await remove('ADMIN', '/expenses/ex-1/remove', reason)).status).toBe(status);
  });

  // The seed leaves the records numbered 2 waiting and those numbered 3 already removed, so no
  // first call is needed.
  it.each([
    ['/expenses/ex-2/remove', 'REMOVAL_REQUESTED'],
    ['/expenses/ex-3/remove', 'REMOVED'],
    ['/assets/as-2/remove', 'REMOVAL_REQUESTED'],
    ['/assets/as-3/remove', 'REMOVED'],
    ['/vendors/bills/vb-2/remove', 'REMOVAL_REQUESTED'],
    ['/vendors/bills/vb-3/remove', 'REMOVED'],
  ])('refuses the seeded %s with 409 %s', async (path, code) => {
    const answer = await remove('ADMIN', path, 'Entered twice');
    expect(answer.status).toBe(409);
    expect(answer.json.error.code).toBe(code);
  });
});
