/*
 * Serves the job card: reading it, moving it through work to delivery or cancellation, and
 * changing, checking and assigning its lines. Handlers run inside `withRefusals`, so a helper at
 * any depth can stop one by throwing a `Refusal`, which becomes the error answer. Changes go
 * straight into the shared store and nothing rolls them back, so the checks must come before the
 * first write. Where a change needs approval, a pending request is stored on the card or line and
 * the work itself stays as it was.
 */
import type { Context } from 'hono';
import { requireStaff, staffPermissions } from '../auth.ts';
import type { RouteModule, StandinEnv, StandinState } from '../context.ts';
import { fail } from '../errors.ts';
import { nextId, type StaffRecord } from '../store.ts';
import {
  type LineRecord,
  lineMoney,
  orderPaymentsState,
  orderTotals,
  personOf,
  type RequestRecord,
  type WorkOrderRecord,
} from '../work/model.ts';

type Body = Record<string, unknown>;

/**
 * A READY card is still open here; routes that must keep it out test the status themselves.
 */
const isOpen = (order: WorkOrderRecord) => order.status !== 'DELIVERED' && order.status !== 'CANCELLED';

/**
 * A class of its own lets `withRefusals` tell an expected refusal from a programming error.
 */
class Refusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404 | 409,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Throws, so a bare call ends the handler. TypeScript does not narrow types after calling an arrow
 * function whose constant has no type annotation, which is why callers cast values they have
 * already checked.
 */
const refuse = (status: 400 | 403 | 404 | 409, code: string, message: string): never => {
  throw new Refusal(status, code, message);
};

/**
 * A missing body, broken JSON or a bare value all become an empty object, so the checks on each
 * field give the refusal instead of a parse error.
 */
async function readBody(c: Context<StandinEnv>): Promise<Body> {
  try {
    const body = (await c.req.json()) as unknown;
    return body && typeof body === 'object' ? (body as Body) : {};
  } catch {
    return {};
  }
}

/** A job card as a member may see it: money left out without amounts.view, a finished card's details withheld. */
function cardFor(state: StandinState, order: WorkOrderRecord, staff: StaffRecord) {
  const keys = staffPermissions(staff);
  const work = state.store.work;
  // Once the car is delivered, the customer and the totals are withheld unless the member may view
  // payment totals, even if they may see amounts on open cards.
  const detailsHidden = order.status === 'DELIVERED' && !keys.has('payments.view_totals');
  const showMoney = keys.has('amounts.view') && !detailsHidden;
  const vehicle = work.vehicles.find((v) => v.id === order.vehicleId) ?? null;
  const customer = work.customers.find((x) => x.id === order.customerId) ?? null;
  const dealer = work.dealers.find((d) => d.id === order.dealerId) ?? null;
  const branch = state.store.branches.find((b) => b.id === order.branchId);
  // The service option's id is taken off the line before it is sent; the service routes look it up
  // again on the stored line.
  const lines = order.lines.map(({ serviceOptionId: _s, ...line }) => {
    if (!showMoney) return line;
    return { ...line, ...lineMoney(line) };
  });
  // Struck-out lines add no minutes: active lines of 30 and 45 beside a struck one of 60 give 75.
  // The vehicle's own id is set to undefined, which JSON drops, leaving `vehicleId` to carry it.
  return {
    id: order.id,
    number: order.number,
    status: order.status,
    priority: order.priority,
    promisedAt: order.promisedAt,
    estMinutesTotal: order.lines.filter((l) => l.active).reduce((sum, l) => sum + l.estMinutes, 0),
    notes: order.notes,
    fromEstimate: order.fromEstimate,
    createdAt: order.createdAt,
    createdByPerson: order.createdBy,
    startedAt: order.startedAt,
    startedByPerson: order.startedBy,
    deliveredAt: order.deliveredAt,
    cancelReason: order.cancelReason,
    detailsHidden,
    vehicleId: order.vehicleId,
    vehicle: vehicle && { ...vehicle, id: undefined },
    customerId: order.customerId,
    customer:
      customer && !detailsHidden
        ? {
            id: customer.id,
            name: [customer.firstName, customer.lastName].filter(Boolean).join(' '),
            phone: customer.phone,
          }
        : null,
    preferences: [],
    dealer: dealer && { id: dealer.id, name: dealer.name, pays: dealer.pays },
    branch: branch && {
      id: branch.id,
      name: branch.name,
      address: branch.address,
      phone: branch.phone,
      gstin: branch.gstin,
      upiVpa: branch.upiVpa,
    },
    lines,
    ...(showMoney ? { totals: orderTotals(order) } : {}),
    missingParts: order.missingParts,
    nextService: order.nextService,
    requests: order.requests,
    odometerKm: order.odometerKm,
    fuelLevel: null,
    complaints: order.complaints,
    attachments: [],
    damage: [],
    belongings: [],
    printMergeParts: false,
    printMergeLabour: false,
  };
}

