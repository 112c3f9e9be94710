/*
 * Checks that money drops out of job card answers for members without amounts.view and stays in
 * for a manager who holds it. The helpers feed one another: raiseRequests leaves requests waiting
 * in the tester's store, everyRead collects the answers one caller gets, and moneyIn turns them
 * into a list of paths, where an empty list means no money was found. The tester is shared and
 * reset after each test, so a test raises the requests it needs before it reads. The last test
 * expects hits from the same search, which shows that the search can find money at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import type { StaffRecord } from '../../session/model.ts';
import { type Answer, routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * A key counts by its exact name and whatever its value, so even a null or a zero under one of
 * these names is reported. An amount sent as a plain number under a name not listed here goes
 * unnoticed, so a new money field in an answer needs its name added.
 */
const moneyKeys = new Set([
  'unitPrice',
  'price',
  'total',
  'base',
  'gst',
  'cgst',
  'sgst',
  'discount',
  'discountReason',
  'priceOverrideReason',
  'roundOff',
  'payable',
  'totals',
  'byRate',
  'amount',
  'overridePrice',
  'partsTotal',
  'suggested',
  'paid',
  'short',
  'confirmed',
  'waiting',
  'due',
  'bill',
]);

/** Every place in an answer that holds money: a money field, or a text that names rupees. */
function moneyIn(value: unknown, path = '$'): string[] {
  // The index becomes part of the path, so the second line of the card in the first answer reads
  // as $[0].lines[1].
  if (Array.isArray(value)) return value.flatMap((item, i) => moneyIn(item, `${path}[${i}]`));
  // typeof null is 'object' too, and Object.entries would throw on it, so null is kept out and
  // falls through to the last return.
  if (value !== null && typeof value === 'object') {
    // A listed key ends the walk there: { totals: { gst: 5 } } gives the one path $.totals and not
    // $.totals.gst as well.
    return Object.entries(value).flatMap(([key, item]) =>
      moneyKeys.has(key) ? [`${path}.${key}`] : moneyIn(item, `${path}.${key}`),
    );
  }
  // The text is added to the path so that a failing test shows which words gave the amount away.
  return typeof value === 'string' && value.includes('₹') ? [`${path} "${value}"`] : [];
}

/** The desk asks for a new price and a discount on a line, and to swap the wash of a ready car (wo-2). */
async function raiseRequests() {
  // The price and the discount go in one post and become one request: the manager's test below
  // finds both under the same requests[0].payload.
  const asked = await tester.post('EMPLOYEE', '/work-orders/lines/li-2/change', {
    reason: 'Regular customer',
    overridePrice: 129900,
    overrideReason: 'Regular customer',
    typedWithGst: true,
    discount: { kind: 'amount', value: 20000 },
    discountReason: 'Regular customer',
  });
  const swap = await tester.post('EMPLOYEE', '/work-orders/lines/li-5/change-service', {
    serviceOptionId: 'so-2',
    reason: 'Customer wants the foam wash',
  });
  // Both changes must still be waiting. Had one been applied at once, the cards would carry no
  // such request, and the searches for money would pass without having looked at one.
  expect([asked.json, swap.json]).toEqual([
    { done: false, approver: 'BRANCH_MANAGER' },
    { done: false, approver: 'BRANCH_MANAGER' },
  ]);
}

/**
 * Every read about the first branch's job cards that this member may open, as this member: cards,
 * histories and service choices. A worker who sees only his department's work opens fewer cards.
 */
async function everyRead(caller: Role | StaffRecord) {
  const answers: Answer[] = [];
  // The ids come from the store and not from the list route, so cards this caller may not open are
  // tried as well.
  const cards = tester.store().work.workOrders.filter((o) => o.branchId === 'br-1');
  let opened = 0;
  for (const order of cards) {
    const card = await tester.get(caller, `/work-orders/${order.id}`);
    // A 404 is a fair answer for a card outside the member's work and is skipped. Any other
    // refusal or a server error fails here, where it could otherwise pass for an answer without
    // money.
    expect([200, 404]).toContain(card.status);
    if (card.status === 404) continue;
    opened += 1;
    // The card goes in before its history, so for a caller who can open the first card, $[0] is
    // that card and $[1] its history. The paths expected for the manager rest on this order.
    answers.push(card.json, (await tester.get(caller, `/work-orders/${order.id}/history`)).json);
    for (const line of order.lines.filter((l) => l.type === 'SERVICE' && l.active)) {
      answers.push((await tester.get(caller, `/work-orders/lines/${line.id}/service-choices`)).json);
    }
  }
  // A caller turned away from every card would leave hardly anything to search, and the check for
  // no money would pass without meaning much.
  expect(opened).toBeGreaterThan(0);
  // The lists of cards and the gate's waiting estimate carry amounts too.
  answers.push(
    (await tester.get(caller, '/work-orders?status=OPEN,IN_PROGRESS,READY,DELIVERED,CANCELLED')).json,
    (await tester.get(caller, '/estimates/for-car/ve-4')).json,
  );
  return answers;
}

