/*
 * Handles what happens to a single line of a job card: its check, a change of its price or
 * quantity, a swap to another service, who it is given to and whether it is done. Each route finds
 * the line together with its card, checks the member's rights and the state of both, reads the
 * body and then writes and logs on the card. A change to price, quantity or service replaces the
 * line rather than editing it, or waits as a request on the line. Marking a job done feeds the
 * check, and the check in turn feeds the step to READY.
 */
import { formatRupees } from '../../../src/core/money.ts';
import { holds, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, refuseForbidden, textField } from '../../http.ts';
import { needWithin, readReason, textLimits } from '../../limits.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { findLine, isJob, isOpen, needCheckable, needEditable, needInWork } from '../access.ts';
import {
  changedLine,
  logEvent,
  newRequest,
  now,
  readLineChange,
  replaceLine,
  serviceSwap,
} from '../changes.ts';
import { type LineRecord, personOf, type WorkOrderRecord } from '../model.ts';
import { lineMoney, needWithinLimits } from '../money.ts';
import { cardSight } from '../views.ts';

/** A member of the card's branch who can do jobs (drivers do not), or a 400. */
function branchWorker(store: Store, order: WorkOrderRecord, id: unknown): StaffRecord {
  // The id comes straight from the body as unknown. A missing or mistyped one equals no member's
  // id, so it ends in the same 400 as someone of another branch.
  const worker = store.staff.find((s) => s.id === id && s.active && s.branchIds.includes(order.branchId));
  if (!worker || worker.role === 'DRIVER')
    return refuse(400, 'NO_WORKER', 'Pick someone who works at this branch.');
  return worker;
}

/**
 * A line given to no one yields undefined, which matches no member, so a worker can't claim an
 * unassigned job.
 */
const givenTo = (line: LineRecord, staff: StaffRecord) => line.assignedTo?.id === staff.id;

