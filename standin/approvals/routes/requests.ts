/*
 * Serves two read-only lists of what waits for a decision. Each handler identifies the member,
 * checks their keys, takes the branches and the optional admin level from the query, then filters
 * the store and shapes the rows. Change requests are gathered from cards, from card lines and from
 * the separate removal requests into one row shape sorted by time; payments come from the cards
 * alone. Nothing is stored here: canDecide only tells the client what to offer.
 */
import { needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse } from '../../http.ts';
import { listScope } from '../../listScope.ts';
import { removalPayload, removalTargetOf } from '../../removalRequests.ts';
import type { Store } from '../../store.ts';
import type { LineRecord, PaymentRecord, WorkOrderRecord } from '../../work/model.ts';
import { lineMoney } from '../../work/money.ts';
import { cardSight, requestView } from '../../work/views.ts';
import { mayDecide } from '../deciders.ts';

/**
 * Gives null when the card's vehicle is not in the store, so the row is still listed without a
 * plate.
 */
const plateOf = (store: Store, order: WorkOrderRecord) =>
  store.customers.vehicles.find((v) => v.id === order.vehicleId)?.plate ?? null;

/**
 * A request about the whole card has no line and gives null. When the reader may not see money,
 * the three amounts are absent from the view rather than null or zero.
 */
function lineOfRequest(line: LineRecord | null, showMoney: boolean) {
  if (!line) return null;
  const view: Record<string, unknown> = { description: line.description, qty: line.qty };
  if (showMoney) {
    view.total = lineMoney(line).total;
    view.unitPrice = line.unitPrice;
    view.discount = line.discount;
  }
  return view;
}

/** The queues behind the approvals badge: change requests and payments that wait for a decision. */
export const requestRoutes: RouteModule = (api, state) => {
  api.get('/requests', (c) => {
    const staff = requireStaff(c, state);
    // One key is enough to read the list; whether a row can be decided is worked out separately
    // for each request.
    needAnyKey(staff, 'requests.approve_edit', 'payments.approve');
    const { branchIds, adminLevel } = listScope(c, staff);
    const status = c.req.query('status') ?? 'PENDING';
    // Only these two lists exist, so asking for APPROVED or CLOSED is answered with 400 rather
    // than an empty list.
    if (status !== 'PENDING' && status !== 'REJECTED')
      refuse(400, 'BAD_REQUEST', 'No such list of requests.');
    const store = state.store;
    // Shared by card requests and removals, so both follow the same status and level rules. The
    // parameter names just the two fields it reads, which lets both record types fit.
    const waits = (request: { status: string; approver: string }) =>
      request.status === status && (!adminLevel || request.approver === 'ADMIN');
    // Branches are filtered first, then each card is flattened into one entry per request. A card
    // with two requests of its own and one on a line gives three entries, the first two with a
    // null line. The order travels along because the row needs its plate and money rules.
    const onCards = store.work.workOrders
      .filter((order) => branchIds.includes(order.branchId))
      .flatMap((order) => [
        ...order.requests.map((request) => ({ order, line: null, request })),
        ...order.lines.flatMap((line) => line.requests.map((request) => ({ order, line, request }))),
      ])
      .filter(({ request }) => waits(request))
      .map(({ order, line, request }) => {
        // Sight of money is settled per card, and the same answer governs both the line's amounts
        // and the request's payload, so a row cannot hide one and show the other.
        const { showMoney } = cardSight(order, staff);
        const view = requestView(request, showMoney);
        return {
          id: view.id,
          kind: view.kind,
          status: view.status,
          plate: plateOf(store, order),
          workOrderId: order.id,
          line: lineOfRequest(line, showMoney),
          payload: view.payload,
          reason: view.reason,
          requestedBy: view.requestedBy,
          requestedAt: view.requestedAt,
          canDecide: status === 'PENDING' && mayDecide(staff, request),
          approver: view.approver,
          decisionNote: view.decisionNote,
        };
      });
    // Removals of expenses, assets and bills are about no card: the record's branch places them.
    const removals = store.removalRequests
      .filter((request) => branchIds.includes(request.branchId) && waits(request))
      .map((request) => ({
        id: request.id,
        kind: request.kind,
        status: request.status,
        plate: null,
        workOrderId: null,
        line: null,
        payload: removalPayload(removalTargetOf(store, request), staff),
        reason: request.reason,
        requestedBy: request.requestedBy,
        requestedAt: request.requestedAt,
        canDecide: status === 'PENDING' && mayDecide(staff, request),
        approver: request.approver,
        decisionNote: request.decisionNote,
      }));
    // The times are compared as text, which gives time order only while they share one sortable
    // format such as ISO. On equal times the sort keeps card requests ahead of removals.
    const rows = [...onCards, ...removals].sort((a, b) => a.requestedAt.localeCompare(b.requestedAt));
    return c.json(rows);
  });

  api.get('/payments/waiting', (c) => {
    // Unlike the list of requests, this one does not open for requests.approve_edit.
    const staff = requireStaff(c, state, 'payments.approve');
    const { branchIds, adminLevel } = listScope(c, staff);
    // The collector's role is read from the staff list at the time of the request, so a later
    // change of role moves their payments in or out of the admin's level. A collector not found
    // there does not count as a manager.
    const store = state.store;
    // What waits for the admin is what a branch manager took.
    const byManager = (payment: PaymentRecord) =>
      store.staff.find((s) => s.id === payment.collectedBy.id)?.role === 'BRANCH_MANAGER';
    // Both waiting statuses are listed, and the admin level then keeps what branch managers took.
    // A member sees payments they collected themselves, but with canDecide false.
    const rows = store.work.workOrders
      .filter((order) => branchIds.includes(order.branchId))
      .flatMap((order) => order.payments.map((payment) => ({ order, payment })))
      .filter(
        ({ payment }) =>
          (payment.status === 'AWAITING_VERIFICATION' || payment.status === 'AWAITING_APPROVAL') &&
          (!adminLevel || byManager(payment)),
      )
      .map(({ order, payment }) => ({
        id: payment.id,
        method: payment.method,
        amount: payment.amount,
        status: payment.status,
        workOrderId: order.id,
        plate: plateOf(store, order),
        reference: payment.reference,
        note: payment.note,
        collectedBy: payment.collectedBy,
        collectedAt: payment.collectedAt,
        canDecide: payment.collectedBy.id !== staff.id,
      }));
    // Left unsorted: rows follow the cards in the store, then the payments within each card.
    return c.json(rows);
  });
};