/** The card, when the member works at its branch and may see job cards at all. */
function findOrder(state: StandinState, staff: StaffRecord, id: string): WorkOrderRecord {
  const keys = staffPermissions(staff);
  if (!keys.has('workorders.view_all') && !keys.has('workorders.view_own_department')) {
    refuse(403, 'FORBIDDEN', "You don't have access to this.");
  }
  const order = state.store.work.workOrders.find((o) => o.id === id);
  // A card at another branch gets the same answer as one that does not exist, so the reply does
  // not reveal it.
  if (!order || !staff.branchIds.includes(order.branchId)) refuse(404, 'NOT_FOUND', 'No such job card.');
  return order as WorkOrderRecord;
}

/**
 * Line routes carry no card id, so all cards are searched for the line. `findOrder` is then called
 * only for its checks on rights and branch; without it a line id would reach cards of other
 * branches.
 */
function findLine(state: StandinState, staff: StaffRecord, lineId: string) {
  for (const order of state.store.work.workOrders) {
    const line = order.lines.find((l) => l.id === lineId);
    if (line) {
      findOrder(state, staff, order.id);
      return { order, line };
    }
  }
  return refuse(404, 'NOT_FOUND', 'No such line on a job card.');
}

function need(staff: StaffRecord, key: string) {
  if (!staffPermissions(staff).has(key)) refuse(403, 'FORBIDDEN', "You don't have access to this.");
}

/** Lines may change on an open card that is not READY, or on a READY card for a member who approves edits. */
function needEditable(order: WorkOrderRecord, staff: StaffRecord) {
  // The closed check comes first and has no exception, so a delivered or cancelled card is refused
  // even to a member who approves edits.
  if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed; nothing on it can be changed.');
  if (order.status === 'READY' && !staffPermissions(staff).has('requests.approve_edit')) {
    refuse(409, 'READY', 'The car is marked ready. Ask the manager to reopen it first.');
  }
}

const param = (c: Context<StandinEnv>, name: string) => c.req.param(name) ?? '';

/**
 * Each call reads the clock afresh, so steps that must share one instant have to keep the value,
 * as `replaceLine` does.
 */
const now = () => new Date().toISOString();

/**
 * Adds to the end of the card's events, which the history route returns in stored order. It
 * changes no state itself, so call it after the change it records.
 */
function log(
  order: WorkOrderRecord,
  staff: StaffRecord,
  label: string,
  extra: { item?: string; to?: string; reason?: string } = {},
) {
  order.events.push({ by: personOf(staff), label, at: now(), ...extra });
}

/**
 * Only builds the request; the caller must push it onto the card's or the line's list. The
 * approver is the branch manager unless the caller names another.
 */
function newRequest(
  state: StandinState,
  staff: StaffRecord,
  kind: RequestRecord['kind'],
  reason: string,
  payload: Record<string, unknown>,
  approver: RequestRecord['approver'] = 'BRANCH_MANAGER',
): RequestRecord {
  return {
    id: nextId(state.store, 'rq'),
    kind,
    status: 'PENDING',
    reason,
    requestedBy: personOf(staff),
    requestedAt: now(),
    approver,
    payload,
    decidedAt: null,
    decidedBy: null,
    decisionNote: null,
  };
}

