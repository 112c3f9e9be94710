/*
 * Takes payments on job cards and lets a manager confirm or reject those that wait. A payment
 * starts either confirmed or waiting, depending on its method and the collector's keys; a decision
 * then moves it once, from waiting to confirmed or rejected. The quick payment takes the whole due
 * and may hand the car over in the same request. The routes change the order records in the shared
 * store directly, so each runs its checks before its first write.
 */
import { formatRupees } from '../../../src/core/money.ts';
import { holds, needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden, textField } from '../../http.ts';
import { needWithin, textLimits } from '../../limits.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { nextId } from '../../store.ts';
import { findOrder, isJob, isOpen } from '../access.ts';
import { logEvent, now } from '../changes.ts';
import { handOver } from '../delivery.ts';
import { type PaymentRecord, personOf, type WorkOrderRecord } from '../model.ts';
import { moneyLimits, orderPaymentsState } from '../money.ts';
import { cardSight, paymentView } from '../views.ts';

/**
 * The keys are the methods the code accepts and the values are the words written to the card's
 * event log.
 */
const methodLabels = { CASH: 'Cash', ONLINE: 'Online (UPI)', CARD: 'Card', CREDIT: 'Credit' } as const;
type TakenMethod = keyof typeof methodLabels;

/**
 * Both decision routes rest on this test: a payment in another status counts as decided and is not
 * changed again.
 */
const isWaiting = (payment: PaymentRecord) =>
  payment.status === 'AWAITING_VERIFICATION' || payment.status === 'AWAITING_APPROVAL';

/**
 * Each route passes its own list, so CARD is fine for a normal payment but refused for a quick
 * one. The type check comes first, and the list check makes the cast sound.
 */
function readMethod(body: JsonBody, allowed: readonly TakenMethod[]): TakenMethod {
  const method = body.method;
  if (typeof method !== 'string' || !(allowed as readonly string[]).includes(method)) {
    return refuse(400, 'BAD_METHOD', 'No such way of paying.');
  }
  return method as TakenMethod;
}

/** Text or null: an empty or missing field is none. */
function optionalText(body: JsonBody, name: string): string | null {
  // Only the emptiness test trims. Two spaces become null, but " abc " comes back with its spaces,
  // so a caller that counts characters must trim it.
  const text = textField(body, name);
  return text.trim() === '' ? null : text;
}

/**
 * The status a new payment starts in: cash counts at once, UPI waits for the bank, and a card or credit
 * payment waits for a manager unless the collector may take such payments. Cash and UPI need their own key.
 */
function startingStatus(
  staff: StaffRecord,
  method: TakenMethod,
  note: string | null,
): PaymentRecord['status'] {
  if (method === 'CASH' || method === 'ONLINE') {
    needAnyKey(staff, 'payments.collect_cash_online');
    return method === 'CASH' ? 'CONFIRMED' : 'AWAITING_VERIFICATION';
  }
  // Either key lets the member ask for card or credit, but only collect_other makes it count at
  // once. With the cash key alone a note is required, and the payment waits for approval.
  needAnyKey(staff, 'payments.collect_cash_online', 'payments.collect_other');
  if (holds(staff, 'payments.collect_other')) return 'CONFIRMED';
  if (note === null) refuse(400, 'NOTE', 'Write why the customer pays this way.');
  return 'AWAITING_APPROVAL';
}

/**
 * Checks nothing itself and changes the order in place, so callers must have settled permission,
 * amount and status before. The collector is stored as a person, which paymentToDecide later
 * compares with the member deciding.
 */
function addPayment(
  store: Store,
  order: WorkOrderRecord,
  staff: StaffRecord,
  fields: Pick<PaymentRecord, 'status' | 'method' | 'amount' | 'reference' | 'note'>,
): PaymentRecord {
  const payment: PaymentRecord = {
    id: nextId(store, 'pa'),
    ...fields,
    collectedBy: personOf(staff),
    collectedAt: now(),
  };
  order.payments.push(payment);
  logEvent(order, staff, 'Payment received', { item: methodLabels[fields.method] });
  return payment;
}

