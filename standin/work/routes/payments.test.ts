import { afterEach, describe, expect, it } from 'vitest';
import { routeTester, seededLine, seededOrder } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Read as a manager through the API, so a test can compare the due before and after without
 * working it out itself.
 */
const dueOf = async (id: string) =>
  (await tester.get('BRANCH_MANAGER', `/work-orders/${id}/payments`)).json.due;
/**
 * The body is spread last, so a case can replace the null reference or note; without one, the
 * route sees both as not given.
 */
const pay = (role: Parameters<typeof tester.post>[0], body: Record<string, unknown>, id = 'wo-3') =>
  tester.post(role, `/work-orders/${id}/payments`, { reference: null, note: null, ...body });

describe('POST /work-orders/:id/payments', () => {
  it.each([
    ['cash counts at once', 'EMPLOYEE', { method: 'CASH' }, 'CONFIRMED'],
    ['UPI waits for the bank', 'EMPLOYEE', { method: 'ONLINE', reference: 'abc' }, 'AWAITING_VERIFICATION'],
    [
      'card by the desk waits for a manager',
      'EMPLOYEE',
      { method: 'CARD', note: 'No cash' },
      'AWAITING_APPROVAL',
    ],
    ['credit by a manager counts at once', 'BRANCH_MANAGER', { method: 'CREDIT' }, 'CONFIRMED'],
  ] as const)('%s', async (_name, role, body, status) => {
    // The spread leaves the amount at 50000, as no case sets its own. The base and GST in the
    // answer must add up to exactly that, with no paisa lost in rounding.
    const answer = await pay(role, { amount: 50000, ...body });
    expect(answer.json.status).toBe(status);
    expect(answer.json.base + answer.json.gst).toBe(50000);
  });

  it('takes more than the due, and then owes a negative due that no longer holds the car', async () => {
    // The route checks an amount against the bill limit but not against the due. Paying due +
    // 10000 therefore passes and leaves due - (due + 10000) = -10000.
    const due = await dueOf('wo-3');
    expect((await pay('EMPLOYEE', { method: 'CASH', amount: due + 10000 })).status).toBe(200);
    expect(await dueOf('wo-3')).toBe(-10000);
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-3/deliver')).status).toBe(200);
  });

  // Each case fails a different check: 10.5 is no whole number, a reference of two spaces counts
  // as none, and the card case stops at the missing note before its amount is looked at.
  it.each([
    ['no amount', { method: 'CASH', amount: 0 }, 400, 'BAD_AMOUNT'],
    ['paise that are not whole', { method: 'CASH', amount: 10.5 }, 400, 'BAD_AMOUNT'],
    ['UPI without a reference', { method: 'ONLINE', amount: 100, reference: '  ' }, 400, 'REFERENCE'],
    ['card by the desk without a reason', { method: 'CARD', amount: 100 }, 400, 'NOTE'],
    ['another way of paying', { method: 'OTHER', amount: 100 }, 400, 'BAD_METHOD'],
  ])('refuses %s', async (_name, body, status, code) => {
    const answer = await pay('EMPLOYEE', body);
    expect([answer.status, answer.json.error.code]).toEqual([status, code]);
    // The checks all run before the payment is added, so a refused request must leave wo-3 with an
    // empty list.
    expect(seededOrder(tester.store(), 'wo-3').payments).toEqual([]);
  });

  it('answers a member without amounts.view with the status only', async () => {
    // The key is taken from the member's stored record. The exact match below then proves that no
    // amount, base or GST slips into the answer.
    tester.member('EMPLOYEE').revokes.push('amounts.view');
    expect((await pay('EMPLOYEE', { method: 'CASH', amount: 100 })).json).toEqual({
      id: expect.any(String),
      status: 'CONFIRMED',
    });
  });
});

