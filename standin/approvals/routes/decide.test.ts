/*
 * Tests the decide call from request to result, using seeded requests and reading the outcome back
 * through the API. The first group approves one request of each kind and checks the card; the
 * second changes the store first, so that the approval can no longer be carried out; the last
 * covers refused callers, bad bodies and rejections. All of them share one tester, whose store is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import type { Store } from '../../store.ts';
import { type Answer, type Caller, routeTester, seededOrder } from '../../testing/routeTester.ts';

const tester = routeTester();
// Decisions change the store in place and can be made only once, so without the reset a later test
// would find its request already decided.
afterEach(() => tester.reset());

/**
 * Approves unless a body is given, so only the tests of rejections and bad bodies pass one.
 */
const decide = (caller: Caller, id: string, body: unknown = { approve: true }) =>
  tester.post(caller, `/requests/${id}/decide`, body);

/**
 * Read as the branch manager even when the admin decided, so the checks see the card as the branch
 * sees it.
 */
const card = async (id: string) => (await tester.get('BRANCH_MANAGER', `/work-orders/${id}`)).json;
const lineOf = (order: Answer, id: string) => order.lines.find((l: Answer) => l.id === id);
/**
 * A changed line is not edited: the old one stays on the card, inactive, and the new one points
 * back to it.
 */
const newLineFor = (order: Answer, id: string) => order.lines.find((l: Answer) => l.replacesLineId === id);
/**
 * With no query the call lists the pending requests.
 */
const pendingIds = async (role: Role, query = '') =>
  ((await tester.get(role, `/requests${query}`)).json as Answer[]).map((r) => r.id);

describe('POST /requests/:id/decide: an approval carries the change out on the card', () => {
  it.each<{ kind: string; id: string; role: Role; card: string; reads: (order: Answer) => void }>([
    {
      kind: 'EDIT_LINE',
      id: 'rq-6',
      role: 'BRANCH_MANAGER',
      card: 'wo-22',
      // Quantities are in thousandths and money in paise: 2000 is 2 units, 2 × 69900 = 139800, and
      // 10 % off is 13980, which leaves 125820. The old line must keep its 1500, that is 1.5
      // units.
      reads: (order) => {
        expect(lineOf(order, 'li-85')).toMatchObject({ active: false, qty: 1500, discount: 0 });
        // 2 units at ₹699, less 10 %.
        expect(newLineFor(order, 'li-85')).toMatchObject({
          active: true,
          qty: 2000,
          unitPrice: 69900,
          discount: 13980,
          total: 125820,
          approvedBy: expect.objectContaining({ name: 'Priya Shah' }),
        });
      },
    },
    {
      kind: 'SWAP_LINE',
      id: 'rq-7',
      role: 'BRANCH_MANAGER',
      card: 'wo-24',
      // The swapped line takes its description and price from the service option and starts
      // without a discount.
      reads: (order) => {
        expect(lineOf(order, 'li-90').active).toBe(false);
        expect(newLineFor(order, 'li-90')).toMatchObject({
          active: true,
          description: 'Interior cleaning · Deep',
          unitPrice: 249900,
          discount: 0,
        });
      },
    },
    {
      kind: 'REMOVE_LINE',
      id: 'rq-8',
      role: 'BRANCH_MANAGER',
      card: 'wo-24',
      reads: (order) => {
        expect(lineOf(order, 'li-92')).toMatchObject({
          active: false,
          removedReason: 'Part not fitted after all',
          removedBy: expect.objectContaining({ name: 'Priya Shah' }),
        });
        // A removal strikes the line out without a successor, unlike an edit or a swap.
        expect(newLineFor(order, 'li-92')).toBeUndefined();
      },
    },
    {
      kind: 'CANCEL_ORDER',
      id: 'rq-9',
      role: 'BRANCH_MANAGER',
      card: 'wo-15',
      reads: (order) =>
        expect(order).toMatchObject({
          status: 'CANCELLED',
          cancelReason: 'Customer will come back next week',
        }),
    },
    {
      kind: 'CHANGE_CAR',
      id: 'rq-2',
      role: 'BRANCH_MANAGER',
      card: 'wo-7',
      reads: (order) => expect(order.vehicle.plate).toBe('GJ07AB1243'),
    },
    {
      kind: 'START_WITHOUT_ADVANCE',
      id: 'rq-5',
      role: 'BRANCH_MANAGER',
      card: 'wo-10',
      // The waiver lifts the block without a payment, so `waived` is true while `blocking` is
      // false.
      reads: (order) =>
        expect(order.advance).toMatchObject({
          waived: true,
          blocking: false,
          waivedBy: expect.objectContaining({ name: 'Priya Shah' }),
          waiveReason: 'Customer pays the rest this evening',
        }),
    },
    {
      kind: 'REVERSE_PAYMENT',
      id: 'rq-10',
      role: 'ADMIN',
      card: 'wo-17',
      // The payment itself is read from the card's payments, below.
      reads: (order) => expect(order.requests[0]).toMatchObject({ id: 'rq-10', status: 'APPROVED' }),
    },
  ])('$kind ($id) as the card reads it, and leaves the queue', async ({ id, role, card: cardId, reads }) => {
    // Checked first, because the later check that the request has left the queue would also pass
    // for one that was never in it.
    expect(await pendingIds(role)).toContain(id);
    const answer = await decide(role, id);
    expect([answer.status, answer.json]).toEqual([200, { status: 'APPROVED' }]);
    reads(await card(cardId));
    expect(await pendingIds(role)).not.toContain(id);
    // A request is decided once: the second approval is refused with 409 instead of changing the
    // card again.
    expect((await decide(role, id)).status).toBe(409);
  });

  it('reverses the payment the admin approves, with the reason, so the bill is due again', async () => {
    // The amount due is read before and after, so the test checks the difference and does not
    // depend on the rest of the bill.
    const before = (await tester.get('ADMIN', '/work-orders/wo-17/payments')).json;
    await decide('ADMIN', 'rq-10');
    const after = (await tester.get('ADMIN', '/work-orders/wo-17/payments')).json;
    expect(after.payments.find((p: Answer) => p.id === 'pa-wo-17-1')).toMatchObject({
      status: 'REVERSED',
      reverseReason: 'Paid twice, once by UPI and once in cash',
      reversedBy: expect.objectContaining({ name: tester.member('ADMIN').name }),
    });
    // The reversed payment no longer counts as paid, so the due rises by 642600 paise, which is
    // ₹6,426.
    expect(after.due).toBe(before.due + 642600);
  });
});

