/*
 * Runs the estimate calls from end to end against seeded data: listing and expiry, changes, the
 * start of a job card, and the page a customer opens without a login. The tests speak to the
 * routes through `tester` and look into its store where an answer does not show the effect, as
 * with stock. They lean on fixed seeds: es-1 and es-2 are valid, es-4 is expired, es-5 has no
 * lines and es-9 is used. The clock and the store are put back after each test, so the order of
 * the tests does not matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
// One test moves the clock and many change the store; without this the next would count other days
// or find es-7 already used.
afterEach(() => {
  vi.useRealTimers();
  tester.reset();
});

/**
 * Reads one estimate as the staff see it. The role matters because `canChange` depends on who
 * asks.
 */
const estimate = async (id: string, role: 'EMPLOYEE' | 'BRANCH_MANAGER' = 'EMPLOYEE') =>
  (await tester.get(role, `/estimates/${id}`)).json;

describe('the estimates of a branch', () => {
  it('counts the days of validity and of clearing, and lets an expired one change only with estimates.manage', async () => {
    const rows = (await tester.get('EMPLOYEE', '/estimates')).json;
    // Indexed by id so that the checks do not depend on the order of the list.
    const byId = Object.fromEntries(rows.map((r: { id: string }) => [r.id, r]));
    expect([byId['es-1'].daysLeft, byId['es-2'].daysLeft, byId['es-3'].daysLeft]).toEqual([3, 2, 1]);
    expect(byId['es-4']).toMatchObject({ state: 'EXPIRED', clearsInDays: 2 });
    expect(byId['es-9']).toMatchObject({ status: 'CONVERTED', state: 'USED' });
    // In the list `lines` is a count, while a single estimate carries the lines themselves.
    expect(byId['es-10'].lines).toBe(40);
    // The same expired estimate is closed to the employee and open to the manager, but a used one
    // is closed to the manager too.
    expect((await estimate('es-4')).canChange).toBe(false);
    expect((await estimate('es-4', 'BRANCH_MANAGER')).canChange).toBe(true);
    expect((await estimate('es-9', 'BRANCH_MANAGER')).canChange).toBe(false);
    // The two refusals differ: 403 when a member with more rights could still do it, 409 when the
    // estimate is used and nobody can.
    expect((await tester.post('EMPLOYEE', '/estimates/es-4/start', { startNow: true })).status).toBe(403);
    expect((await tester.post('BRANCH_MANAGER', '/estimates/es-9/start', { startNow: true })).status).toBe(
      409,
    );
  });

  it('clears an estimate 10 days after it was made, used or not', async () => {
    // Only `Date` is faked; real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // es-4 has 2 days left before it is cleared, so 2.5 days carry it past the limit.
    vi.setSystemTime(Date.now() + 2.5 * 24 * 3600_000);
    const ids = (await tester.get('EMPLOYEE', '/estimates')).json.map((r: { id: string }) => r.id);
    expect(ids).not.toContain('es-4');
    // Asked for by id as well, since `findEstimate` clears old estimates before it searches and
    // does not need the list to be read first.
    expect((await tester.get('EMPLOYEE', '/estimates/es-4')).status).toBe(404);
  });

  it("answers the gate with the car's waiting estimate, or null", async () => {
    expect((await tester.get('EMPLOYEE', '/estimates/for-car/ve-1')).json).toEqual({
      estimate: { id: 'es-1', lines: 2, total: expect.any(Number), state: 'VALID', daysLeft: 3 },
    });
    // es-9's car: its estimate became a job card, so the gate offers nothing.
    expect((await tester.get('EMPLOYEE', '/estimates/for-car/ve-9')).json).toEqual({ estimate: null });
  });

  it('keeps money out of every estimate answer for a member without amounts.view', async () => {
    const desk = tester.member('EMPLOYEE');
    // Takes the one right away from this member; the role keeps its others.
    desk.revokes = ['amounts.view'];
    const texts = [
      JSON.stringify((await tester.get(desk, '/estimates')).json),
      JSON.stringify((await tester.get(desk, '/estimates/es-7')).json),
      JSON.stringify((await tester.get(desk, '/estimates/for-car/ve-1')).json),
    ];
    // Searching the JSON text finds a money key at any depth. The quotes make it match whole keys,
    // which is why `total` and `totals` are both listed.
    for (const text of texts) expect(text).not.toMatch(/"(total|gst|base|unitPrice|discount|totals)"/);
  });
});

