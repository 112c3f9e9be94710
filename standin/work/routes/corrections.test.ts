/*
 * Checks the three job card corrections through their routes: changing the car number, removing a
 * line, and starting before the advance. The cases pair a manager, whose call takes effect at
 * once, with the desk, whose call leaves a request and names the approver. They look at the answer
 * and also at the seeded store or a fresh read, to show whether the card really changed. The store
 * is reset after each test, so cases can reuse the same orders and lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester, seededLine, seededOrder } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Reads the plate through the API, so a test sees what the card shows and not just what was
 * stored.
 */
const plateOf = async (id: string) =>
  (await tester.get('BRANCH_MANAGER', `/work-orders/${id}`)).json.vehicle.plate;

describe('POST /work-orders/:id/car', () => {
  it('moves the card to the right number at once for a manager', async () => {
    const answer = await tester.post('BRANCH_MANAGER', '/work-orders/wo-1/car', {
      plate: 'GJ01AB1234',
      reason: 'Typed 9 instead of 8',
    });
    expect(answer.json).toEqual({ done: true });
    expect(await plateOf('wo-1')).toBe('GJ01AB1234');
  });

  it("asks the branch manager for the desk's change, with both numbers", async () => {
    const before = await plateOf('wo-1');
    // The plate is typed loosely on purpose: the request must hold it normalised, with the 1
    // padded to 01.
    const answer = await tester.post('EMPLOYEE', '/work-orders/wo-1/car', {
      plate: 'gj 1 ab 1234',
      reason: 'Typed wrong',
    });
    expect(answer.json).toEqual({ done: false, approver: 'BRANCH_MANAGER' });
    expect(seededOrder(tester.store(), 'wo-1').requests.at(-1)).toMatchObject({
      kind: 'CHANGE_CAR',
      payload: { from: before, to: 'GJ01AB1234' },
    });
    expect(await plateOf('wo-1')).toBe(before);
  });

  // The plate is a function because the table is built before the tests run, while the current
  // number has to be read inside the test. The padded reason is four characters long but has two
  // letters.
  it.each([
    ['the same number', async () => plateOf('wo-1'), 'Typed wrong', 409],
    ['a number with a problem', async () => 'GJ', 'Typed wrong', 400],
    ['a short reason', async () => 'GJ01AB1234', ' ab ', 400],
  ])('refuses %s', async (_name, plate, reason, status) => {
    const answer = await tester.post('BRANCH_MANAGER', '/work-orders/wo-1/car', {
      plate: await plate(),
      reason,
    });
    expect(answer.status).toBe(status);
  });
});

describe('POST /work-orders/lines/:lineId/remove', () => {
  it('strikes the line out at once for a manager, with the reason', async () => {
    expect(
      (await tester.post('BRANCH_MANAGER', '/work-orders/lines/li-2/remove', { reason: 'Not done' })).json,
    ).toEqual({
      done: true,
    });
    expect(seededLine(tester.store(), 'li-2').line).toMatchObject({
      active: false,
      removedReason: 'Not done',
    });
  });

  it('sends it to the admin when money already taken would go back', async () => {
    // wo-2 is paid in full: without its wash the customer would have paid too much.
    const answer = await tester.post('BRANCH_MANAGER', '/work-orders/lines/li-5/remove', {
      reason: 'Not done',
    });
    expect(answer.json).toEqual({ done: false, approver: 'ADMIN' });
    // Asking must not strike the line out: it stays active while the request waits.
    expect(seededLine(tester.store(), 'li-5').line.active).toBe(true);
  });

  it("asks the branch manager for the desk's removal", async () => {
    const answer = await tester.post('EMPLOYEE', '/work-orders/lines/li-2/remove', { reason: 'Not done' });
    expect(answer.json).toEqual({ done: false, approver: 'BRANCH_MANAGER' });
  });
});

describe('POST /work-orders/:id/start-without-advance', () => {
  it('lets a manager allow the start, with name and reason on the card', async () => {
    const answer = await tester.post('BRANCH_MANAGER', '/work-orders/wo-9/start-without-advance', {
      reason: 'Regular customer',
    });
    expect(answer.json).toEqual({ done: true });
    const { advance } = (await tester.get('EMPLOYEE', '/work-orders/wo-9')).json;
    expect(advance).toMatchObject({ waived: true, blocking: false, waiveReason: 'Regular customer' });
    expect(advance.waivedBy.name).toBe('Priya Shah');
    // The desk can start the card now, which shows that the waiver lifts the block and isn't just
    // displayed.
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-9/start')).status).toBe(200);
  });

  it('asks the branch manager for the desk, once', async () => {
    const body = { reason: 'Pays this evening' };
    const first = await tester.post('EMPLOYEE', '/work-orders/wo-9/start-without-advance', body);
    expect(first.json).toEqual({ done: false, approver: 'BRANCH_MANAGER' });
    // The first request changes nothing about the advance, so the second call gets as far as the
    // pending check and is refused there.
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-9/start-without-advance', body)).status).toBe(409);
  });

  it('refuses a card that no advance holds back', async () => {
    const answer = await tester.post('BRANCH_MANAGER', '/work-orders/wo-1/start-without-advance', {
      reason: 'Regular customer',
    });
    expect(answer.status).toBe(409);
  });
});