/** Checking, changing, swapping, giving out and finishing the lines of a job card. */
export const workOrderLineRoutes: RouteModule = (api, state) => {
  api.post('/work-orders/lines/:lineId/inspect', async (c) => {
    const staff = requireStaff(c, state, 'jobs.inspect');
    const { order, line } = findLine(state.store, staff, param(c, 'lineId'));
    needInWork(order);
    if (!isJob(line)) refuse(409, 'NOT_DONE', 'A part has no job to check.');
    // Anything but the boolean true takes the tick back, a missing field included.
    if ((await readJson(c)).checked === true) {
      // Comes before the writes, so a refused check leaves an earlier tick as it was. Marking the
      // car ready applies this same rule to each unchecked job.
      needCheckable(line, staff);
      line.inspectedAt = now();
      line.inspectedBy = personOf(staff);
      logEvent(order, staff, 'Checked', { item: line.description });
    } else {
      // On a line nobody has checked, the left side is undefined and differs from the member's id,
      // so only a manager's right gets past.
      if (line.inspectedBy?.id !== staff.id && !holds(staff, 'requests.approve_edit')) {
        refuseForbidden('Only the person who checked it, or a manager, can take the tick back.');
      }
      line.inspectedAt = null;
      line.inspectedBy = null;
      logEvent(order, staff, 'Check removed', { item: line.description });
    }
    return c.json({ ok: true });
  });

  api.post('/work-orders/lines/:lineId/change', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const { order, line } = findLine(state.store, staff, param(c, 'lineId'));
    needEditable(order, staff);
    if (!line.active) refuse(409, 'GONE', 'This line was already changed or removed.');
    // One change may wait at a time. A second could be approved after the first had already
    // replaced the line it was written for.
    if (line.requests.some((r) => r.status === 'PENDING')) {
      refuse(409, 'WAITING', 'A change of this line already waits for approval.');
    }
    const body = await readJson(c);
    const reason = readReason(body);
    // Two forms of the same wish: `change` is what is applied to the line now, `payload` is what a
    // request keeps until someone approves it.
    const { change, payload } = readLineChange(body, line);
    if (Object.keys(change).length === 0) refuse(400, 'NO_CHANGE', 'Nothing to change.');
    // Checked before a request is raised too: its approval would store the same line.
    needWithinLimits(order, line, changedLine(line, change));
    // The right to approve edits makes a request pointless, so the line is replaced at once.
    // Without it the line stays in force unchanged until a manager decides.
    if (holds(staff, 'requests.approve_edit')) {
      replaceLine(order, line, staff, reason, change);
      logEvent(order, staff, 'Changed', { item: line.description, reason });
      return c.json({ done: true });
    }
    line.requests.push(newRequest(state.store, staff, 'EDIT_LINE', reason, payload));
    logEvent(order, staff, 'Asked to change', { item: line.description, reason });
    return c.json({ done: false, approver: 'BRANCH_MANAGER' });
  });

  api.post('/work-orders/lines/:lineId/change-service', async (c) => {
    const staff = requireStaff(c, state, 'workorders.update');
    const { order, line } = findLine(state.store, staff, param(c, 'lineId'));
    // Swapping is open to more states than starting work is: a READY card passes here too and is
    // dealt with further down.
    if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed; nothing on it can be changed.');
    // A part has no service type to swap, and an inactive line has already been replaced or
    // removed.
    if (!line.active || line.type !== 'SERVICE') refuse(409, 'GONE', 'This line can no longer be changed.');
    const body = await readJson(c);
    const option = state.store.work.serviceOptions.find((o) => o.id === body.serviceOptionId);
    if (!option) return refuse(400, 'NO_OPTION', 'That service type is not offered here.');
    // An empty reason passes here, since one is needed only for a READY card; the upper length
    // holds in either case.
    const reason = needWithin(textField(body, 'reason').trim(), textLimits.reason, 'The reason');
    const change = serviceSwap(option);
    needWithinLimits(order, line, changedLine(line, change));
    // On a finished car the swap waits for the branch manager whoever asks, as there is no look at
    // the member's own approval right here. The request keeps the option's id and label, and the
    // line stays as it is.
    if (order.status === 'READY') {
      // The reason was trimmed above, so three spaces do not pass as three characters.
      if (reason.length < 3)
        refuse(400, 'REASON', 'Say why the service changes (the branch manager sees it).');
      line.requests.push(
        newRequest(state.store, staff, 'SWAP_LINE', reason, {
          label: option.label,
          serviceOptionId: option.id,
        }),
      );
      return c.json({ done: false, approver: 'BRANCH_MANAGER' });
    }
    // Taken before the swap, so that it is the old line's total the new one is compared with.
    const before = lineMoney(line).total;
    // `||` rather than `??`, because a reason left out is an empty string here: the log of the
    // line then reads 'to' and the new label.
    const next = replaceLine(order, line, staff, reason || `to ${option.label}`, change);
    logEvent(order, staff, 'Changed service', { item: option.label });
    const changes = [`${line.description} → ${option.label}`];
    // The difference would give prices away, so a member who may not see money on this card gets
    // just the names of the two services.
    if (cardSight(order, staff).showMoney) {
      const after = lineMoney(next).total;
      // From 500 to 650 reads up by 150 and from 650 to 500 down by 150. The sign is carried by
      // the word, so the amount is made positive; equal totals read up by zero.
      changes.push(`Bill ${after >= before ? 'up' : 'down'} by ${formatRupees(Math.abs(after - before))}`);
    }
    return c.json({ done: true, result: { changes } });
  });

  api.post('/work-orders/lines/:lineId/assign', async (c) => {
    const staff = requireStaff(c, state, 'workorders.assign');
    const { order, line } = findLine(state.store, staff, param(c, 'lineId'));
    if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed.');
    const worker = branchWorker(state.store, order, (await readJson(c)).userId);
    // Overwrites an earlier assignment without asking, so the job belongs to the last person it
    // was given to.
    line.assignedTo = personOf(worker);
    logEvent(order, staff, 'Gave the job', { item: line.description, to: worker.name });
    return c.json({ ok: true });
  });

  // The job card's mark-done sheet and the worker screens send the same call. A member who updates job
  // cards may set any job, done in any worker's name; a worker only a job given to them, in their own name.
  api.post('/work-orders/lines/:lineId/job-status', async (c) => {
    const staff = requireStaff(c, state);
    const { order, line } = findLine(state.store, staff, param(c, 'lineId'));
    const desk = holds(staff, 'workorders.update');
    // Tested before the state of the card or line, so a worker learns nothing about a job that
    // belongs to someone else.
    if (!desk && !givenTo(line, staff)) refuseForbidden('This job is not given to you.');
    if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed.');
    if (!line.active) refuse(409, 'GONE', 'This line was already changed or removed.');
    const body = await readJson(c);
    // Also serves to take a done mark back, so the fields of the finished job are cleared and the
    // start time begins anew.
    if (body.jobStatus === 'IN_PROGRESS') {
      line.jobStatus = 'IN_PROGRESS';
      line.jobStartedAt = now();
      line.jobDoneAt = null;
      line.jobDoneBy = null;
      // A job taken back from done is no longer the work that was checked.
      line.inspectedAt = null;
      line.inspectedBy = null;
      logEvent(order, staff, 'Started the job', { item: line.description });
      return c.json({ ok: true });
    }
    if (body.jobStatus !== 'DONE') refuse(400, 'BAD_STATUS', 'A job is either started or done.');
    // Without a name the member is taken to have done it. The name is resolved first, so a worker
    // who names a driver gets the 400 and one who names a colleague gets the 403 below.
    const worker = branchWorker(state.store, order, body.doneBy ?? staff.id);
    if (!desk && worker.id !== staff.id) refuseForbidden('You can mark only your own work done.');
    line.jobStatus = 'DONE';
    line.jobDoneAt = now();
    line.jobDoneBy = personOf(worker);
    // Fills in an unassigned job only. If it was given to one worker and the desk marks it done by
    // another, it stays assigned to the first while `jobDoneBy` names the second.
    line.assignedTo ??= line.jobDoneBy;
    logEvent(order, staff, 'Marked done', { item: line.description });
    return c.json({ ok: true });
  });
};