describe('changing an estimate', () => {
  // Each body breaks a single rule and is otherwise valid, so the 400 can come from that rule
  // alone. The numbers sit just past the limits: 2,000,001 km and 21 complaints.
  it.each([
    ['kilometres above 2,000,000', { odometerKm: 2_000_001, complaints: [], notes: null }],
    [
      'a 21st complaint',
      { odometerKm: null, complaints: Array.from({ length: 21 }, (_, i) => `Noise ${i}`), notes: null },
    ],
    ['a one-letter complaint', { odometerKm: null, complaints: ['x'], notes: null }],
    ['no list of complaints', { odometerKm: null, notes: null }],
  ])('refuses %s', async (_name, body) => {
    const answer = await tester.call('EMPLOYEE', 'PATCH', '/estimates/es-1', body);
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toEqual(expect.any(String));
  });

  it('saves the details, trimmed, with an empty note as none', async () => {
    // The complaint has spaces at both ends and the note is nothing but spaces, which must be
    // saved as null and not as an empty text.
    const body = { odometerKm: 43000, complaints: [' Noise from front left wheel '], notes: '  ' };
    expect((await tester.call('EMPLOYEE', 'PATCH', '/estimates/es-1', body)).status).toBe(200);
    expect(await estimate('es-1')).toMatchObject({
      odometerKm: 43000,
      complaints: ['Noise from front left wheel'],
      notes: null,
    });
  });

  it('adds a part beyond the stock without taking any, marked as not in stock', async () => {
    const batch = tester.store().stock.batches.find((b) => b.id === 'bt-8');
    expect(
      (await tester.post('EMPLOYEE', '/estimates/es-5/parts', { batchId: 'bt-8', qty: 5000 })).status,
    ).toBe(200);
    // 5000 were asked for and 2000 are there: the estimate accepts the line, and the batch still
    // holds its 2000.
    expect(batch?.qtyRemaining).toBe(2000);
    const [line] = (await estimate('es-5')).lines;
    expect(line).toMatchObject({ type: 'PART', description: 'Mahle Air filter', qty: 5000, inStock: false });
  });

  it('takes a line off for good, without a reason', async () => {
    expect((await tester.post('EMPLOYEE', '/estimates/lines/es-1-li-1/remove')).status).toBe(200);
    // The line left over keeps its id; lines are not renumbered when one goes.
    expect((await estimate('es-1')).lines.map((l: { id: string }) => l.id)).toEqual(['es-1-li-2']);
    // The second removal finds nothing, which shows that the line is gone and not merely switched
    // off.
    expect((await tester.post('EMPLOYEE', '/estimates/lines/es-1-li-1/remove')).status).toBe(404);
  });
});

describe('starting a job card from an estimate', () => {
  it.each([
    [true, 'IN_PROGRESS'],
    [false, 'OPEN'],
  ])(
    'with startNow %s makes a %s card at the same prices, and uses the estimate',
    async (startNow, status) => {
      // Read before the start, as the prices and lines the card must repeat.
      const before = await estimate('es-7');
      const answer = await tester.post('EMPLOYEE', '/estimates/es-7/start', { startNow });
      expect(answer.status).toBe(200);
      const card = (await tester.get('EMPLOYEE', `/work-orders/${answer.json.workOrderId}`)).json;
      expect(card.status).toBe(status);
      expect(card.totals.payable).toBe(before.totals.payable);
      expect(card.lines.map((l: { description: string }) => l.description)).toEqual(
        before.lines.map((l: { description: string }) => l.description),
      );
      expect(await estimate('es-7')).toMatchObject({
        status: 'CONVERTED',
        state: 'USED',
        canChange: false,
        workOrderId: answer.json.workOrderId,
        workOrderNumber: card.number,
      });
      // The batch goes from 2000 to 1000 for both values of `startNow`: stock is taken when the
      // card is made, not when work begins.
      expect(tester.store().stock.batches.find((b) => b.id === 'bt-8')?.qtyRemaining).toBe(1000);
      // The part asked for is in stock, so the 409 comes from the estimate being used.
      expect(
        (await tester.post('EMPLOYEE', '/estimates/es-7/parts', { batchId: 'bt-8', qty: 1000 })).status,
      ).toBe(409);
    },
  );

  it('starts even when a part is short of stock, leaving none rather than less than none', async () => {
    expect((await estimate('es-6')).lines[0]).toMatchObject({ inStock: false });
    expect((await tester.post('EMPLOYEE', '/estimates/es-6/start', { startNow: true })).status).toBe(200);
    // The line needs more than the batch holds, and the remainder stops at 0 instead of going
    // negative.
    expect(tester.store().stock.batches.find((b) => b.id === 'bt-9')?.qtyRemaining).toBe(0);
  });

  it('refuses an estimate without lines', async () => {
    // The body is valid, so the refusal is about the missing lines.
    expect((await tester.post('EMPLOYEE', '/estimates/es-5/start', { startNow: true })).status).toBe(409);
  });
});

