/*
 * Checks who may mark a job done and in whose name, and how large or odd a line change may be
 * before it is refused. The first group works on one dent repair given to the painter, the second
 * on line li-2 of wo-1. After a call the tests read the store or the card again, so a refused
 * request that still left a trace would show. The shared tester is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import { routeTester, seededLine, seededOrder } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

// wo-8's dent repair is given to the painter (st-6) and in progress; st-5 is the mechanic.
function dentRepair() {
  // Looks the line up again on each call, so an assertion after a request sees the line as the
  // store holds it then.
  const line = seededOrder(tester.store(), 'wo-8').lines.find((l) => l.description.startsWith('Dent repair'));
  if (!line) throw new Error('no dent repair on wo-8');
  return line;
}

describe('setting the status of a job', () => {
  // Each case gives the role, the body, the expected status and the name that must stand as the
  // one who did the job; null means the job must not be marked done by anyone.
  it.each<[string, Role, object, number, string | null]>([
    ['the painter finishes the job given to him', 'PAINTER', { jobStatus: 'DONE' }, 200, 'Arjun Solanki'],
    [
      'the painter picks himself on the card',
      'PAINTER',
      { jobStatus: 'DONE', doneBy: 'st-6' },
      200,
      'Arjun Solanki',
    ],
    [
      'the painter names the mechanic as the one who did it',
      'PAINTER',
      { jobStatus: 'DONE', doneBy: 'st-5' },
      403,
      null,
    ],
    // wo-8 holds no mechanical work, so for the mechanic it is no card at all.
    ['the mechanic, on a card without his department’s work', 'MECHANIC', { jobStatus: 'DONE' }, 404, null],
    [
      'the front desk, in the painter’s name',
      'EMPLOYEE',
      { jobStatus: 'DONE', doneBy: 'st-6' },
      200,
      'Arjun Solanki',
    ],
    ['the front desk, in a driver’s name', 'EMPLOYEE', { jobStatus: 'DONE', doneBy: 'st-8' }, 400, null],
    ['the painter, with a status no screen sends', 'PAINTER', { jobStatus: 'FINISHED' }, 400, null],
  ])('%s', async (_name, role, body, status, doneBy) => {
    const answer = await tester.post(role, `/work-orders/lines/${dentRepair().id}/job-status`, body);
    expect(answer.status).toBe(status);
    // Read from the store rather than the answer, so a refusal that came after the name was
    // written would fail here.
    expect(dentRepair().jobDoneBy?.name ?? null).toBe(doneBy);
  });

  it('lets the worker take a done mark back, which also takes back its check', async () => {
    const path = `/work-orders/lines/${dentRepair().id}/job-status`;
    // The job has to be done first: the check that follows is refused for unfinished work, and
    // there would be no tick to take back.
    await tester.post('PAINTER', path, { jobStatus: 'DONE' });
    expect(
      (
        await tester.post('BRANCH_MANAGER', `/work-orders/lines/${dentRepair().id}/inspect`, {
          checked: true,
        })
      ).status,
    ).toBe(200);
    expect((await tester.post('PAINTER', path, { jobStatus: 'IN_PROGRESS' })).status).toBe(200);
    // The inspection goes with the done mark, or work that is being redone would still count as
    // checked when the car is marked ready.
    expect(dentRepair()).toMatchObject({ jobStatus: 'IN_PROGRESS', jobDoneBy: null, inspectedAt: null });
  });
});

describe('limits on what a line change may hold', () => {
  // Supplies a valid reason so that a refusal is about the tested field; a body with its own
  // reason would override it.
  const change = (role: Role, body: object) =>
    tester.post(role, '/work-orders/lines/li-2/change', { reason: 'Customer asked', ...body });

  // Quantities are in thousandths of a piece and prices in paise. So 1_000_001 is just over 1,000
  // pieces, and 1_00_00_000_01 is one paisa over a crore rupees. In the TOO_LARGE case both values
  // sit exactly at their own limits, but 1,000 pieces at one crore each come to far more than ten
  // crore.
  it.each<[string, object, string]>([
    [
      'the reported 9,99,99,999 rupees for 99,999,999 pieces',
      { qty: 99999999, overridePrice: 99999999900 },
      'BAD_QTY',
    ],
    ['a quantity past 1,000', { qty: 1_000_001 }, 'BAD_QTY'],
    ['no quantity at all', { qty: 0 }, 'BAD_QTY'],
    ['a fraction of a thousandth', { qty: 1500.5 }, 'BAD_QTY'],
    ['a quantity as text', { qty: '2000' }, 'BAD_QTY'],
    ['a price past one crore', { overridePrice: 1_00_00_000_01 }, 'BAD_PRICE'],
    ['a price below zero', { overridePrice: -100 }, 'BAD_PRICE'],
    ['a price in fractions of a paisa', { overridePrice: 100.5 }, 'BAD_PRICE'],
    ['a bill past ten crore', { qty: 1_000_000, overridePrice: 1_00_00_000_00 }, 'TOO_LARGE'],
    ['a discount above the line', { discount: { kind: 'amount', value: 1_00_00_000_00 } }, 'BAD_DISCOUNT'],
    ['a discount of 150 percent', { discount: { kind: 'percent', value: 150 } }, 'BAD_DISCOUNT'],
    ['a discount of no known kind', { discount: { kind: 'free', value: 100 } }, 'BAD_DISCOUNT'],
    ['a discount that is a bare number', { discount: 100 }, 'BAD_DISCOUNT'],
  ])('refuses %s with a 400, and the card still answers', async (_name, body, code) => {
    // The manager's change would be stored at once and the front desk's raised as a request, so
    // both paths must refuse the same body.
    for (const role of ['BRANCH_MANAGER', 'EMPLOYEE'] as const) {
      const answer = await change(role, body);
      expect(answer.status).toBe(400);
      expect(answer.json.error).toMatchObject({ code, message: expect.any(String) });
    }
    // Still active means the manager's call did not replace the line, and no requests means the
    // front desk's call did not leave one waiting.
    const { line } = seededLine(tester.store(), 'li-2');
    expect(line).toMatchObject({ active: true, requests: [] });
    // Reading the card works out its sums, so a bad value that had been kept could show up here as
    // a failed answer.
    for (const role of ['BRANCH_MANAGER', 'MECHANIC'] as const) {
      expect((await tester.get(role, '/work-orders/wo-1')).status).toBe(200);
    }
  });

  it('takes the largest price each, and the card adds it up', async () => {
    // Exactly one crore rupees: the limit itself is allowed, and one paisa more is refused above.
    expect(
      (await change('BRANCH_MANAGER', { overridePrice: 1_00_00_000_00, typedWithGst: true })).status,
    ).toBe(200);
    const card = await tester.get('BRANCH_MANAGER', '/work-orders/wo-1');
    expect(card.status).toBe(200);
    // The exact sum is not fixed here, only that it exceeds this one line's price and was added up
    // without failing.
    expect(card.json.totals.payable).toBeGreaterThan(1_00_00_000_00);
  });

  it('refuses a body that is not JSON with a 400', async () => {
    // The body goes in as a raw, cut-off string, so that reading the JSON fails before any field
    // is looked at.
    const answer = await tester.call(
      'BRANCH_MANAGER',
      'POST',
      '/work-orders/lines/li-2/change',
      '{"reason": ',
    );
    expect(answer).toMatchObject({ status: 400, json: { error: { code: 'BAD_REQUEST' } } });
  });
});