/** The front desk with `amounts.view` taken away: she may still change cards, but sees no money. */
function deskWithoutAmounts(): StaffRecord {
  const desk = tester.member('EMPLOYEE');
  desk.revokes.push('amounts.view');
  return desk;
}

describe('money on job cards for a member without amounts.view', () => {
  // The callers are functions so that deskWithoutAmounts runs inside its own test. Called directly
  // in this table, it would run while the tests are still being collected, before the resets
  // between them.
  it.each<[string, () => Role | StaffRecord]>([
    ['the mechanic', () => 'MECHANIC'],
    ['the painter', () => 'PAINTER'],
    ['the detailer', () => 'DETAILER'],
    ['the front desk without amounts.view', deskWithoutAmounts],
  ])('finds no money in any answer about a card for %s', async (_name, caller) => {
    await raiseRequests();
    // One line changed at once, so the card also carries a struck-out line and its replacement.
    await tester.post('BRANCH_MANAGER', '/work-orders/lines/li-4/change', {
      reason: 'Festival offer',
      discount: { kind: 'amount', value: 20000 },
      discountReason: 'Festival offer',
    });
    // Comparing with an empty list, not just a length of zero, makes a failure print the paths of
    // the fields that still hold money.
    expect(moneyIn(await everyRead(caller()))).toEqual([]);
  });

  it('answers her changes without money: a request, a swap made at once, a swap sent for approval', async () => {
    const desk = deskWithoutAmounts();
    // Each await finishes before the next post starts, so the changes are made in this order and
    // answers[1] is the swap on li-1.
    const answers = [
      await tester.post(desk, '/work-orders/lines/li-2/change', {
        reason: 'Regular customer',
        overridePrice: 129900,
        typedWithGst: true,
      }),
      await tester.post(desk, '/work-orders/lines/li-1/change-service', {
        serviceOptionId: 'so-3',
        reason: null,
      }),
      await tester.post(desk, '/work-orders/lines/li-5/change-service', {
        serviceOptionId: 'so-2',
        reason: 'Customer wants the foam wash',
      }),
    ];
    // A refused change would hold no money either, so the statuses are checked before the search.
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    // Only the service names are told here. The manager who makes the same swap in the last test
    // gets a second entry, the ₹300.00 difference on the bill.
    expect(answers[1]?.json.result.changes).toEqual(['Car wash · Foam → Car wash · Premium']);
    expect(moneyIn(answers.map((a) => a.json))).toEqual([]);
  });

  it('lists every job card without amounts for the desk without amounts.view, and with them for the manager', async () => {
    const path = '/work-orders?status=OPEN,IN_PROGRESS,READY,DELIVERED,CANCELLED';
    const list = await tester.get(deskWithoutAmounts(), path);
    // Guards the next check, which an empty list would pass.
    expect(list.json.length).toBeGreaterThan(5);
    expect(moneyIn(list.json)).toEqual([]);
    const managers = await tester.get('BRANCH_MANAGER', path);
    expect(managers.json.every((row: Answer) => typeof row.total === 'number')).toBe(true);
  });

  it('keeps the money out of the queue of requests for a manager without amounts.view', async () => {
    await raiseRequests();
    const manager = tester.member('BRANCH_MANAGER');
    manager.revokes.push('amounts.view');
    const queue = await tester.get(manager, '/requests?branch=br-1');
    expect(queue.json.length).toBeGreaterThan(2);
    expect(moneyIn(queue.json)).toEqual([]);
  });

  it('gives the same answers their money for a member who holds amounts.view', async () => {
    await raiseRequests();
    const found = moneyIn(await everyRead('BRANCH_MANAGER'));
    // Other paths may be found besides these four. The index 0 ties them to the branch's first
    // card in the store, so seeding another card ahead of it would break them.
    expect(found).toEqual(
      expect.arrayContaining([
        '$[0].lines[0].unitPrice',
        '$[0].lines[1].requests[0].payload.overridePrice',
        '$[0].lines[1].requests[0].payload.discount',
        '$[0].totals',
      ]),
    );
    const swap = await tester.post('BRANCH_MANAGER', '/work-orders/lines/li-1/change-service', {
      serviceOptionId: 'so-3',
      reason: null,
    });
    expect(swap.json.result.changes).toEqual(['Car wash · Foam → Car wash · Premium', 'Bill up by ₹300.00']);
  });
});
