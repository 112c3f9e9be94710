/*
 * Builds what one mobile number sees in the car owners' portal, reading the store without changing
 * it. carOwnerView picks the garages where the number is a customer and has garageView build each
 * one's cars, visits and bookings, with visitView working out the money of each order. Reminders
 * are gathered once across those garages, by customer id. The sorts run on filtered copies, so the
 * store keeps its own order.
 */
import { indiaDate } from '../../src/core/indiaDate.ts';
import type { BusinessRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import type { WorkOrderRecord } from '../work/model.ts';
import { lineMoney, orderPaymentsState, orderTotals } from '../work/money.ts';

const day = 86_400_000;
/** A reminder due within this many days is "soon". */
const soonDays = 14;

/**
 * Compares the times as text, which follows time order only while they share one ISO format.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

function visitView(store: Store, order: WorkOrderRecord, plate: string) {
  const totals = orderTotals(order);
  const money = orderPaymentsState(order);
  // An overpaid order shows 0 due, not a negative sum, and paid counts confirmed payments only.
  // Inactive lines are left out, and a missing odometer reading shows as 0.
  return {
    number: order.number,
    plate,
    at: order.createdAt,
    branch: store.branches.find((b) => b.id === order.branchId)?.name ?? '',
    status: order.status,
    km: order.odometerKm ?? 0,
    totals: { payable: totals.payable, gst: totals.gst },
    due: Math.max(money.due, 0),
    paid: money.confirmed,
    lines: order.lines
      .filter((l) => l.active)
      .map((l) => ({ description: l.description, total: lineMoney(l).total })),
    nextService: order.nextService.map(({ service, dueAt, dueKm }) => ({
      service,
      dueAt: dueAt ?? null,
      dueKm: dueKm ?? null,
    })),
  };
}

/** One garage's part of the owner: the records of every customer there with this number, built by name. */
function garageView(store: Store, business: BusinessRecord, phone: string, isMulti: boolean) {
  // One number may belong to several customers of the same garage; their orders are merged below.
  const customers = store.customers.customers.filter(
    (c) => c.businessId === business.id && c.phone === phone,
  );
  // One unconfirmed customer is enough to hold back the whole garage part, even if another with
  // the same number is confirmed.
  const isHeldBack = customers.some((c) => store.portal.unconfirmedCustomerIds.includes(c.id));
  const base = {
    garage: isMulti ? business.code : null,
    garageName: business.name,
    name: customers.map((c) => c.firstName).find((n) => n) ?? '',
  };
  // Returns before orders and bookings are read. The empty name has to come after the spread, or
  // the one in base would show.
  if (isHeldBack) return { ...base, name: '', unconfirmed: true, cars: [], visits: [], bookings: [] };
  const ids = new Set(customers.map((c) => c.id));
  const orders = store.work.workOrders.filter((o) => ids.has(o.customerId)).sort(newestFirst);
  // Cars come from the orders, so a vehicle without a work order is not listed. The Set keeps the
  // first of each id, and with orders newest first the car seen last leads. Ids with no vehicle
  // record drop out.
  const cars = [...new Set(orders.map((o) => o.vehicleId))]
    .map((id) => store.customers.vehicles.find((v) => v.id === id))
    .filter((v) => v !== undefined);
  const plateOf = (vehicleId: string) => cars.find((v) => v.id === vehicleId)?.plate ?? '';
  // A booking is tied to the garage through its branch and to the owner by phone, not by customer
  // id.
  const branchIds = new Set(store.branches.filter((b) => b.businessId === business.id).map((b) => b.id));
  // Visits stay newest first, while bookings run from the earliest wanted time.
  return {
    ...base,
    unconfirmed: false,
    cars: cars.map((v) => ({ id: v.id, plate: v.plate, make: v.make, model: v.model, size: v.sizeClass })),
    visits: orders.map((o) => visitView(store, o, plateOf(o.vehicleId))),
    bookings: store.bookings.bookings
      .filter((b) => b.phone === phone && branchIds.has(b.branchId))
      .sort((a, b) => a.wantedAt.localeCompare(b.wantedAt))
      .map((b) => ({
        id: b.id,
        status: b.status,
        wantedAt: b.wantedAt,
        branch: store.branches.find((br) => br.id === b.branchId)?.name ?? '',
        services: b.services,
        plate: b.plate,
      })),
  };
}

/**
 * A reminder due exactly now is SOON, and so is one due in exactly 14 days (1,209,600,000 ms); one
 * millisecond more is LATER. A date that does not parse fails both comparisons and ends as LATER.
 */
function reminderState(dueAt: string, now: number) {
  const at = Date.parse(dueAt);
  if (at < now) return 'OVERDUE' as const;
  return at - now <= soonDays * day ? ('SOON' as const) : ('LATER' as const);
}

/** The reminders of the owner's cars at the garages shown, soonest first. */
function remindersView(store: Store, customerIds: Set<string>, now: number) {
  // Reminders without a customer are dropped first, as they cannot be tied to a number.
  return store.customers.reminders
    .filter((r) => r.customerId !== null && customerIds.has(r.customerId))
    .sort((a, b) => a.dueAt.localeCompare(b.dueAt))
    .map((r) => {
      const branch = store.branches.find((b) => b.id === r.branchId);
      // The garage is reached through the reminder's branch. If the branch is not found, neither
      // name is, and the text built from them is empty.
      const garage = store.businesses.find((b) => b.id === branch?.businessId);
      return {
        what: r.service,
        plate: store.customers.vehicles.find((v) => v.id === r.vehicleId)?.plate ?? '',
        from: [garage?.name, branch?.name].filter(Boolean).join(' · '),
        state: reminderState(r.dueAt, now),
        dueOn: indiaDate(r.dueAt) || null,
        dueKm: r.dueKm,
      };
    });
}

/**
 * GET /customer/me: each garage where the number is a customer (one-business: only the first garage, with
 * no code). A garage that added the number without the SMS code shows as unconfirmed with nothing of its
 * records; own records come only with the product-wide portal.
 */
export function carOwnerView(store: Store, phone: string, now: number) {
  const isMulti = store.portal.config.multi;
  // The slice also copes with an empty list. With one business, a number known only to a later
  // garage gets no garages at all.
  const businesses = isMulti ? store.businesses : store.businesses.slice(0, 1);
  const served = businesses.filter((b) =>
    store.customers.customers.some((c) => c.businessId === b.id && c.phone === phone),
  );
  const garages = served.map((b) => garageView(store, b, phone, isMulti));
  // remindersView does not know the phone number, so the ids of its customers are collected for it
  // here.
  const shown = new Set(
    store.customers.customers
      .filter(
        (c) =>
          c.phone === phone &&
          served.some((b) => b.id === c.businessId) &&
          !store.portal.unconfirmedCustomerIds.includes(c.id),
      )
      .map((c) => c.id),
  );
  // Own records are copied field by field, which keeps the stored phone out of each one.
  return {
    phone,
    garages,
    reminders: remindersView(store, shown, now),
    records: isMulti
      ? store.portal.ownRecords
          .filter((r) => r.phone === phone)
          .map(({ id, kind, plate, work, doneOn, garage, amount, km, nextDueOn, nextDueKm }) => ({
            id,
            kind,
            plate,
            work,
            doneOn,
            garage,
            amount,
            km,
            nextDueOn,
            nextDueKm,
          }))
      : [],
  };
}
