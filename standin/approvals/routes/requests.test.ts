/*
 * Checks the two approval lists as different roles see them: who may read them, which rows appear
 * and in what order, and which rows the reader may decide. Some tests raise requests through the
 * routes, others edit the seeded store directly to reach a state such as a manager's own request.
 * The expected counts and ids depend on the seed, so the store is reset after each test, and once
 * in the middle of a test that inserts the same payment twice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../src/core/permissions.ts';
import { type Answer, routeTester, seededOrder } from '../../testing/routeTester.ts';
import { personOf } from '../../work/model.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Counts the rows this reader may decide, which can be fewer than the rows listed.
 */
const decidable = (rows: Answer[]) => rows.filter((row) => row.canDecide === true).length;

describe('GET /requests', () => {
  it('lists a price change the desk asked for, for the branch manager to decide, and counts it', async () => {
    const before = await tester.get('BRANCH_MANAGER', '/requests?branch=br-1');
    // The seed's baseline for this manager; the price change below must raise it by exactly one,
    // to 8.
    expect(decidable(before.json)).toBe(7);
    await tester.post('EMPLOYEE', '/work-orders/lines/li-2/change', {
      reason: 'Regular customer',
      overridePrice: 129900,
      typedWithGst: true,
    });
    const after = await tester.get('BRANCH_MANAGER', '/requests?branch=br-1');
    expect(decidable(after.json)).toBe(8);
    // Rows are sorted by request time, so the one just raised comes last. Its line still shows the
    // current price, 149900, while the payload carries the price asked for, 129900. With no
    // discount, a qty of 1000 gives a total equal to the unit price, so 1000 stands for one whole
    // unit.
    expect(after.json.at(-1)).toEqual({
      id: expect.any(String),
      kind: 'EDIT_LINE',
      status: 'PENDING',
      plate: expect.stringMatching(/^GJ/),
      workOrderId: 'wo-1',
      line: {
        description: 'Interior cleaning · Standard',
        qty: 1000,
        total: 149900,
        unitPrice: 149900,
        discount: 0,
      },
      payload: { overridePrice: 129900 },
      reason: 'Regular customer',
      requestedBy: expect.objectContaining({ name: 'Neha Patel' }),
      requestedAt: expect.any(String),
      canDecide: true,
      approver: 'BRANCH_MANAGER',
      decisionNote: null,
    });
  });

  it.each<[Role, number]>([
    ['ADMIN', 200],
    ['BRANCH_MANAGER', 200],
    ['SUB_MANAGER', 403],
    ['EMPLOYEE', 403],
    ['MECHANIC', 403],
    ['DRIVER', 403],
  ])('answers %s with %i: it needs requests.approve_edit or payments.approve', async (role, status) => {
    // Either key opens the list, so the roles refused here hold neither of them by default.
    expect((await tester.get(role, '/requests')).status).toBe(status);
  });

  it('never lets a member decide their own request, nor one they have no key for', async () => {
    // The branch manager asked for something that waits for another manager.
    const carChange = seededOrder(tester.store(), 'wo-7').requests[0];
    // Fails with a clear message if the seed changes, and lets the compiler treat carChange as
    // present afterwards.
    if (!carChange) throw new Error('no car number change on wo-7');
    // Rewrites the asker in the store, so the same request can be read first by its own asker and
    // then by someone else.
    carChange.requestedBy = personOf(tester.member('BRANCH_MANAGER'));
    const own = await tester.get('BRANCH_MANAGER', '/requests');
    expect(own.json.find((r: Answer) => r.workOrderId === 'wo-7').canDecide).toBe(false);
    const admin = await tester.get('ADMIN', '/requests');
    // Nothing changed but the reader, so the false above comes from who is asking and not from the
    // request.
    expect(admin.json.find((r: Answer) => r.workOrderId === 'wo-7').canDecide).toBe(true);
    // The desk, given payments.approve, reads the list but decides none of it.
    tester.member('EMPLOYEE').grants.push('payments.approve');
    const desk = await tester.get('EMPLOYEE', '/requests');
    // Eight about cards and the three removals of money records.
    expect(desk.json.length).toBe(11);
    // The extra key lets the desk read all 11 rows, yet it gives no right to decide a change
    // request.
    expect(decidable(desk.json)).toBe(0);
  });

  it('narrows to what waits for the admin with level=admin, and to a branch of the member', async () => {
    // Adds a ninth card request, one that waits for the admin because a branch manager asked for
    // it.
    await tester.post('BRANCH_MANAGER', '/work-orders/wo-2/cancel', { reason: 'Opened twice' });
    const all = await tester.get('ADMIN', '/requests');
    const forAdmin = await tester.get('ADMIN', '/requests?level=admin');
    // Removals are filtered out here. The kinds run from oldest to newest, so the last
    // CANCEL_ORDER is the one just raised.
    expect(all.json.filter((r: Answer) => r.workOrderId !== null).map((r: Answer) => r.kind)).toEqual([
      'START_WITHOUT_ADVANCE',
      'EDIT_LINE',
      'EDIT_LINE',
      'CHANGE_CAR',
      'SWAP_LINE',
      'REMOVE_LINE',
      'CANCEL_ORDER',
      'REVERSE_PAYMENT',
      'CANCEL_ORDER',
    ]);
    // The older CANCEL_ORDER is absent, so the approver depends on the single request and not on
    // its kind alone.
    expect(forAdmin.json.map((r: Answer) => [r.kind, r.approver, r.canDecide])).toEqual([
      ['VOID_VENDOR_BILL', 'ADMIN', true],
      ['VOID_EXPENSE', 'ADMIN', true],
      ['REMOVE_ASSET', 'ADMIN', true],
      ['REVERSE_PAYMENT', 'ADMIN', true],
      ['CANCEL_ORDER', 'ADMIN', true],
    ]);
    // A branch without requests gives the admin an empty list, while a manager who asks for a
    // branch outside their own is refused.
    expect((await tester.get('ADMIN', '/requests?branch=br-2')).json).toEqual([]);
    expect((await tester.get('BRANCH_MANAGER', '/requests?branch=br-2')).status).toBe(403);
  });

  it('lists the refused requests with their notes, none of them to decide', async () => {
    // Leaving out level and status=PENDING matters here: refused rows appear only when asked for
    // by status, and canDecide is then false for each.
    const refused = await tester.get('BRANCH_MANAGER', '/requests?status=REJECTED&branch=br-1');
    expect(refused.json.map((r: Answer) => [r.kind, r.decisionNote, r.canDecide])).toEqual([
      ['CANCEL_ORDER', 'Work already started', false],
      ['EDIT_LINE', 'Already at the lowest price', false],
    ]);
  });

  it('drops the requests that a delivery closed', async () => {
    await tester.post('EMPLOYEE', '/work-orders/lines/li-5/change-service', {
      serviceOptionId: 'so-2',
      reason: 'Customer wants the foam wash',
    });
    // The seed's 11 rows plus the service change just asked for.
    expect((await tester.get('BRANCH_MANAGER', '/requests')).json).toHaveLength(12);
    await tester.post('EMPLOYEE', '/work-orders/wo-2/deliver');
    // Delivering wo-2 brings the count back to 11, as the request closed by it is no longer
    // PENDING.
    expect((await tester.get('BRANCH_MANAGER', '/requests')).json).toHaveLength(11);
  });
});

