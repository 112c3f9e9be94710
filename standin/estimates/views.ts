/*
 * Turns stored estimates into the answers staff read: a short row for the list and a full view for
 * one estimate. Both look up the linked car, customer and branch by id, take the state and
 * remaining days from the rules as of the moment of the call, and add money only after asking
 * seesMoney. Nothing here changes the store.
 */
import { seesMoney } from '../moneySight.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import { lineMoney, linesTotals } from '../work/money.ts';
import type { EstimateRecord } from './model.ts';
import { canChangeEstimate, estimateClock, estimateState, lineInStock } from './rules.ts';

/*
 * Every answer about an estimate is built here from an allow-list, field by field. Money (prices, line
 * amounts, discounts, totals) goes only to a member who holds `amounts.view`.
 */

/** The car and customer records an estimate names. */
export function estimateParties(store: Store, estimate: EstimateRecord) {
  // A record that is no longer there gives null, not an error, so callers have to handle each of
  // the three being absent.
  return {
    vehicle: store.customers.vehicles.find((v) => v.id === estimate.vehicleId) ?? null,
    customer: store.customers.customers.find((c) => c.id === estimate.customerId) ?? null,
    branch: store.branches.find((b) => b.id === estimate.branchId) ?? null,
  };
}

/**
 * A missing last name is dropped before joining, so no space trails the first name. No customer at
 * all gives an empty string.
 */
export const customerName = (customer: { firstName: string; lastName: string | null } | null) =>
  customer ? [customer.firstName, customer.lastName].filter(Boolean).join(' ') : '';

/** One row of the branch's list. */
export function estimateRowView(store: Store, estimate: EstimateRecord, staff: StaffRecord) {
  const { vehicle, customer } = estimateParties(store, estimate);
  const clock = estimateClock(estimate);
  // Both counts stop at 0 and run separately: an estimate 8 days old has daysLeft 0 and
  // clearsInDays 2.
  const row: Record<string, unknown> = {
    id: estimate.id,
    status: estimate.status,
    state: estimateState(estimate),
    daysLeft: clock.daysLeft,
    clearsInDays: clock.clearsInDays,
    customerDecision: estimate.customerDecision,
    plate: vehicle?.plate ?? '',
    customer: customerName(customer),
    createdAt: estimate.createdAt,
    lines: estimate.lines.length,
  };
  // Without a vehicle the car key is absent, while plate above is still sent as an empty string.
  if (vehicle) row.car = `${vehicle.make} ${vehicle.model}`;
  // For a member without sight of money the keys are missing, so a reader must not take an absent
  // total for zero.
  if (seesMoney(staff)) {
    const totals = linesTotals(estimate.lines);
    row.total = totals.payable;
    row.gst = totals.gst;
  }
  return row;
}

/** The whole estimate as its card and its printout read it. */
export function estimateView(store: Store, estimate: EstimateRecord, staff: StaffRecord) {
  const { vehicle, customer, branch } = estimateParties(store, estimate);
  const clock = estimateClock(estimate);
  // Asked once and used for both the lines and the totals, so an answer never shows one without
  // the other.
  const showMoney = seesMoney(staff);
  // canChange depends on the member as well as the estimate: an expired one is changeable only
  // with estimates.manage, a used one by nobody. A field added to the record doesn't reach the
  // client until it is named here.
  const view: Record<string, unknown> = {
    id: estimate.id,
    number: estimate.number,
    status: estimate.status,
    state: estimateState(estimate),
    daysLeft: clock.daysLeft,
    clearsInDays: clock.clearsInDays,
    validUntil: clock.validUntil,
    canChange: canChangeEstimate(estimate, staff),
    createdAt: estimate.createdAt,
    createdByPerson: estimate.createdBy,
    vehicleId: estimate.vehicleId,
    customerId: estimate.customerId,
    vehicle: vehicle
      ? { plate: vehicle.plate, make: vehicle.make, model: vehicle.model, variant: vehicle.variant }
      : null,
    customer: customer ? { name: customerName(customer), phone: customer.phone } : null,
    branchId: estimate.branchId,
    branch: branch ? { name: branch.name, address: branch.address, phone: branch.phone } : null,
    customerDecision: estimate.customerDecision,
    customerDecidedName: estimate.customerDecidedName,
    customerDecidedAt: estimate.customerDecidedAt,
    customerNote: estimate.customerNote,
    shareToken: estimate.shareToken ?? null,
    workOrderId: estimate.workOrderId,
    workOrderNumber: estimate.workOrderNumber,
    convertedByPerson: estimate.convertedBy,
    odometerKm: estimate.odometerKm,
    complaints: [...estimate.complaints],
    notes: estimate.notes,
    lines: estimate.lines.map((line) => {
      // Holds only what any reader of the estimate may see. A new field that carries an amount
      // belongs in the money block below, not here.
      const item: Record<string, unknown> = {
        id: line.id,
        type: line.type,
        description: line.description,
        qty: line.qty,
        note: line.note,
        departmentCode: line.departmentCode ?? null,
        inStock: lineInStock(store, line),
        hsnSac: line.hsnSac,
        gstRate: line.gstRate,
        addedBy: line.addedBy,
        addedAt: line.addedAt,
      };
      if (showMoney) {
        // The total, base and tax are worked out from the line, while the unit price and discount
        // go out as stored.
        const money = lineMoney(line);
        Object.assign(item, {
          total: money.total,
          base: money.base,
          gst: money.gst,
          unitPrice: line.unitPrice,
          discount: line.discount,
        });
      }
      return item;
    }),
  };
  if (showMoney) {
    // Added up from the stored lines on every read, so taking a line off shows in the next answer
    // with no saved total to update.
    const t = linesTotals(estimate.lines);
    view.totals = {
      base: t.base,
      cgst: t.cgst,
      sgst: t.sgst,
      discount: t.discount,
      roundOff: t.roundOff,
      payable: t.payable,
      byRate: t.byRate,
    };
  }
  return view;
}
