/*
 * Checks two ends of a job card's life: marking a car ready with one tick for all its work, and
 * handing it over. The ready tests first write who finished each job straight into the store, then
 * ask for READY as some role. A refusal is compared with that of the single-job tick, so the two
 * routes cannot drift apart in what they let a member pass.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import type { Store } from '../../store.ts';
import { routeTester, seededOrder } from '../../testing/routeTester.ts';
import { personOf } from '../model.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * The lines of wo-1 that carry a job to check; the assertions look at these and leave its other
 * lines aside.
 */
const jobIds = ['li-1', 'li-2', 'li-4'];

/** wo-1's jobs done in these members' names (by role), or left open where none is given. */
function doneBy(store: Store, byLine: Record<string, Role | undefined>) {
  for (const line of seededOrder(store, 'wo-1').lines) {
    const role = byLine[line.id];
    // A line without a role keeps its seeded job status, which is how a case leaves a job
    // unfinished.
    if (!role) continue;
    Object.assign(line, {
      jobStatus: 'DONE',
      jobDoneBy: personOf(tester.member(role)),
      jobDoneAt: '2027-01-01T05:00:00.000Z',
    });
  }
}

/**
 * Sends the request with the box ticked; the test for the missing tick builds its own body.
 */
const ready = (role: Role) =>
  tester.post(role, '/work-orders/wo-1/status', { status: 'READY', checked: true });

describe('marking a car ready with "I checked all the work" ticked', () => {
  // Each case leaves one job that this member may not pass, and its last value names that line.
  // The other jobs were done by someone else, so the refusal must be about the named one.
  it.each<[string, Role, Record<string, Role | undefined>, string]>([
    ['a job nobody has done yet', 'BRANCH_MANAGER', { 'li-1': 'DETAILER', 'li-4': 'MECHANIC' }, 'li-2'],
    [
      "a job done in the member's own name",
      'BRANCH_MANAGER',
      { 'li-1': 'DETAILER', 'li-2': 'DETAILER', 'li-4': 'BRANCH_MANAGER' },
      'li-4',
    ],
    [
      "the front desk's own job",
      'EMPLOYEE',
      { 'li-1': 'EMPLOYEE', 'li-2': 'DETAILER', 'li-4': 'MECHANIC' },
      'li-1',
    ],
  ])(
    'is refused over %s as the tick of that job is, and changes nothing',
    async (_name, role, jobs, line) => {
      doneBy(tester.store(), jobs);
      // The single tick is tried first and is itself refused, so it leaves the card as it was for
      // the second call.
      const tick = await tester.post(role, `/work-orders/lines/${line}/inspect`, { checked: true });
      const answer = await ready(role);
      expect(answer.status).toBe(tick.status);
      expect(answer.json.error.code).toBe(tick.json.error.code);
      // The message must open with the job's name, since one tick covers several jobs and the
      // member has to know which one holds the car.
      expect(answer.json.error.message).toMatch(/^(General service|Interior cleaning|Car wash)/);
      const order = seededOrder(tester.store(), 'wo-1');
      expect(order.status).toBe('IN_PROGRESS');
      // In the case of li-4 the earlier jobs would have passed. None may be left ticked, which
      // fails if jobs are ticked while they are still being checked.
      expect(order.lines.filter((l) => l.inspectedAt)).toEqual([]);
      // Jobs the case left open must not have been turned into done ones by the attempt.
      expect(
        order.lines.filter((l) => jobIds.includes(l.id) && !jobs[l.id]).map((l) => l.jobStatus),
      ).not.toContain('DONE');
    },
  );

  it('passes every job that others finished as checked by the member, and the admin may pass their own', async () => {
    doneBy(tester.store(), { 'li-1': 'DETAILER', 'li-2': 'DETAILER', 'li-4': 'MECHANIC' });
    expect((await ready('BRANCH_MANAGER')).status).toBe(200);
    const order = seededOrder(tester.store(), 'wo-1');
    expect(order.status).toBe('READY');
    const checker = order.lines.filter((l) => jobIds.includes(l.id)).map((l) => l.inspectedBy?.name);
    expect(checker).toEqual(['Priya Shah', 'Priya Shah', 'Priya Shah']);

    // The first half left the card READY, which can't be marked ready again, so the second half
    // needs a freshly seeded card.
    tester.reset();
    // Here the checker and the worker are the same person on each job, which is refused to the
    // manager above but allowed to the admin.
    doneBy(tester.store(), { 'li-1': 'ADMIN', 'li-2': 'ADMIN', 'li-4': 'ADMIN' });
    expect((await ready('ADMIN')).status).toBe(200);
  });

  it('still asks for the tick from a member who inspects, while unchecked jobs remain', async () => {
    // The jobs are finished by others and could be passed, so the missing tick is the sole reason
    // for the 400.
    doneBy(tester.store(), { 'li-1': 'DETAILER', 'li-2': 'DETAILER', 'li-4': 'MECHANIC' });
    const answer = await tester.post('EMPLOYEE', '/work-orders/wo-1/status', {
      status: 'READY',
      checked: false,
    });
    expect(answer).toMatchObject({ status: 400, json: { error: { code: 'NOT_CHECKED' } } });
  });
});

describe('a delivery', () => {
  it('leaves no ready-by time on the finished card', async () => {
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-2/deliver')).status).toBe(200);
    const card = await tester.get('BRANCH_MANAGER', '/work-orders/wo-2');
    // The card is read back through the route, so this covers what a screen receives after the
    // handover.
    expect(card.json).toMatchObject({ status: 'DELIVERED', promisedAt: null });
  });
});
