/*
 * Checks who may send a staff notice, which texts are accepted and how many people a notice
 * reaches. The requests go through the shared tester under a role's login, and the tester is reset
 * after each test so that a stored push key does not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const notice = { branchId: 'br-1', who: 'ALL', title: 'Staff meeting', body: 'All staff meet at 6 pm.' };

describe('a staff notice', () => {
  // Each row spoils one field of a valid notice, so the status belongs to that field. The title '
  // ab ' has four characters but only two after trimming, below the least of three; 61 and 301 are
  // one over the limits.
  it.each([
    ['BRANCH_MANAGER', { branchId: null }, 403],
    ['BRANCH_MANAGER', { branchId: 'br-2' }, 403],
    ['ADMIN', { branchId: 'br-3' }, 403],
    ['ADMIN', { who: 'EVERYONE' }, 400],
    ['ADMIN', { title: ' ab ' }, 400],
    ['ADMIN', { title: 'x'.repeat(61) }, 400],
    ['ADMIN', { body: 'ab' }, 400],
    ['ADMIN', { body: 'x'.repeat(301) }, 400],
  ] as const)('as %s with %j: %i', async (role, change, status) => {
    expect((await tester.post(role, '/push/notice', { ...notice, ...change })).status).toBe(status);
  });

  it.each([
    ['ALL', 'br-1', 3],
    ['ALL', null, 4],
    ['MANAGERS', null, 2],
    ['WORKSHOP', 'br-1', 1],
  ] as const)('%s at %s reaches %i', async (who, branchId, people) => {
    expect((await tester.post('ADMIN', '/push/notice', { ...notice, who, branchId })).json).toEqual({
      people,
    });
  });

  it('counts the phones of the branch, and is not set up without the push key', async () => {
    expect((await tester.get('BRANCH_MANAGER', '/push/phones')).json).toEqual({ enabled: false, people: 3 });
    // The route looks only at whether the garage has an entry, so an empty JSON object is enough
    // as the key.
    tester.store().pushKeys['biz-1'] = { projectId: 'velmora', json: '{}' };
    expect((await tester.get('BRANCH_MANAGER', '/push/phones')).json.enabled).toBe(true);
  });
});