describe('deciding a waiting payment', () => {
  // Payment 4 waits for the bank and payment 5 for a manager. One confirm route serves both and
  // picks the field for the manager's name from the status it finds.
  it('marks UPI seen in the bank and a card payment approved, by whom, and counts them', async () => {
    const before = (await tester.get('BRANCH_MANAGER', '/work-orders/wo-12/payments')).json;
    expect((await tester.post('BRANCH_MANAGER', '/payments/pa-wo-12-4/confirm')).status).toBe(200);
    expect((await tester.post('BRANCH_MANAGER', '/payments/pa-wo-12-5/confirm')).status).toBe(200);
    const after = (await tester.get('BRANCH_MANAGER', '/work-orders/wo-12/payments')).json;
    // Waiting payments are not in the confirmed sum, so it grows by the two amounts together,
    // 80000 paise, and nothing is left waiting.
    expect(after.confirmed - before.confirmed).toBe(80000);
    expect(after.waiting).toBe(0);
    // The first three payments of wo-12 were decided beforehand; slicing them off leaves the two
    // confirmed here, in list order.
    const [upi, card] = after.payments.slice(3);
    expect([upi.verifiedBy?.name, upi.approvedBy, card.approvedBy?.name]).toEqual([
      'Priya Shah',
      null,
      'Priya Shah',
    ]);
  });

  it.each([
    ['pa-wo-12-1', 'This payment was reversed.'],
    ['pa-wo-12-2', 'This payment was already rejected.'],
    ['pa-wo-12-3', 'This payment was already confirmed.'],
  ])(
    'closes a confirm of %s, decided before, with the reason, and still refuses its reject',
    async (id, message) => {
      // The store's payments are changed in place, so a deep copy is needed; comparing with the
      // same array would pass whatever the routes did.
      const before = structuredClone(seededOrder(tester.store(), 'wo-12').payments);
      const confirm = await tester.post('BRANCH_MANAGER', `/payments/${id}/confirm`, {});
      // A late confirm is answered with 200 and a closed status, while a late reject is an error
      // with 409. Neither may touch the record.
      expect([confirm.status, confirm.json]).toEqual([200, { status: 'CLOSED', message }]);
      const reject = await tester.post('BRANCH_MANAGER', `/payments/${id}/reject`, { reason: 'Not seen' });
      expect([reject.status, reject.json.error.code]).toEqual([409, 'DECIDED']);
      expect(seededOrder(tester.store(), 'wo-12').payments).toEqual(before);
    },
  );

  it('tells the second of two managers checking one payment that it is closed, and keeps the first check', async () => {
    expect((await tester.post('ADMIN', '/payments/pa-wo-12-4/confirm', {})).json).toEqual({
      ok: true,
      status: 'CONFIRMED',
    });
    const second = await tester.post('BRANCH_MANAGER', '/payments/pa-wo-12-4/confirm', {});
    expect(second.json).toEqual({ status: 'CLOSED', message: 'This payment was already confirmed.' });
    // The name must still be the admin's: the second confirm returns before it reaches the line
    // that writes the checker.
    expect(seededOrder(tester.store(), 'wo-12').payments[3]).toMatchObject({
      status: 'CONFIRMED',
      verifiedBy: expect.objectContaining({ name: tester.member('ADMIN').name }),
    });
  });

  it('refuses the collector and an empty reason', async () => {
    // With this key the member gets past the permission check, so the 403 comes from the rule that
    // nobody decides a payment they took.
    tester.member('EMPLOYEE').grants.push('payments.approve');
    expect((await tester.post('EMPLOYEE', '/payments/pa-wo-12-4/confirm')).status).toBe(403);
    // Two spaces trim to nothing and give 400. The payment goes on waiting, which is why the
    // reject after it can succeed.
    const empty = await tester.post('BRANCH_MANAGER', '/payments/pa-wo-12-4/reject', { reason: '  ' });
    expect(empty.status).toBe(400);
    const rejected = await tester.post('BRANCH_MANAGER', '/payments/pa-wo-12-4/reject', { reason: 'No' });
    expect(rejected.status).toBe(200);
    expect(seededOrder(tester.store(), 'wo-12').payments[3]).toMatchObject({
      status: 'REJECTED',
      rejectReason: 'No',
    });
  });
});