/** Strikes a line out as replaced by a change, and adds the new line in its place. */
function replaceLine(
  order: WorkOrderRecord,
  line: LineRecord,
  staff: StaffRecord,
  reason: string,
  change: Partial<LineRecord>,
) {
  // The old line stays on the card as a record, and both lines carry the same time so that the
  // removal and the addition match.
  const at = now();
  line.active = false;
  line.removedBy = personOf(staff);
  line.removedAt = at;
  line.removedReason = `Changed: ${reason}`;
  // Later fields win: the old line, then the change, then the fields fixed here. The old line is
  // already struck out when it is copied, so the removal fields must be cleared again. What is not
  // named, such as the worker and job status, carries over. On a card of three lines, li-5 is
  // replaced by li-5-4.
  const next: LineRecord = {
    ...line,
    ...change,
    id: `${line.id}-${order.lines.length + 1}`,
    active: true,
    addedBy: personOf(staff),
    addedAt: at,
    replacesLineId: line.id,
    removedBy: null,
    removedAt: null,
    removedReason: '',
    requests: [],
  };
  // The new line goes right after the old one, so the card keeps its order.
  order.lines.splice(order.lines.indexOf(line) + 1, 0, next);
  return next;
}

/**
 * Checks the wanted values and returns only the fields that were sent, leaving the line untouched.
 * An empty result means that nothing was asked, which the caller refuses.
 */
function lineChange(body: Body, line: LineRecord): Partial<LineRecord> {
  const change: Partial<LineRecord> = {};
  if (typeof body.qty === 'number') {
    if (!Number.isInteger(body.qty) || body.qty <= 0)
      refuse(400, 'BAD_QTY', 'The quantity must be more than 0.');
    change.qty = body.qty as number;
  }
  const discount = body.discount as { kind?: string; value?: number } | undefined;
  if (discount && typeof discount.value === 'number') {
    // Quantities are in thousandths, and a new quantity in the same body is used, so it must be
    // read first. At a unit price of 50000, a quantity of 2000 gives 100000, and 10 percent of
    // that is 10000.
    const gross = Math.round((line.unitPrice * (change.qty ?? line.qty)) / 1000);
    const value = discount.kind === 'percent' ? Math.round((gross * discount.value) / 100) : discount.value;
    // Both ends are allowed: 0 takes a discount away, and the full amount makes the line free.
    if (value < 0 || value > gross)
      refuse(400, 'BAD_DISCOUNT', 'The discount is more than the line is worth.');
    change.discount = value;
    change.discountReason = String(body.discountReason ?? '');
  }
  if (typeof body.overridePrice === 'number') {
    if (!Number.isInteger(body.overridePrice) || body.overridePrice < 0)
      refuse(400, 'BAD_PRICE', 'Type a price in rupees.');
    change.unitPrice = body.overridePrice as number;
    // The typed price counts as including GST unless the body says false outright, so leaving the
    // field out means included.
    change.priceIncludesGst = body.typedWithGst !== false;
    change.priceOverrideReason = String(body.overrideReason ?? '');
  }
  return change;
}

function withRefusals(handler: (c: Context<StandinEnv>) => Promise<Response> | Response) {
  return async (c: Context<StandinEnv>) => {
    try {
      // The await matters: without it, a refusal from an async handler would come after the try
      // block had ended and would not be caught here.
      return await handler(c);
    } catch (error) {
      if (error instanceof Refusal) return fail(c, error.status, error.code, error.message);
      // Anything else is passed on, so that a real error does not look like a refusal.
      throw error;
    }
  };
}