describe('GET /payments/waiting', () => {
  /** A UPI payment on wo-3 that waits for the bank check, taken by the member of that role. */
  function waitingPayment(role: Role) {
    // Pushed straight into the store, so no payment route runs and the test alone picks the
    // collector, which is what canDecide and the admin level depend on.
    seededOrder(tester.store(), 'wo-3').payments.push({
      id: 'pa-upi',
      status: 'AWAITING_VERIFICATION',
      method: 'ONLINE',
      reference: '498877665544',
      amount: 50000,
      note: null,
      collectedBy: personOf(tester.member(role)),
      collectedAt: new Date().toISOString(),
    });
  }

  it('lists the payments that wait, each decidable by anyone but the one who took it', async () => {
    waitingPayment('EMPLOYEE');
    const manager = await tester.get('BRANCH_MANAGER', '/payments/waiting?branch=br-1');
    // Narrowed to wo-3 because the seed has waiting payments on other cards too.
    expect(manager.json.filter((row: Answer) => row.workOrderId === 'wo-3')).toEqual([
      {
        id: 'pa-upi',
        method: 'ONLINE',
        amount: 50000,
        status: 'AWAITING_VERIFICATION',
        workOrderId: 'wo-3',
        plate: expect.stringMatching(/^GJ/),
        reference: '498877665544',
        note: null,
        collectedBy: expect.objectContaining({ name: 'Neha Patel' }),
        collectedAt: expect.any(String),
        canDecide: true,
      },
    ]);
    // This list accepts payments.approve alone, so the desk needs the grant before it can read it.
    tester.member('EMPLOYEE').grants.push('payments.approve');
    const desk = (await tester.get('EMPLOYEE', '/payments/waiting')).json;
    // Only what someone else took: the branch manager's UPI payment on wo-24.
    expect(desk.filter((row: Answer) => row.canDecide).map((row: Answer) => row.id)).toEqual(['pa-wo-24-1']);
  });

  it("leaves the admin's level to what branch managers took, and refuses a member without payments.approve", async () => {
    const forAdmin = async () =>
      ((await tester.get('ADMIN', '/payments/waiting?level=admin')).json as Answer[]).map((row) => row.id);
    waitingPayment('EMPLOYEE');
    // The desk's payment on wo-3 is left out; only the seeded one taken by a branch manager
    // reaches the admin's level.
    expect(await forAdmin()).toEqual(['pa-wo-24-1']);
    // Drops the first pa-upi, so wo-3 does not end up with two payments under one id.
    tester.reset();
    waitingPayment('BRANCH_MANAGER');
    // The newest payment comes first because this list follows the order of the cards in the
    // store, not the time of collection.
    expect(await forAdmin()).toEqual(['pa-upi', 'pa-wo-24-1']);
    expect((await tester.get('SUB_MANAGER', '/payments/waiting')).status).toBe(403);
  });
});