/** A payment of a card at the member's branches, by a member who may decide it and did not take it. */
function paymentToDecide(store: Store, staff: StaffRecord, id: string) {
  for (const order of store.work.workOrders) {
    const payment = order.payments.find((p) => p.id === id);
    if (!payment) continue;
    // Called for its refusal, not its result: the search above runs over the cards of all
    // branches, so this is what stops a member from deciding a payment on a card they may not
    // reach.
    findOrder(store, staff, order.id);
    // Holds for confirm and reject alike, whatever keys the member has.
    if (payment.collectedBy.id === staff.id) refuseForbidden('Another manager checks your own payments.');
    return { order, payment };
  }
  return refuse(404, 'NOT_FOUND', 'No such payment.');
}

/** What a confirm finds when someone else decided the payment first. */
const decidedMeanwhile: Partial<Record<PaymentRecord['status'], string>> = {
  CONFIRMED: 'This payment was already confirmed.',
  REJECTED: 'This payment was already rejected.',
  REVERSED: 'This payment was reversed.',
};

const settingPath = '/catalog/settings/deliver-while-upi-checking';

/** Payments on a job card, their decisions, the quick payment and the setting it follows. */
export const paymentRoutes: RouteModule = (api, state) => {
  api.post('/work-orders/:id/payments', async (c) => {
    const staff = requireStaff(c, state);
    const order = findOrder(state.store, staff, param(c, 'id'));
    const body = await readJson(c);
    const method = readMethod(body, ['CASH', 'ONLINE', 'CARD', 'CREDIT']);
    const reference = optionalText(body, 'reference');
    needWithin(reference ?? '', textLimits.reference, 'The reference');
    const note = optionalText(body, 'note');
    needWithin(note ?? '', textLimits.reason, 'The note');
    // Runs before the closed and amount checks, so a member without the key, or a card payment
    // without its note, is refused first.
    const status = startingStatus(staff, method, note);
    if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed.');
    const amount = body.amount;
    // Amounts are whole paise: 1 passes, while 0, 10.5 and the string "100" do not. The due is not
    // compared, so a customer may pay more than is owed.
    if (!Number.isSafeInteger(amount) || (amount as number) <= 0 || (amount as number) > moneyLimits.bill) {
      refuse(400, 'BAD_AMOUNT', `Type an amount above ₹0 and at most ${formatRupees(moneyLimits.bill)}.`);
    }
    if (method === 'ONLINE' && reference === null) {
      refuse(400, 'REFERENCE', "Type the UPI reference (UTR) from the customer's app.");
    }
    const payment = addPayment(state.store, order, staff, {
      status,
      method,
      amount: amount as number,
      reference,
      note,
    });
    // The payment is already stored here; a member who may not see the card's money just gets a
    // shorter answer.
    if (!cardSight(order, staff).showMoney) return c.json({ id: payment.id, status: payment.status });
    return c.json(paymentView(payment, orderPaymentsState(order).bill));
  });

  api.post('/payments/:id/confirm', (c) => {
    const staff = requireStaff(c, state, 'payments.approve');
    // Gives 404 for an unknown id and refuses the member's own payment before the status is looked
    // at.
    const { order, payment } = paymentToDecide(state.store, staff, param(c, 'id'));
    // Two managers may check the same payment: the second learns it was decided, as a closed request.
    if (!isWaiting(payment)) {
      return c.json({
        status: 'CLOSED',
        message: decidedMeanwhile[payment.status] ?? 'This payment was already decided.',
      });
    }
    // The status tells which check this was, so it must be read before the next step overwrites
    // it: a bank check fills verifiedBy, an approval fills approvedBy.
    if (payment.status === 'AWAITING_VERIFICATION') payment.verifiedBy = personOf(staff);
    else payment.approvedBy = personOf(staff);
    payment.status = 'CONFIRMED';
    logEvent(order, staff, 'Payment confirmed', { item: methodLabels[payment.method] });
    return c.json({ ok: true, status: 'CONFIRMED' });
  });

  api.post('/payments/:id/reject', async (c) => {
    const staff = requireStaff(c, state, 'payments.approve');
    const { order, payment } = paymentToDecide(state.store, staff, param(c, 'id'));
    // Comes before the reason is read, so a decided payment answers 409 even when the reason is
    // empty.
    if (!isWaiting(payment)) refuse(409, 'DECIDED', 'This payment was already decided.');
    const reason = textField(await readJson(c), 'reason').trim();
    if (reason === '') refuse(400, 'REASON', 'Say why this payment is rejected.');
    needWithin(reason, textLimits.reason, 'The reason');
    // The payment stays in the card's list with who rejected it and why; it is not removed.
    payment.status = 'REJECTED';
    payment.rejectedBy = personOf(staff);
    payment.rejectReason = reason;
    logEvent(order, staff, 'Payment rejected', { item: methodLabels[payment.method], reason });
    return c.json({ ok: true });
  });

  // The whole due in one payment; the car goes with it when its jobs are all done, and a UPI payment
  // lets it go before the bank check only where the business allows that.
  api.post('/work-orders/:id/quick-pay', async (c) => {
    // The cash and UPI key is required up front, and only those two methods are accepted below, so
    // startingStatus is not needed here.
    const staff = requireStaff(c, state, 'payments.collect_cash_online');
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (order.status !== 'READY') refuse(409, 'NOT_READY', 'Take the payment once the car is ready.');
    const body = await readJson(c);
    const method = readMethod(body, ['CASH', 'ONLINE']);
    // Trimmed here because the length counts below: " 12345 " is five characters and is refused,
    // while "123456" passes.
    const reference = optionalText(body, 'reference')?.trim() ?? null;
    needWithin(reference ?? '', textLimits.reference, 'The reference');
    if (method === 'ONLINE' && (reference === null || reference.length < 6)) {
      refuse(400, 'REFERENCE', "Type the UPI reference from the customer's phone (at least 6 characters).");
    }
    // The amount comes from the card's own state, not from the request. A due of zero or below, as
    // after an overpayment, is refused.
    const { due } = orderPaymentsState(order);
    if (due <= 0) refuse(409, 'PAID', 'Nothing left to pay.');
    // Stored before the hand-over is decided, so the payment stands even if the car has to stay. A
    // reference sent along with cash is dropped.
    addPayment(state.store, order, staff, {
      status: method === 'CASH' ? 'CONFIRMED' : 'AWAITING_VERIFICATION',
      method,
      amount: due,
      reference: method === 'ONLINE' ? reference : null,
      note: null,
    });
    // Lines that are inactive or not jobs don't hold the car, and a card without active jobs
    // counts as ready.
    const notReady = order.lines.some((line) => line.active && isJob(line) && line.jobStatus !== 'DONE');
    const mayGo = method === 'CASH' || state.store.work.settings.deliverWhileUpiChecking;
    // Jobs done and a payment that lets the car go are both needed. With UPI and the setting off,
    // the answer is delivered false and notReady false: the car waits for the bank alone.
    const delivered = !notReady && mayGo;
    if (delivered) handOver(order, staff);
    return c.json({ delivered, notReady });
  });

  api.get(settingPath, (c) => {
    requireStaff(c, state);
    return c.json({ allow: state.store.work.settings.deliverWhileUpiChecking });
  });

  api.put(settingPath, async (c) => {
    requireStaff(c, state, 'settings.manage');
    const allow = (await readJson(c)).allow;
    // Only a real boolean is stored; "true" or 1 is refused, since quick-pay uses the value
    // directly as a condition.
    if (typeof allow !== 'boolean') refuse(400, 'BAD_REQUEST', 'Say whether it is allowed.');
    state.store.work.settings.deliverWhileUpiChecking = allow;
    return c.json({ allow });
  });
};