// An approval that comes too late is not an error: it answers 200 with the status CLOSED and a
// text for the decider.
describe('POST /requests/:id/decide: what the card no longer allows closes the request', () => {
  // Gives the car of `wo-1`, an open card, the number that `rq-2` asks for, so that the two cards
  // clash.
  const otherCarHasThePlate = (store: Store) => {
    const vehicle = store.customers.vehicles.find((v) => v.id === seededOrder(store, 'wo-1').vehicleId);
    if (vehicle) vehicle.plate = 'GJ07AB1243';
  };
  it.each<{ case: string; id: string; cardId: string; shape: (store: Store) => void; message: RegExp }>([
    {
      case: 'the card was cancelled',
      id: 'rq-6',
      cardId: 'wo-22',
      // Sets the status directly in the store, which leaves the request pending; it can then still
      // be decided and reach the check for a closed card.
      shape: (store) => {
        seededOrder(store, 'wo-22').status = 'CANCELLED';
      },
      message: /job card is closed/,
    },
    {
      case: 'the line came off the bill',
      id: 'rq-7',
      cardId: 'wo-24',
      shape: (store) => {
        const line = seededOrder(store, 'wo-24').lines.find((l) => l.id === 'li-90');
        if (line) line.active = false;
      },
      message: /line was already changed or removed/,
    },
    {
      case: 'the number is on another open card',
      id: 'rq-2',
      cardId: 'wo-7',
      shape: otherCarHasThePlate,
      message: /GJ07AB1243 is on another open job card \(JC-1001\)/,
    },
    {
      case: 'the advance was paid meanwhile',
      id: 'rq-5',
      cardId: 'wo-10',
      // Copies the seeded payment, so the new one has the same status and differs only in id and
      // amount. The extra 300000 paise is enough to lift the block.
      shape: (store) => {
        const order = seededOrder(store, 'wo-10');
        const [paid] = order.payments;
        if (paid) order.payments.push({ ...paid, id: 'pa-rest', amount: 300000 });
      },
      message: /Nothing holds this job card back/,
    },
  ])('when $case', async ({ id, cardId, shape, message }) => {
    // The store is changed before the first reading, so the comparison below sees only what the
    // decision did.
    shape(tester.store());
    const before = await card(cardId);
    const answer = await decide('BRANCH_MANAGER', id);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: 'CLOSED', message: expect.stringMatching(message) });
    const after = await card(cardId);
    // Nothing on the card moved but the request itself.
    const withoutRequests = (order: Answer) => ({
      ...order,
      requests: [],
      lines: order.lines.map((l: Answer) => ({ ...l, requests: [] })),
    });
    // Requests are blanked on the card and on its lines because the decided one does change;
    // everything else must be equal.
    expect(withoutRequests(after)).toEqual(withoutRequests(before));
    expect(await pendingIds('BRANCH_MANAGER')).not.toContain(id);
    // Closed is a result of its own and must not show up among the rejected requests.
    expect((await tester.get('BRANCH_MANAGER', '/requests?status=REJECTED')).json).not.toContainEqual(
      expect.objectContaining({ id }),
    );
    expect((await decide('BRANCH_MANAGER', id)).status).toBe(409);
  });

  // Kept apart from the table above because that one decides as the branch manager, while this
  // reversal needs the admin.
  it('closes a reversal whose payment is no longer confirmed', async () => {
    const payment = seededOrder(tester.store(), 'wo-17').payments.find((p) => p.id === 'pa-wo-17-1');
    if (payment) payment.status = 'REVERSED';
    expect((await decide('ADMIN', 'rq-10')).json).toEqual({
      status: 'CLOSED',
      message: 'This payment is no longer confirmed: nothing to reverse.',
    });
  });
});