export const workOrderRoutes: RouteModule = (api, state) => {
  // Asks only for a signed-in member; the particular right is checked in each handler or by
  // `findOrder`.
  const staffOf = (c: Context<StandinEnv>) => requireStaff(c, state);

  api.get(
    '/work-orders/:id{[^/]+}',
    withRefusals((c) => {
      const staff = staffOf(c);
      // This pattern also matches the path "team", which is not a card id, so it gets the plain
      // not-found answer before any lookup.
      if (param(c, 'id') === 'team') return c.notFound();
      return c.json(cardFor(state, findOrder(state, staff, param(c, 'id')), staff));
    }),
  );

  api.get(
    '/work-orders/:id/payments',
    withRefusals((c) => {
      const staff = staffOf(c);
      const order = findOrder(state, staff, param(c, 'id'));
      const keys = staffPermissions(staff);
      // The same rule that hides the totals on the card, but here the whole answer is money, so
      // the call is refused instead of trimmed.
      if (!keys.has('amounts.view') || (order.status === 'DELIVERED' && !keys.has('payments.view_totals'))) {
        refuse(403, 'FORBIDDEN', "You don't have access to this card's money.");
      }
      return c.json(orderPaymentsState(order));
    }),
  );

  api.get(
    '/work-orders/:id/history',
    withRefusals((c) => {
      const staff = staffOf(c);
      return c.json(findOrder(state, staff, param(c, 'id')).events);
    }),
  );

  api.post(
    '/work-orders/:id/start',
    withRefusals((c) => {
      const staff = staffOf(c);
      need(staff, 'workorders.update');
      const order = findOrder(state, staff, param(c, 'id'));
      // A second start is refused, which keeps the first start time and person.
      if (order.status !== 'OPEN') refuse(409, 'NOT_OPEN', 'This job has already started.');
      order.status = 'IN_PROGRESS';
      order.startedAt = now();
      order.startedBy = personOf(staff);
      log(order, staff, 'Started', { to: 'IN_PROGRESS' });
      return c.json({ ok: true });
    }),
  );

  api.post(
    '/work-orders/:id/status',
    withRefusals(async (c) => {
      const staff = staffOf(c);
      need(staff, 'workorders.update');
      const order = findOrder(state, staff, param(c, 'id'));
      const body = await readBody(c);
      const keys = staffPermissions(staff);
      if (body.status === 'READY') {
        if (order.status !== 'OPEN' && order.status !== 'IN_PROGRESS')
          refuse(409, 'NOT_RUNNING', 'This car is not in work.');
        // Struck-out lines do not count as work, so a card with nothing else on it cannot be
        // marked ready.
        const active = order.lines.filter((l) => l.active);
        if (active.length === 0) refuse(400, 'NO_WORK', 'Add the work done before marking the car ready.');
        // Only the first missing part is named; the next one shows on the following try.
        const missing = order.missingParts[0];
        if (missing) refuse(409, 'MISSING_PART', `${missing.service} needs ${missing.part}. Add it first.`);
        // Parts need no inspection, so they never hold the card back here.
        const unchecked = active.filter((l) => l.type !== 'PART' && !l.inspectedAt);
        if (unchecked.length > 0 && keys.has('jobs.inspect') && body.checked !== true) {
          refuse(400, 'NOT_CHECKED', 'Tick "I checked all the work" first.');
        }
        // Only lines without a check are stamped, so earlier inspectors keep their names.
        // Unfinished jobs among them are set to done in the same step.
        if (body.checked === true) {
          for (const line of unchecked) {
            line.inspectedAt = now();
            line.inspectedBy = personOf(staff);
            if (line.jobStatus !== 'DONE') {
              line.jobStatus = 'DONE';
              line.jobDoneAt = now();
              // The job is credited to the worker it was given to, and to the member ticking only
              // when nobody was assigned. The staff report counts finished jobs by this field.
              line.jobDoneBy = line.assignedTo ?? personOf(staff);
            }
          }
        }
        order.status = 'READY';
        log(order, staff, 'Marked ready', { to: 'READY' });
      } else if (body.status === 'IN_PROGRESS') {
        // Reopening needs the right to approve edits on top of the right to update cards.
        need(staff, 'requests.approve_edit');
        if (order.status !== 'READY') refuse(409, 'NOT_READY', 'Only a ready car can be reopened.');
        order.status = 'IN_PROGRESS';
        log(order, staff, 'Reopened', { to: 'IN_PROGRESS' });
      } else {
        refuse(400, 'BAD_STATUS', 'No such status change.');
      }
      return c.json({ ok: true });
    }),
  );

  api.post(
    '/work-orders/:id/deliver',
    withRefusals((c) => {
      const staff = staffOf(c);
      need(staff, 'workorders.update');
      const order = findOrder(state, staff, param(c, 'id'));
      if (order.status !== 'READY') refuse(409, 'NOT_READY', 'Mark the car ready before handing it over.');
      const dealer = state.store.work.dealers.find((d) => d.id === order.dealerId);
      // A dealer who does not pay car by car may take the car with the bill still open. A card
      // without a dealer is never on account.
      const onAccount = dealer !== undefined && dealer.pays !== 'EACH_CAR';
      const { due } = orderPaymentsState(order);
      // The test is for anything other than zero, so a negative due would hold the car as well.
      if (due !== 0 && !onAccount) refuse(409, 'DUE', 'Take the payment first: the bill is not settled.');
      order.status = 'DELIVERED';
      order.deliveredAt = now();
      // Requests still waiting are closed with the card, and decided ones keep their result. The
      // spread copies only the lists, so the status is written to the stored requests.
      for (const request of [...order.requests, ...order.lines.flatMap((l) => l.requests)]) {
        if (request.status === 'PENDING') request.status = 'CLOSED';
      }
      log(order, staff, 'Delivered', { to: 'DELIVERED' });
      return c.json({ ok: true });
    }),
  );

  api.post(
    '/work-orders/:id/cancel',
    withRefusals(async (c) => {
      const staff = staffOf(c);
      need(staff, 'workorders.cancel');
      const order = findOrder(state, staff, param(c, 'id'));
      if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is already closed.');
      // Spaces at the ends do not count, so "  ab " has two letters and is refused.
      const reason = String((await readBody(c)).reason ?? '').trim();
      if (reason.length < 3) refuse(400, 'REASON', 'Write a reason (at least 3 letters).');
      const keys = staffPermissions(staff);
      const moneyTaken = orderPaymentsState(order).confirmed > 0;
      // A member who approves deletions can cancel at once. One who approves only edits can do so
      // until money is confirmed; after that the cancellation becomes a request to the admin, as
      // it does for other members.
      if (keys.has('requests.approve_delete') || (keys.has('requests.approve_edit') && !moneyTaken)) {
        order.status = 'CANCELLED';
        order.cancelReason = reason;
        log(order, staff, 'Cancelled', { to: 'CANCELLED', reason });
        return c.json({ done: true });
      }
      const approver = moneyTaken ? 'ADMIN' : 'BRANCH_MANAGER';
      // The card keeps its status; only the request is added.
      order.requests.push(newRequest(state, staff, 'CANCEL_ORDER', reason, {}, approver));
      return c.json({ done: false, approver });
    }),
  );

  api.post(
    '/work-orders/lines/:lineId/inspect',
    withRefusals(async (c) => {
      const staff = staffOf(c);
      need(staff, 'jobs.inspect');
      const { order, line } = findLine(state, staff, param(c, 'lineId'));
      // Checks are set or taken back only while the car is in work, so a READY card must be
      // reopened first.
      if (order.status !== 'OPEN' && order.status !== 'IN_PROGRESS')
        refuse(409, 'NOT_RUNNING', 'This car is not in work.');
      if (line.jobStatus !== 'DONE' || line.type === 'PART')
        refuse(409, 'NOT_DONE', 'The job is not done yet.');
      const checked = (await readBody(c)).checked === true;
      if (checked) {
        // The worker who did the job cannot check it, except an admin.
        if (line.jobDoneBy?.id === staff.id && staff.role !== 'ADMIN') {
          refuse(403, 'OWN_WORK', 'Someone else must check your own work.');
        }
        line.inspectedAt = now();
        line.inspectedBy = personOf(staff);
        log(order, staff, 'Checked', { item: line.description });
      } else {
        // The tick can be taken back by the member who gave it or by one who approves edits.
        if (line.inspectedBy?.id !== staff.id && !staffPermissions(staff).has('requests.approve_edit')) {
          refuse(403, 'FORBIDDEN', 'Only the person who checked it, or a manager, can take the tick back.');
        }
        line.inspectedAt = null;
        line.inspectedBy = null;
        log(order, staff, 'Check removed', { item: line.description });
      }
      return c.json({ ok: true });
    }),
  );

  api.post(
    '/work-orders/lines/:lineId/change',
    withRefusals(async (c) => {
      const staff = staffOf(c);
      need(staff, 'workorders.update');
      const { order, line } = findLine(state, staff, param(c, 'lineId'));
      needEditable(order, staff);
      // A struck-out line is only a record; its replacement is the one to change.
      if (!line.active) refuse(409, 'GONE', 'This line was already changed or removed.');
      // One waiting request per line, so two changes based on the same old values cannot both be
      // pending.
      if (line.requests.some((r) => r.status === 'PENDING'))
        refuse(409, 'WAITING', 'A change of this line already waits for approval.');
      const body = await readBody(c);
      const reason = String(body.reason ?? '').trim();
      if (reason.length < 3) refuse(400, 'REASON', 'Write a reason (at least 3 letters).');
      // Bad values are refused here, before the line is struck out or a request stored.
      const change = lineChange(body, line);
      if (Object.keys(change).length === 0) refuse(400, 'NO_CHANGE', 'Nothing to change.');
      if (staffPermissions(staff).has('requests.approve_edit')) {
        replaceLine(order, line, staff, reason, change);
        log(order, staff, 'Changed', { item: line.description, reason });
        return c.json({ done: true });
      }
      // The request holds both what was typed and the worked-out fields. For 10 percent off
      // 100000, `discount` keeps the percent as sent, while `change.discount` holds 10000.
      const payload: Record<string, unknown> = {};
      if (change.qty !== undefined) payload.qty = change.qty;
      if (change.unitPrice !== undefined) payload.overridePrice = change.unitPrice;
      if (body.discount) payload.discount = body.discount;
      line.requests.push(newRequest(state, staff, 'EDIT_LINE', reason, { ...payload, change }));
      log(order, staff, 'Asked to change', { item: line.description, reason });
      return c.json({ done: false, approver: 'BRANCH_MANAGER' });
    }),
  );

  api.get(
    '/work-orders/lines/:lineId/service-choices',
    withRefusals((c) => {
      const staff = staffOf(c);
      const { order, line } = findLine(state, staff, param(c, 'lineId'));
      const options = state.store.work.serviceOptions;
      const current = options.find((o) => o.id === line.serviceOptionId);
      // Choices are the other options of the same service. From rank 2, rank 3 is an upgrade, rank
      // 1 a downgrade, and another rank 2 a plain change. A line whose option is not found gets an
      // empty list.
      const choices = current
        ? options
            .filter((o) => o.serviceName === current.serviceName && o.id !== current.id)
            .map((o) => ({
              serviceOptionId: o.id,
              label: o.label,
              price: o.price,
              priceIncludesGst: o.priceIncludesGst,
              gstRate: o.gstRate,
              change: o.rank > current.rank ? 'UPGRADE' : o.rank < current.rank ? 'DOWNGRADE' : 'CHANGE',
            }))
        : [];
      return c.json({ needsManager: order.status === 'READY', current: { price: line.unitPrice }, choices });
    }),
  );

  api.post(
    '/work-orders/lines/:lineId/change-service',
    withRefusals(async (c) => {
      const staff = staffOf(c);
      need(staff, 'workorders.update');
      const { order, line } = findLine(state, staff, param(c, 'lineId'));
      // `needEditable` would refuse a READY card to most members; here such a card goes on and
      // ends as a request.
      if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed; nothing on it can be changed.');
      if (!line.active || line.type !== 'SERVICE') refuse(409, 'GONE', 'This line can no longer be changed.');
      const body = await readBody(c);
      const option = state.store.work.serviceOptions.find((o) => o.id === body.serviceOptionId);
      if (!option) refuse(400, 'NO_OPTION', 'That service type is not offered here.');
      const chosen = option as NonNullable<typeof option>;
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      // On a READY card the swap always waits for approval and needs a reason. Before that the
      // reason is optional and the new label stands in for it.
      if (order.status === 'READY') {
        if (reason.length < 3)
          refuse(400, 'REASON', 'Say why the service changes (the branch manager sees it).');
        line.requests.push(
          newRequest(state, staff, 'SWAP_LINE', reason, { label: chosen.label, serviceOptionId: chosen.id }),
        );
        return c.json({ done: false, approver: 'BRANCH_MANAGER' });
      }
      const before = lineMoney(line).total;
      // The quantity stays, while price, GST and minutes come from the chosen option. The discount
      // and override reason are cleared because they belonged to the old price.
      const next = replaceLine(order, line, staff, reason || `to ${chosen.label}`, {
        description: chosen.label,
        serviceOptionId: chosen.id,
        unitPrice: chosen.price,
        gstRate: chosen.gstRate,
        priceIncludesGst: chosen.priceIncludesGst,
        estMinutes: chosen.estMinutes,
        discount: 0,
        discountReason: '',
        priceOverrideReason: null,
      });
      log(order, staff, 'Changed service', { item: chosen.label });
      // Totals are in hundredths of a rupee: going from 118000 to 94400 reads "Bill down by
      // ₹236.00", and no difference reads as up by ₹0.00.
      const after = lineMoney(next).total;
      return c.json({
        done: true,
        result: {
          changes: [
            `${line.description} → ${chosen.label}`,
            `Bill ${after >= before ? 'up' : 'down'} by ₹${(Math.abs(after - before) / 100).toFixed(2)}`,
          ],
        },
      });
    }),
  );

  api.post(
    '/work-orders/lines/:lineId/assign',
    withRefusals(async (c) => {
      const staff = staffOf(c);
      need(staff, 'workorders.assign');
      const { order, line } = findLine(state, staff, param(c, 'lineId'));
      if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed.');
      const userId = (await readBody(c)).userId;
      // The job can only go to an active member of the card's own branch, whichever branches the
      // caller works at.
      const worker = state.store.staff.find(
        (s) => s.id === userId && s.branchIds.includes(order.branchId) && s.active,
      );
      if (!worker || worker.role === 'DRIVER')
        refuse(400, 'NO_WORKER', 'Pick someone who works at this branch.');
      line.assignedTo = personOf(worker as StaffRecord);
      log(order, staff, 'Gave the job', { item: line.description, to: worker?.name });
      return c.json({ ok: true });
    }),
  );

  api.post(
    '/work-orders/lines/:lineId/job-status',
    withRefusals(async (c) => {
      const staff = staffOf(c);
      need(staff, 'workorders.update');
      const { order, line } = findLine(state, staff, param(c, 'lineId'));
      if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed.');
      const body = await readBody(c);
      if (body.jobStatus !== 'DONE') refuse(400, 'BAD_STATUS', 'Only "done" can be set here.');
      // The member named as the doer gets the credit, not the caller, and need not be active any
      // more.
      const worker = state.store.staff.find(
        (s) => s.id === body.doneBy && s.branchIds.includes(order.branchId),
      );
      if (!worker || worker.role === 'DRIVER')
        refuse(400, 'NO_WORKER', 'Pick someone who works at this branch.');
      line.jobStatus = 'DONE';
      line.jobDoneAt = now();
      line.jobDoneBy = personOf(worker as StaffRecord);
      // An earlier assignment is kept, so the person given the job and the one who did it can
      // differ.
      if (!line.assignedTo) line.assignedTo = line.jobDoneBy;
      log(order, staff, 'Marked done', { item: line.description });
      return c.json({ ok: true });
    }),
  );
};
