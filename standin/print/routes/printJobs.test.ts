/*
 * Runs the print calls against the seeded store: a manager sends requests, and an employee mostly
 * plays the station that fetches the next one and reports on it. Tests that depend on time set the
 * clock themselves, and the hook after each test restores it and resets the tester, so that queued
 * requests and station times don't reach the next test. The last group covers two calls on a job
 * card, its print choice and its share token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => {
  vi.useRealTimers();
  tester.reset();
});

const sendBill = (refId = 'wo-3') => tester.post('BRANCH_MANAGER', '/print-jobs', { kind: 'BILL', refId });

describe('print requests', () => {
  it('tells the sender whether a station asked for work in the last 10 seconds', async () => {
    // Only `Date` is faked; timers stay real, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T06:00:00Z'));
    // No station has asked yet, so there is no time on record and the answer is offline.
    expect((await sendBill()).json).toEqual({ stationOnline: false });
    await tester.get('EMPLOYEE', '/print-jobs/next');
    // Exactly 10 seconds after the station's call, the last moment that still counts as online.
    // The next step is 21 seconds after it; the send in between doesn't renew the station's time.
    vi.setSystemTime(new Date('2027-01-01T06:00:10Z'));
    expect((await sendBill()).json).toEqual({ stationOnline: true });
    vi.setSystemTime(new Date('2027-01-01T06:00:21Z'));
    expect((await sendBill()).json).toEqual({ stationOnline: false });
  });

  it('hands out the oldest waiting request once, takes one report, and lists the newest first', async () => {
    await sendBill('wo-3');
    await sendBill('wo-2');
    // Fetching changes the request to PRINTING, which is why the next two fetches give wo-2 and
    // then null.
    const first = (await tester.get('EMPLOYEE', '/print-jobs/next')).json.job;
    expect(first).toMatchObject({ kind: 'BILL', refId: 'wo-3', status: 'PRINTING' });
    expect(first.label).toContain('Bill');
    const second = (await tester.get('EMPLOYEE', '/print-jobs/next')).json.job;
    expect(second.refId).toBe('wo-2');
    expect((await tester.get('EMPLOYEE', '/print-jobs/next')).json.job).toBeNull();

    expect((await tester.post('EMPLOYEE', `/print-jobs/${first.id}/done`, { ok: true })).status).toBe(200);
    // The first report already ended this request, so a second one is a conflict and must not turn
    // PRINTED into FAILED.
    expect((await tester.post('EMPLOYEE', `/print-jobs/${first.id}/done`, { ok: false })).status).toBe(409);
    await tester.post('EMPLOYEE', `/print-jobs/${second.id}/done`, { ok: false });
    const recent = (await tester.get('EMPLOYEE', '/print-jobs/recent')).json.jobs;
    // The order follows the sending, not the reports: wo-2 was sent last and so comes first.
    expect(recent.map((j: { refId: string; status: string }) => [j.refId, j.status])).toEqual([
      ['wo-2', 'FAILED'],
      ['wo-3', 'PRINTED'],
    ]);
  });

  it('lets a request that no station took for 10 minutes expire', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T06:00:00Z'));
    await sendBill();
    // One second past the limit: 601 seconds is more than 600, while exactly 600 would still be
    // handed out.
    vi.setSystemTime(new Date('2027-01-01T06:10:01Z'));
    expect((await tester.get('EMPLOYEE', '/print-jobs/next')).json.job).toBeNull();
    // An expired request stays in the queue's record, so the sender can see what became of it.
    expect((await tester.get('EMPLOYEE', '/print-jobs/recent')).json.jobs[0].status).toBe('EXPIRED');
  });

  it('names an estimate by its number, whatever label the sender puts in the body', async () => {
    // The route reads just `kind` and `refId` from the body; the label comes from the estimate's
    // own number.
    await tester.post('BRANCH_MANAGER', '/print-jobs', {
      kind: 'ESTIMATE',
      refId: 'es-7',
      label: 'Estimate FREE-SERVICE',
    });
    const job = (await tester.get('EMPLOYEE', '/print-jobs/next')).json.job;
    expect(job).toMatchObject({ kind: 'ESTIMATE', refId: 'es-7', label: 'Estimate EST-507' });
  });

  it.each([
    ['an unknown kind', { kind: 'STICKER', refId: 'wo-3' }, 400],
    ['no card', { kind: 'BILL', refId: '' }, 400],
    ['a card that is not there', { kind: 'BILL', refId: 'wo-999' }, 404],
    ['an estimate that is not there', { kind: 'ESTIMATE', refId: 'es-999' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await tester.post('BRANCH_MANAGER', '/print-jobs', body)).status).toBe(status);
    // The checks run before anything is queued, so a refused request leaves no trace.
    expect(tester.store().print.jobs).toEqual([]);
  });

  it.each([
    ['a card', 'BILL', 'wo-3'],
    ['an estimate', 'ESTIMATE', 'es-1'],
  ])("refuses %s of the member's other branch for this branch's station", async (_name, kind, refId) => {
    // The header picks br-2 as the branch of the request while the card and the estimate belong to
    // another one. Queuing them would print one branch's paper at another's station.
    const sent = await tester.call(
      'ADMIN',
      'POST',
      '/print-jobs',
      { kind, refId },
      { 'x-branch-id': 'br-2' },
    );
    expect(sent.status).toBe(404);
    expect(tester.store().print.jobs).toEqual([]);
  });

  it("refuses an estimate of a branch the member doesn't work at", async () => {
    const farah = tester.store().staff.find((s) => s.name === 'Farah Khan');
    if (!farah) throw new Error('no second-branch manager');
    // No branch header here: the call runs at the manager's own branch, where es-1 is answered as
    // not found.
    expect((await tester.post(farah, '/print-jobs', { kind: 'ESTIMATE', refId: 'es-1' })).status).toBe(404);
    expect(tester.store().print.jobs).toEqual([]);
  });

  it("keeps one branch's requests from the other branch's station", async () => {
    await sendBill();
    const farah = tester.store().staff.find((s) => s.name === 'Farah Khan');
    if (!farah) throw new Error('no second-branch manager');
    // A request is waiting, but under the sender's branch, so this station gets null and an empty
    // list.
    expect((await tester.get(farah, '/print-jobs/next')).json.job).toBeNull();
    expect((await tester.get(farah, '/print-jobs/recent')).json.jobs).toEqual([]);
  });
});

describe('print choice and share link of a card', () => {
  it('keeps the print choice on the card', async () => {
    const path = '/work-orders/wo-3/print-options';
    expect((await tester.call('EMPLOYEE', 'PUT', path, { mergeParts: true, mergeLabour: true })).status).toBe(
      200,
    );
    const card = (await tester.get('EMPLOYEE', '/work-orders/wo-3')).json;
    expect([card.printMergeParts, card.printMergeLabour]).toEqual([true, true]);
    // Both choices must be sent together; one alone is refused.
    expect((await tester.call('EMPLOYEE', 'PUT', path, { mergeParts: true })).status).toBe(400);
  });

  it('answers the same token, led by the garage code, on every share', async () => {
    const first = (await tester.post('EMPLOYEE', '/work-orders/wo-3/share')).json.token;
    // The garage code, a tilde, then 16 to 64 characters that need no escaping in a link.
    expect(first).toMatch(/^velm42~[A-Za-z0-9_-]{16,64}$/);
    // Sharing again must not replace the token, or a link made from the first answer would stop
    // matching the card.
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-3/share')).json.token).toBe(first);
  });
});
