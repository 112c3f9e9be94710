import { holds } from '../auth.ts';
import { seesMoney } from '../moneySight.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import type { WorkOrderRecord } from '../work/model.ts';
import { orderPaymentsState } from '../work/money.ts';
import type { CustomerRecord, VehicleRecord } from './model.ts';

/** First and last name in one text; empty for a customer on record without a name. */
export const fullName = (customer: CustomerRecord) =>
  [customer.firstName, customer.lastName].filter(Boolean).join(' ').trim();

/** Newest first: by the time the car came in, then by id. */
export const newestFirst = (a: WorkOrderRecord, b: WorkOrderRecord) =>
  b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);

/** The car's cards of its garage, newest first. */
export function carCards(store: Store, vehicle: VehicleRecord) {
  return store.work.workOrders.filter((o) => o.vehicleId === vehicle.id).sort(newestFirst);
}

/** The present owner of a car: whoever brought it on its latest card. */
export function currentOwnerId(store: Store, vehicle: VehicleRecord): string | null {
  return carCards(store, vehicle)[0]?.customerId ?? null;
}

const branchName = (store: Store, branchId: string) =>
  store.branches.find((b) => b.id === branchId)?.name ?? '';

/** The work of a card: its active lines, with who did each job and when. */
function workOf(order: WorkOrderRecord) {
  return order.lines
    .filter((l) => l.active)
    .map((l) => ({
      description: l.description,
      ...(l.jobDoneBy ? { doneBy: l.jobDoneBy, doneAt: l.jobDoneAt } : {}),
    }));
}

/** A visit of the chosen branch, copied field by field; its money only for a member who may see it. */
export function historyVisit(store: Store, order: WorkOrderRecord, staff: StaffRecord) {
  const vehicle = store.customers.vehicles.find((v) => v.id === order.vehicleId);
  const view: Record<string, unknown> = {
    id: order.id,
    at: order.createdAt,
    deliveredAt: order.deliveredAt,
    status: order.status,
    branch: branchName(store, order.branchId),
    plate: vehicle?.plate ?? '',
    km: order.odometerKm,
    work: workOf(order),
  };
  if (seesMoney(staff, order)) {
    const state = orderPaymentsState(order);
    view.total = state.bill.payable;
    view.paid = state.confirmed;
  }
  return view;
}

/** A visit of another branch: the day, the branch, the kilometres and the work texts, never its money. */
export function otherBranchVisit(store: Store, order: WorkOrderRecord) {
  return {
    at: order.createdAt,
    branch: branchName(store, order.branchId),
    km: order.odometerKm,
    work: order.lines.filter((l) => l.active).map((l) => l.description),
  };
}

/**
 * The totals of a history: visits on record at every branch (cancelled ones left out), the first and last
 * of them, and the money billed at the chosen branch only (another branch's bills stay with it), for a
 * member who may see the money of every one of those cards.
 */
export function historySummary(
  all: readonly WorkOrderRecord[],
  here: readonly WorkOrderRecord[],
  staff: StaffRecord,
) {
  const kept = all.filter((o) => o.status !== 'CANCELLED');
  const times = kept.map((o) => o.createdAt).sort();
  const summary: Record<string, unknown> = {
    visits: kept.length,
    lastVisit: times.at(-1) ?? null,
    firstVisit: times[0] ?? null,
  };
  // A sum over only the cards whose money the member may see would pass for the whole: none then.
  const billed = here.filter((o) => o.status !== 'CANCELLED');
  if (holds(staff, 'amounts.view') && billed.every((o) => seesMoney(staff, o))) {
    summary.spent = billed.reduce((sum, o) => sum + orderPaymentsState(o).bill.payable, 0);
  }
  return summary;
}

/** Splits cards into the chosen branch's and the others', each newest first. */
export function byBranch(orders: readonly WorkOrderRecord[], branchId: string | null) {
  const sorted = [...orders].sort(newestFirst);
  return {
    here: sorted.filter((o) => o.branchId === branchId),
    elsewhere: sorted.filter((o) => o.branchId !== branchId),
  };
}