describe('POST /requests/:id/decide: who decides, and a rejection', () => {
  // `caller` is a function so that a row can look up a member in the store when its test runs, not
  // when the table is built.
  it.each<{ who: string; caller: () => Caller; id: string; status: number; shape?: (store: Store) => void }>([
    { who: 'the asker', caller: () => 'BRANCH_MANAGER', id: 'rq-10', status: 403 },
    { who: 'a sub-manager', caller: () => 'SUB_MANAGER', id: 'rq-6', status: 403 },
    {
      who: 'a branch manager, for what waits for the admin',
      caller: () => 'BRANCH_MANAGER',
      id: 'rq-9',
      status: 403,
      // The first group shows that the branch manager may decide `rq-9` as seeded, so the changed
      // approver alone causes this 403.
      shape: (store) => {
        const request = seededOrder(store, 'wo-15').requests[0];
        if (request) request.approver = 'ADMIN';
      },
    },
    {
      who: "the other branch's manager",
      // This manager cannot open the card, so the answer is 404, which does not reveal that the
      // request exists.
      caller: () => tester.store().staff.find((s) => s.name === 'Farah Khan') ?? null,
      id: 'rq-6',
      status: 404,
    },
    { who: 'anyone, for no such request', caller: () => 'ADMIN', id: 'rq-999', status: 404 },
    { who: 'anyone, for a rejected request', caller: () => 'ADMIN', id: 'rq-1', status: 409 },
  ])('refuses $who with $status and changes nothing', async ({ caller, id, status, shape }) => {
    shape?.(tester.store());
    // A deep copy is needed: the store is changed in place, so a plain reference would be compared
    // with itself and always match.
    const before = structuredClone(tester.store().work.workOrders);
    const answer = await decide(caller(), id);
    expect([answer.status, typeof answer.json.error.code]).toEqual([status, 'string']);
    expect(tester.store().work.workOrders).toEqual(before);
  });

  // Without its spaces the first note is just "no", two characters, and gets the same code as a
  // missing note. The 301-character note is over the limit, and the text "yes" is not accepted for
  // true.
  it.each([
    [{ approve: false, note: '  no  ' }, 'REASON'],
    [{ approve: false, note: 'x'.repeat(301) }, 'TOO_LONG'],
    [{ approve: false }, 'REASON'],
    [{ approve: 'yes' }, 'BAD_REQUEST'],
  ])('refuses %j with %s', async (body, code) => {
    const answer = await decide('BRANCH_MANAGER', 'rq-6', body);
    expect([answer.status, answer.json.error.code]).toEqual([400, code]);
    // A refused body must leave the request pending, so that it can still be decided properly.
    expect(await pendingIds('BRANCH_MANAGER')).toContain('rq-6');
  });

  it('keeps the trimmed note and the decider on a rejection, which the card and the rejected list show', async () => {
    const answer = await decide('BRANCH_MANAGER', 'rq-6', { approve: false, note: '  Washed once only  ' });
    expect(answer.json).toEqual({ status: 'REJECTED' });
    const line = lineOf(await card('wo-22'), 'li-85');
    // A rejection leaves the line as it was: still active, still 1.5 units.
    expect(line).toMatchObject({ active: true, qty: 1500 });
    expect(line.requests[0]).toMatchObject({
      status: 'REJECTED',
      decisionNote: 'Washed once only',
      decidedBy: expect.objectContaining({ name: 'Priya Shah' }),
    });
    // The asker is not the only one barred: once decided, the request shows `canDecide` as false
    // even to the member who decided it.
    const rejected = (await tester.get('BRANCH_MANAGER', '/requests?status=REJECTED')).json;
    expect(rejected.find((r: Answer) => r.id === 'rq-6')).toMatchObject({
      decisionNote: 'Washed once only',
      canDecide: false,
    });
    // A rejection is final too, so approving afterwards answers 409.
    expect((await decide('BRANCH_MANAGER', 'rq-6')).status).toBe(409);
  });
});