describe('POST /work-orders/:id/quick-pay', () => {
  it('takes the whole due in cash and hands the car over', async () => {
    // Read before paying, because the payment itself changes the due.
    const due = await dueOf('wo-3');
    const answer = await tester.post('EMPLOYEE', '/work-orders/wo-3/quick-pay', { method: 'CASH' });
    expect(answer.json).toEqual({ delivered: true, notReady: false });
    const order = seededOrder(tester.store(), 'wo-3');
    expect([order.status, order.payments.map((p) => [p.amount, p.status])]).toEqual([
      'DELIVERED',
      [[due, 'CONFIRMED']],
    ]);
  });

  // The same UPI body is sent twice, and only the business setting differs between the two.
  it('keeps the car while UPI waits for the bank, unless the business lets it go', async () => {
    const body = { method: 'ONLINE', reference: 'UTR123456' };
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-3/quick-pay', body)).json).toEqual({
      delivered: false,
      notReady: false,
    });
    expect(seededOrder(tester.store(), 'wo-3').status).toBe('READY');
    // The first call left a waiting payment on wo-3. The reset brings the seeded card back, so the
    // second call starts from the same due; the setting is made after it, as it lives in the store
    // too.
    tester.reset();
    await tester.call('ADMIN', 'PUT', '/catalog/settings/deliver-while-upi-checking', { allow: true });
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-3/quick-pay', body)).json.delivered).toBe(true);
  });

  it('keeps a car whose jobs are not all done', async () => {
    // One unfinished job is enough to keep the car. Cash would otherwise let it go, so notReady is
    // the sole cause here.
    seededLine(tester.store(), 'li-7').line.jobStatus = 'IN_PROGRESS';
    const answer = await tester.post('EMPLOYEE', '/work-orders/wo-3/quick-pay', { method: 'CASH' });
    expect(answer.json).toEqual({ delivered: false, notReady: true });
  });

  // The reference 12345 has five characters, one short of the quick payment's minimum of six.
  it.each([
    ['a car not ready', 'wo-1', { method: 'CASH' }, 409],
    ['a settled bill', 'wo-2', { method: 'CASH' }, 409],
    ['a short UPI reference', 'wo-3', { method: 'ONLINE', reference: '12345' }, 400],
  ])('refuses %s', async (_name, id, body, status) => {
    expect((await tester.post('EMPLOYEE', `/work-orders/${id}/quick-pay`, body)).status).toBe(status);
  });
});

describe('the parts advance', () => {
  // The start is tried on both sides of a cash payment of the suggested sum. Cash counts at once,
  // so blocking turns false without a manager's step.
  it('holds the start until the advance is paid in full', async () => {
    const card = (await tester.get('EMPLOYEE', '/work-orders/wo-9')).json;
    expect(card.advance).toMatchObject({ blocking: true, waived: false, paid: 0, from: 200000 });
    expect(card.advance.suggested).toBe(card.advance.partsTotal);
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-9/start')).json.error.code).toBe('ADVANCE');
    await pay('EMPLOYEE', { method: 'CASH', amount: card.advance.suggested }, 'wo-9');
    expect((await tester.get('EMPLOYEE', '/work-orders/wo-9')).json.advance).toMatchObject({
      blocking: false,
    });
    expect((await tester.post('EMPLOYEE', '/work-orders/wo-9/start')).status).toBe(200);
  });

  it('counts a UPI advance only once it is seen in the bank', async () => {
    const { suggested } = (await tester.get('EMPLOYEE', '/work-orders/wo-9')).json.advance;
    // UTR99 is shorter than six characters but passes here: that minimum belongs to the quick
    // payment alone. The payment waits for the bank, so the advance still blocks.
    await pay('EMPLOYEE', { method: 'ONLINE', amount: suggested, reference: 'UTR99' }, 'wo-9');
    expect((await tester.get('EMPLOYEE', '/work-orders/wo-9')).json.advance.blocking).toBe(true);
  });

  it('shows a mechanic whether it blocks, without its amounts', async () => {
    // An exact match, so a paid, suggested, partsTotal or from field showing up for a mechanic
    // fails the test.
    expect((await tester.get('MECHANIC', '/work-orders/wo-9')).json.advance).toEqual({
      waived: false,
      waivedBy: null,
      waivedAt: null,
      waiveReason: null,
      blocking: true,
    });
  });
});
