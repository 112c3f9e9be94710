/*
 * Moves a job card through its states: OPEN to IN_PROGRESS, to READY, back again on reopening, and
 * on to delivery or cancellation. Each route finds the member, then the card through findOrder,
 * checks the present state and the conditions of the step, and only then writes to the card. The
 * refusals end the request, so the lines after them rely on what they checked. Ready and deliver
 * lean on the checks of access.ts and the payment sums of money.ts, and a cancellation may end as
 * a request for approval.
 */
import { holds, needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import { readReason } from '../../limits.ts';
import { findOrder, isJob, isOpen, needCheckable, needInWork } from '../access.ts';
import { advanceBlocks } from '../advance.ts';
import { cancelCard, logEvent, newRequest, now } from '../changes.ts';
import { handOver } from '../delivery.ts';
import { personOf } from '../model.ts';
import { orderPaymentsState } from '../money.ts';

/** Start, ready, reopen, delivery and cancellation of a job card. */
export const workOrderLifeCycleRoutes: RouteModule = (api, state) => {
  // The workshop board offers "Start job" to department workers too, who start the cars they work on.
  api.post('/work-orders/:id/start', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'workorders.update', 'workorders.view_own_department');
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (order.status !== 'OPEN') refuse(409, 'NOT_OPEN', 'This job has already started.');
    // Checked before anything is written, so a card that still owes its parts advance stays OPEN
    // and can be started once that is paid.
    if (advanceBlocks(order, state.store.work.settings)) {
      refuse(409, 'ADVANCE', 'Take the parts advance before work starts.');
    }
    order.status = 'IN_PROGRESS';
    order.startedAt = now();
    order.startedBy = personOf(staff);
    logEvent(order, staff, 'Started', { to: 'IN_PROGRESS' });
    return c.json({ ok: true });
  });

  api.post('/work-orders/:id/status', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const order = findOrder(state.store, staff, param(c, 'id'));
    const body = await readJson(c);
    // Reopening is the one way back, from READY alone, and needs a right beyond updating cards.
    // The inspection ticks stay on the lines, so going to READY again asks only about jobs not yet
    // checked.
    if (body.status === 'IN_PROGRESS') {
      needAnyKey(staff, 'requests.approve_edit');
      if (order.status !== 'READY') refuse(409, 'NOT_READY', 'Only a ready car can be reopened.');
      order.status = 'IN_PROGRESS';
      logEvent(order, staff, 'Reopened', { to: 'IN_PROGRESS' });
      return c.json({ ok: true });
    }
    if (body.status !== 'READY') refuse(400, 'BAD_STATUS', 'No such status change.');
    needInWork(order);
    // Replaced or removed lines stay on the card as inactive; they neither count as work nor need
    // a check.
    const active = order.lines.filter((l) => l.active);
    if (active.length === 0) refuse(400, 'NO_WORK', 'Add the work done before marking the car ready.');
    // Names the first missing part only; with two missing, the second comes up on the next try.
    const missing = order.missingParts[0];
    if (missing) refuse(409, 'MISSING_PART', `${missing.service} needs ${missing.part}. Add it first.`);
    // Parts have no job to check, so a card holding only parts has nothing unchecked and needs no
    // tick.
    const unchecked = active.filter((l) => isJob(l) && !l.inspectedAt);
    // Just the boolean true counts as the tick; the text 'true' or a missing field does not.
    const checked = body.checked === true;
    if (checked) {
      needAnyKey(staff, 'jobs.inspect');
      // The tick passes every job still unchecked as this member's check, so each must pass the tick's own
      // rule; all are looked at before any is ticked, and a refusal changes nothing.
      for (const line of unchecked) needCheckable(line, staff);
    } else if (unchecked.length > 0 && holds(staff, 'jobs.inspect')) {
      // A member without the right to inspect gets past this, and the car becomes ready with its
      // jobs still unchecked. An inspector who sends no tick also passes if no unchecked job
      // remains.
      refuse(400, 'NOT_CHECKED', 'Tick "I checked all the work" first.');
    }
    // A second pass over the same lines, kept apart from the checks. If the third of three jobs
    // fails its check, the first two have not been ticked yet.
    if (checked) {
      for (const line of unchecked) {
        line.inspectedAt = now();
        line.inspectedBy = personOf(staff);
      }
    }
    order.status = 'READY';
    logEvent(order, staff, 'Marked ready', { to: 'READY' });
    return c.json({ ok: true });
  });

  api.post('/work-orders/:id/deliver', (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (order.status !== 'READY') refuse(409, 'NOT_READY', 'Mark the car ready before handing it over.');
    const dealer = state.store.customers.dealers.find((d) => d.id === order.dealerId);
    // A card without a dealer finds none and is not on account. A dealer who pays for each car is
    // held to the bill like any other customer.
    const onAccount = dealer !== undefined && dealer.pays !== 'EACH_CAR';
    // More received than the bill (a negative due) does not hold the car: the money goes back by hand.
    const { due } = orderPaymentsState(order);
    // With a bill of 5,000 and 4,000 received, 1,000 is due and the car stays, unless the dealer
    // is on account. With 5,200 received the due is -200 and the car may go.
    if (due > 0 && !onAccount) refuse(409, 'DUE', 'Take the payment first: the bill is not settled.');
    handOver(order, staff);
    return c.json({ ok: true });
  });

  api.post('/work-orders/:id/cancel', async (c) => {
    const staff = requireStaff(c, state, 'workorders.cancel');
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is already closed.');
    const reason = readReason(await readJson(c));
    // Only confirmed payments count as money taken, and they decide who may cancel.
    const moneyTaken = orderPaymentsState(order).confirmed > 0;
    // With no money taken, either approval right cancels at once. Once money is confirmed the
    // right to approve edits is not enough, and the same member's cancellation becomes a request
    // to the admin.
    if (holds(staff, 'requests.approve_delete') || (holds(staff, 'requests.approve_edit') && !moneyTaken)) {
      cancelCard(order, staff, reason);
      return c.json({ done: true });
    }
    const approver = moneyTaken ? 'ADMIN' : 'BRANCH_MANAGER';
    // The card keeps its status while the request waits; `done: false` and the approver tell the
    // caller that nothing is cancelled yet.
    order.requests.push(newRequest(state.store, staff, 'CANCEL_ORDER', reason, {}, approver));
    return c.json({ done: false, approver });
  });
};
