/*
 * Lets staff correct a job card: change its car number, take a line off the bill, or start work
 * before the advance. Each route first refuses what makes no sense in the card's present state,
 * then reads the reason, and then splits on the caller's rights. With the right the change is made
 * at once; without it a pending request is stored and the answer names who must approve. A pending
 * request blocks another of the same sort, so approvers never face two competing ones.
 */
import { normalizePlate, plateProblem } from '../../../src/core/plates.ts';
import { holds, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, textField } from '../../http.ts';
import { readReason } from '../../limits.ts';
import { findLine, findOrder, isOpen, needEditable } from '../access.ts';
import { advanceBlocks } from '../advance.ts';
import { moveToPlate } from '../carNumber.ts';
import { logEvent, newRequest, now, strikeOut } from '../changes.ts';
import { type LineRecord, personOf, type RequestRecord, type WorkOrderRecord } from '../model.ts';
import { linesTotals, orderPaymentsState } from '../money.ts';

/**
 * Looks at one kind and at PENDING alone, so a request that was already decided doesn't stop a new
 * one.
 */
function needNoPending(requests: readonly RequestRecord[], kind: RequestRecord['kind'], message: string) {
  if (requests.some((r) => r.kind === kind && r.status === 'PENDING')) refuse(409, 'WAITING', message);
}

/** Whether taking the line off would leave less to pay than is already received: money would go back. */
function wouldRefund(order: WorkOrderRecord, line: LineRecord): boolean {
  const rest = linesTotals(order.lines.filter((l) => l !== line));
  // With 1000 confirmed and 800 left to pay the answer is true; with exactly 1000 left it is
  // false, as nothing would go back.
  return orderPaymentsState(order).confirmed > rest.payable;
}

/** Corrections from the job card: the car number, a line off the bill, and starting before the advance. */
export const correctionRoutes: RouteModule = (api, state) => {
  api.post('/work-orders/:id/car', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const store = state.store;
    const order = findOrder(store, staff, param(c, 'id'));
    if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed.');
    const body = await readJson(c);
    // Normalising comes first so that the same number in another spelling is still caught as
    // SAME_PLATE below.
    const plate = normalizePlate(textField(body, 'plate'));
    const problem = plateProblem(plate);
    if (problem) refuse(400, 'BAD_PLATE', problem);
    const current = store.customers.vehicles.find((v) => v.id === order.vehicleId);
    if (current?.plate === plate) refuse(409, 'SAME_PLATE', "That's the number already on this job card");
    const reason = readReason(body);
    // This also stops a manager: while a request waits, the number can't be changed directly and
    // leave that request out of date.
    needNoPending(order.requests, 'CHANGE_CAR', 'A change of the car number already waits for approval.');
    if (!holds(staff, 'requests.approve_edit')) {
      const request = newRequest(store, staff, 'CHANGE_CAR', reason, {
        from: current?.plate ?? '',
        to: plate,
      });
      order.requests.push(request);
      logEvent(order, staff, 'Asked to change the car number', { to: plate, reason });
      return c.json({ done: false, approver: 'BRANCH_MANAGER' });
    }
    moveToPlate(store, staff, order, plate);
    logEvent(order, staff, 'Changed the car number', { to: plate, reason });
    return c.json({ done: true });
  });

  api.post('/work-orders/lines/:lineId/remove', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const { order, line } = findLine(state.store, staff, param(c, 'lineId'));
    needEditable(order, staff);
    if (!line.active) refuse(409, 'GONE', 'This line was already changed or removed.');
    // Unlike needNoPending, this counts a waiting request of any kind on the line.
    if (line.requests.some((r) => r.status === 'PENDING')) {
      refuse(409, 'WAITING', 'A change of this line already waits for approval.');
    }
    const reason = readReason(await readJson(c));
    const refund = wouldRefund(order, line);
    // The right to approve deletions is enough in every case. The right to approve edits is enough
    // only while no money would go back; with a refund that caller ends up below, asking the
    // ADMIN.
    if (holds(staff, 'requests.approve_delete') || (holds(staff, 'requests.approve_edit') && !refund)) {
      strikeOut(order, line, staff, reason);
      return c.json({ done: true });
    }
    const approver = refund ? 'ADMIN' : 'BRANCH_MANAGER';
    line.requests.push(newRequest(state.store, staff, 'REMOVE_LINE', reason, {}, approver));
    logEvent(order, staff, 'Asked to remove', { item: line.description, reason });
    return c.json({ done: false, approver });
  });

  api.post('/work-orders/:id/start-without-advance', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (!advanceBlocks(order, state.store.work.settings)) {
      refuse(409, 'NO_ADVANCE', 'Nothing holds this job card back: work can start.');
    }
    const reason = readReason(await readJson(c));
    // Checked before the right to waive, so someone who could waive is refused too while a request
    // waits.
    needNoPending(order.requests, 'START_WITHOUT_ADVANCE', 'This already waits for the branch manager.');
    if (holds(staff, 'advance.waive')) {
      order.advanceWaiver = { by: personOf(staff), at: now(), reason };
      logEvent(order, staff, 'Allowed work before the parts advance', { reason });
      return c.json({ done: true });
    }
    // No approver is passed here, unlike for a line, where it depends on the refund.
    order.requests.push(newRequest(state.store, staff, 'START_WITHOUT_ADVANCE', reason, {}));
    logEvent(order, staff, 'Asked to start without the parts advance', { reason });
    return c.json({ done: false, approver: 'BRANCH_MANAGER' });
  });
};