describe("the customer's estimate page", () => {
  it('shows the shared estimate without a login and takes one decision', async () => {
    const { token } = (await tester.post('EMPLOYEE', '/estimates/es-1/share')).json;
    // Sharing again must give the same token, or a link already sent to the customer would stop
    // matching.
    expect((await tester.post('EMPLOYEE', '/estimates/es-1/share')).json.token).toBe(token);
    const path = `/public/estimate/${encodeURIComponent(token)}`;
    // A null role sends the call without a login; the token in the path is all that names the
    // estimate.
    const doc = (await tester.get(null, path)).json;
    expect(doc).toMatchObject({
      kind: 'ESTIMATE',
      number: 'EST-501',
      expired: false,
      canDecide: true,
      decision: null,
      mergeParts: false,
      mergeLabour: false,
      customer: { phoneEnd: expect.stringMatching(/^\d{4}$/) },
    });
    expect(doc.lines).toHaveLength(2);
    // The customer must be shown the same sum to pay as the staff.
    expect(doc.totals.payable).toBe((await estimate('es-1')).totals.payable);

    const decided = await tester.post(null, `${path}/decide`, {
      decision: 'APPROVED',
      name: ' Anil ',
      note: '',
    });
    expect(decided.json).toEqual({ at: expect.any(String) });
    expect(await estimate('es-1')).toMatchObject({
      customerDecision: 'APPROVED',
      customerDecidedName: 'Anil',
      customerNote: null,
    });
    // Sends the opposite decision, so a route that let the later answer win would be caught here.
    const again = await tester.post(null, `${path}/decide`, {
      decision: 'DECLINED',
      name: 'Anil',
      note: null,
    });
    expect(again.status).toBe(409);
    expect(again.json.error.message).toEqual(expect.any(String));
  });

  // U+202E makes the text after it display from right to left, so `gnp.exe` would look like
  // `exe.png`. Such a name must not reach the staff's screen.
  it.each([
    ['a one-letter name', { decision: 'APPROVED', name: 'A', note: null }, 400],
    ['no decision', { decision: 'MAYBE', name: 'Anil', note: null }, 400],
    [
      'a name that turns its text around',
      { decision: 'APPROVED', name: 'Anil\u202Egnp.exe', note: null },
      400,
    ],
    ['a name with a control character', { decision: 'APPROVED', name: 'Anil\u0007', note: null }, 400],
  ])('refuses %s', async (_name, body, status) => {
    // es-2 is still valid, so a refusal has to come from the body and not from its age.
    const { token } = (await tester.post('EMPLOYEE', '/estimates/es-2/share')).json;
    expect(
      (await tester.post(null, `/public/estimate/${encodeURIComponent(token)}/decide`, body)).status,
    ).toBe(status);
  });

  it('refuses a decision that is not sent as JSON', async () => {
    const { token } = (await tester.post('EMPLOYEE', '/estimates/es-2/share')).json;
    const path = `/public/estimate/${encodeURIComponent(token)}`;
    // The fields themselves are good, which leaves the content type as the reason for the 415.
    // This is the form in which a plain HTML form posts its data.
    const body = 'decision=APPROVED&name=Anil';
    const answer = await tester.call(null, 'POST', `${path}/decide`, body, {
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(answer.status).toBe(415);
    // Reads the page again to show that the refused call left no decision behind.
    expect((await tester.get(null, path)).json).toMatchObject({ canDecide: true, decision: null });
  });

  it('gives an expired estimate no decision', async () => {
    // An expired estimate can still be shared and opened; it is only the decision that is closed,
    // on the page and in the call alike.
    const { token } = (await tester.post('EMPLOYEE', '/estimates/es-4/share')).json;
    const path = `/public/estimate/${encodeURIComponent(token)}`;
    expect((await tester.get(null, path)).json).toMatchObject({ expired: true, canDecide: false });
    const body = { decision: 'APPROVED', name: 'Anil', note: null };
    expect((await tester.post(null, `${path}/decide`, body)).status).toBe(409);
  });

  it('answers an unknown token with a 404 and the error body', async () => {
    const answer = await tester.get(null, '/public/estimate/velmor~noSuchTokenAtAll0000');
    expect(answer.status).toBe(404);
    expect(answer.json.error).toMatchObject({ code: 'NOT_FOUND', message: expect.any(String) });
  });
});
