/*
 * Applies an approved request to the job card in the store and reports whether that was still
 * possible. `carryOut` first checks that the card is open, then hands the request to the step for
 * its kind. Each step tests the card as it is now, not as it was when the request was made, and
 * changes the records in place. Null means the change was made; a text means it was not, and why.
 */
import { normalizePlate, plateProblem } from '../../src/core/plates.ts';
import type { JsonBody } from '../http.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import { isOpen } from '../work/access.ts';
import { advanceBlocks } from '../work/advance.ts';
import { moveToPlate, openCardOfPlate } from '../work/carNumber.ts';
import {
  cancelCard,
  changedLine,
  logEvent,
  now,
  readLineChange,
  replaceLine,
  serviceSwap,
  strikeOut,
} from '../work/changes.ts';
import { type LineRecord, personOf, type RequestRecord, type WorkOrderRecord } from '../work/model.ts';
import { needWithinLimits } from '../work/money.ts';
import type { FoundRequest } from './deciders.ts';

/** Why an approved request can no longer be carried out: the text the decider reads. */
type Closed = string;

/**
 * Shared by the line requests: the line is missing, no longer active or, for a swap, not a service
 * line.
 */
const lineGone = 'This line was already changed or removed, so the request is closed.';

function changeLine(order: WorkOrderRecord, line: LineRecord, staff: StaffRecord, request: RequestRecord) {
  // The payload holds the change in the words of the line-change call, checked when it was asked.
  const { change } = readLineChange(request.payload as JsonBody, line);
  // Stops before `replaceLine`, so an empty change does not strike out the line for an identical
  // copy.
  if (Object.keys(change).length === 0) return 'The request asks for no change of the line.';
  // The result is not used, so only an exception can stop the change here. It must run before
  // `replaceLine`, while the card is still untouched.
  needWithinLimits(order, line, changedLine(line, change));
  const next = replaceLine(order, line, staff, request.reason, change);
  // The approver is the member who decides, not the one who asked.
  next.approvedBy = personOf(staff);
  logEvent(order, staff, 'Changed', { item: line.description, reason: request.reason });
  return null;
}

function swapLine(
  store: Store,
  order: WorkOrderRecord,
  line: LineRecord,
  staff: StaffRecord,
  request: RequestRecord,
) {
  if (line.type !== 'SERVICE') return lineGone;
  // The option is looked up at the time of the decision, so the new line takes the option's
  // present values, and an option removed since the request closes it.
  const option = store.work.serviceOptions.find((o) => o.id === request.payload.serviceOptionId);
  if (!option) return 'That service type is no longer offered, so the request is closed.';
  const change = serviceSwap(option);
  needWithinLimits(order, line, changedLine(line, change));
  const next = replaceLine(order, line, staff, request.reason, change);
  next.approvedBy = personOf(staff);
  logEvent(order, staff, 'Changed service', { item: option.label, reason: request.reason });
  return null;
}

/**
 * The checks run from the number itself to this card and then to other open cards; the card moves
 * only after all of them pass. A payload without a number is checked as an empty one.
 */
function changeCar(store: Store, order: WorkOrderRecord, staff: StaffRecord, request: RequestRecord) {
  const plate = normalizePlate(request.payload.to ?? '');
  const problem = plateProblem(plate);
  if (problem) return `${problem}, so the request is closed.`;
  const current = store.customers.vehicles.find((v) => v.id === order.vehicleId);
  // If the vehicle record is not found, `current` is undefined, this test is false and the move
  // goes on.
  if (current?.plate === plate) return 'That number is already on this job card.';
  const other = openCardOfPlate(store, staff, order, plate);
  if (other) return `${plate} is on another open job card (${other.number}), so the request is closed.`;
  moveToPlate(store, staff, order, plate);
  logEvent(order, staff, 'Changed the car number', { to: plate, reason: request.reason });
  return null;
}

function startWithoutAdvance(
  store: Store,
  order: WorkOrderRecord,
  staff: StaffRecord,
  request: RequestRecord,
) {
  // Asked again at decision time: if the advance was paid while the request waited, no waiver is
  // written on the card.
  if (!advanceBlocks(order, store.work.settings)) {
    return 'Nothing holds this job card back any more: work can start.';
  }
  order.advanceWaiver = { by: personOf(staff), at: now(), reason: request.reason };
  logEvent(order, staff, 'Allowed work before the parts advance', { reason: request.reason });
  return null;
}

function reversePayment(order: WorkOrderRecord, staff: StaffRecord, request: RequestRecord) {
  const payment = order.payments.find((p) => p.id === request.payload.paymentId);
  // A payment that is not found gives undefined here, so it ends the same way as one already
  // reversed. This also keeps a second reversal from overwriting who reversed it and why.
  if (payment?.status !== 'CONFIRMED') return 'This payment is no longer confirmed: nothing to reverse.';
  // The payment stays in the list with a new status, so the card keeps a record of it.
  payment.status = 'REVERSED';
  payment.reversedBy = personOf(staff);
  payment.reverseReason = request.reason;
  logEvent(order, staff, 'Payment reversed', { reason: request.reason });
  return null;
}

/**
 * Carries out an approved request on its card, as the card's own call would have done for a member who
 * may; answers why not when the card moved on meanwhile (closed, the line gone, the number taken).
 */
export function carryOut(store: Store, staff: StaffRecord, found: FoundRequest): Closed | null {
  const { order, line, request } = found;
  // Must come before the switch: the cancel case has no check of its own, and the other steps do
  // not ask whether the card is open.
  if (!isOpen(order)) return 'This job card is closed, so the request is closed.';
  switch (request.kind) {
    case 'EDIT_LINE':
      // `line` is null for a request made on the card itself, so the optional access covers both a
      // missing line and a struck-out one.
      return line?.active ? changeLine(order, line, staff, request) : lineGone;
    case 'SWAP_LINE':
      return line?.active ? swapLine(store, order, line, staff, request) : lineGone;
    case 'REMOVE_LINE':
      if (!line?.active) return lineGone;
      strikeOut(order, line, staff, request.reason);
      return null;
    case 'CANCEL_ORDER':
      cancelCard(order, staff, request.reason);
      return null;
    case 'CHANGE_CAR':
      return changeCar(store, order, staff, request);
    case 'START_WITHOUT_ADVANCE':
      return startWithoutAdvance(store, order, staff, request);
    case 'REVERSE_PAYMENT':
      return reversePayment(order, staff, request);
  }
}
