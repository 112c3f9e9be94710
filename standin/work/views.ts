/*
 * Turns stored job-card records into the plain objects that the API answers with. `cardView` is
 * the centre: it gets the two sight flags from `cardSight` once, looks up the car, customer,
 * dealer and branch by id, and hands `showMoney` down to the line, request and advance builders,
 * which take the flag as given and never work it out themselves. Payments, events and service
 * choices have builders of their own, whose results are not part of the card. The builders assign
 * to fresh objects and not to the records they are given.
 */
import { holds } from '../auth.ts';
import { finishedDetailsHidden, seesMoney } from '../moneySight.ts';
import { livePreferences } from '../notes/model.ts';
import type { BranchRecord, StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import { advanceState } from './advance.ts';
import type {
  AttachmentRecord,
  DamageMarkRecord,
  EventRecord,
  LineRecord,
  PaymentRecord,
  RequestPayload,
  RequestRecord,
  ServiceOptionRecord,
  WorkOrderRecord,
} from './model.ts';
import { lineMoney, orderPaymentsState, orderTotals } from './money.ts';

/*
 * Every answer about a job card is built here from an allow-list: each field is copied by name, so a field
 * added to a record later stays out of the answers until someone decides who may see it. Money (prices,
 * discounts and their reasons, totals, amounts in request payloads and change texts) goes only to a member
 * who holds `amounts.view`, and not even to them on a finished card whose details are withheld.
 */

/** Whether this member may see the card's amounts and names. */
export function cardSight(order: WorkOrderRecord, staff: StaffRecord) {
  // The flags answer different questions, so keep them apart: `detailsHidden` governs the
  // customer's name and phone, `showMoney` the amounts. `seesMoney` gets the order as well as the
  // member, because the right to see amounts also depends on the card. Mind that the two helpers
  // take their arguments in opposite order.
  return { detailsHidden: finishedDetailsHidden(order, staff), showMoney: seesMoney(staff, order) };
}

/**
 * A request's payload: the car numbers, the new quantity, the service and how a payment was made always;
 * prices and amounts only with money.
 */
function payloadView(payload: RequestPayload, showMoney: boolean) {
  // Each field is tested against `undefined` and not for truth, so a quantity or amount of 0 is
  // still copied, while a field the request does not have leaves no key at all.
  const view: Record<string, unknown> = {};
  if (payload.from !== undefined) view.from = payload.from;
  if (payload.to !== undefined) view.to = payload.to;
  if (payload.qty !== undefined) view.qty = payload.qty;
  if (payload.label !== undefined) view.label = payload.label;
  if (payload.method !== undefined) view.method = payload.method;
  if (showMoney) {
    if (payload.overridePrice !== undefined) view.overridePrice = payload.overridePrice;
    // Rebuilt from its two named fields, so the answer does not share the stored discount object
    // or pass on anything else it may hold.
    if (payload.discount !== undefined)
      view.discount = { kind: payload.discount.kind, value: payload.discount.value };
    if (payload.amount !== undefined) view.amount = payload.amount;
    if (payload.partsTotal !== undefined) view.partsTotal = payload.partsTotal;
    if (payload.short !== undefined) view.short = payload.short;
  }
  return view;
}

/**
 * Serves both the requests on a line and those on the card itself. The flag touches only the
 * payload; the other fields are the same for every reader.
 */
export function requestView(request: RequestRecord, showMoney: boolean) {
  return {
    id: request.id,
    kind: request.kind,
    status: request.status,
    reason: request.reason,
    requestedBy: request.requestedBy,
    requestedAt: request.requestedAt,
    approver: request.approver,
    payload: payloadView(request.payload, showMoney),
    decidedAt: request.decidedAt,
    decidedBy: request.decidedBy,
    decisionNote: request.decisionNote,
  };
}

/**
 * `cardView` calls this for removed lines too, so a reader must look at `active` before counting
 * or adding up lines. The money keys are missing, not null, when `showMoney` is false.
 */
export function lineView(line: LineRecord, showMoney: boolean) {
  const view: Record<string, unknown> = {
    id: line.id,
    type: line.type,
    active: line.active,
    description: line.description,
    note: line.note,
    qty: line.qty,
    gstRate: line.gstRate,
    priceIncludesGst: line.priceIncludesGst,
    priceKind: line.priceKind,
    hsnSac: line.hsnSac,
    jobStatus: line.jobStatus,
    assignedTo: line.assignedTo,
    jobDoneAt: line.jobDoneAt,
    jobDoneBy: line.jobDoneBy,
    estMinutes: line.estMinutes,
    inspectedAt: line.inspectedAt,
    inspectedBy: line.inspectedBy,
    serialNo: line.serialNo,
    warrantyMonths: line.warrantyMonths,
    warrantyUntil: line.warrantyUntil,
    addedBy: line.addedBy,
    addedAt: line.addedAt,
    replacesLineId: line.replacesLineId,
    approvedBy: line.approvedBy,
    removedBy: line.removedBy,
    removedAt: line.removedAt,
    removedReason: line.removedReason,
    requests: line.requests.map((r) => requestView(r, showMoney)),
  };
  // Left out when undefined, so a line without a department has no such key.
  if (line.departmentCode !== undefined) view.departmentCode = line.departmentCode;
  if (showMoney) {
    // Worked out inside the check, so that nothing derived from the price exists in a view made
    // without money. The reasons for a discount or a changed price are held back together with the
    // amounts.
    const money = lineMoney(line);
    view.unitPrice = line.unitPrice;
    view.discount = line.discount;
    view.discountReason = line.discountReason;
    view.priceOverrideReason = line.priceOverrideReason;
    view.total = money.total;
    view.base = money.base;
    view.gst = money.gst;
  }
  return view;
}

/** The branch as a job card or a shared document names it: who it is, where, and how to pay it. */
export function branchView(branch: BranchRecord | null | undefined) {
  // `cardView` passes the result of a `find`, which is undefined when no branch matches; the
  // answer then carries null.
  if (!branch) return null;
  return {
    id: branch.id,
    name: branch.name,
    address: branch.address,
    phone: branch.phone,
    gstin: branch.gstin,
    upiVpa: branch.upiVpa,
  };
}

/** An attachment without its bytes: the file is fetched on its own. */
export function attachmentView(attachment: AttachmentRecord) {
  // The content type stays behind along with the bytes, so `kind` is what tells a reader whether
  // this is a photo or a recording.
  return {
    id: attachment.id,
    kind: attachment.kind,
    caption: attachment.caption,
    by: attachment.by,
    createdAt: attachment.createdAt,
  };
}

/**
 * A struck-out mark is still sent, with who removed it, when and why; `removedAt` being null is
 * what tells a standing mark.
 */
function damageView(mark: DamageMarkRecord) {
  return {
    id: mark.id,
    zone: mark.zone,
    kind: mark.kind,
    note: mark.note,
    by: mark.by,
    at: mark.at,
    removedAt: mark.removedAt,
    removedBy: mark.removedBy,
    removeReason: mark.removeReason,
  };
}

/** The job card as GET /work-orders/:id answers it to this member. */
export function cardView(store: Store, order: WorkOrderRecord, staff: StaffRecord) {
  // Read once at the top, so that all parts of one answer follow the same decision.
  const { detailsHidden, showMoney } = cardSight(order, staff);
  const { customers, vehicles, dealers } = store.customers;
  const vehicle = vehicles.find((v) => v.id === order.vehicleId);
  const customer = customers.find((x) => x.id === order.customerId);
  const dealer = dealers.find((d) => d.id === order.dealerId);
  // `estMinutesTotal` adds active lines only: with active lines of 30 and 45 minutes and a removed
  // one of 20 it is 75. `customer` is null in three cases: no such customer, details withheld, or
  // a member without `customers.contact`. A missing car, dealer or branch gives null too and does
  // not fail the answer.
  const card: Record<string, unknown> = {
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
    vehicle: vehicle
      ? {
          plate: vehicle.plate,
          make: vehicle.make,
          model: vehicle.model,
          modelId: vehicle.modelId,
          sizeClass: vehicle.sizeClass,
          variant: vehicle.variant,
          color: vehicle.color,
          colorCode: vehicle.colorCode,
          insurer: vehicle.insurer,
          insuranceExpiresOn: vehicle.insuranceExpiresOn,
          pucExpiresOn: vehicle.pucExpiresOn,
          rcExpiresOn: vehicle.rcExpiresOn,
        }
      : null,
    customerId: order.customerId,
    customer:
      customer && !detailsHidden && holds(staff, 'customers.contact')
        ? {
            id: customer.id,
            name: [customer.firstName, customer.lastName].filter(Boolean).join(' '),
            phone: customer.phone,
          }
        : null,
    preferences: livePreferences(store.notes.notes, order.vehicleId, order.customerId).map((n) => ({
      id: n.id,
      text: n.text,
    })),
    dealer: dealer ? { id: dealer.id, name: dealer.name, pays: dealer.pays } : null,
    branch: branchView(store.branches.find((b) => b.id === order.branchId)),
    lines: order.lines.map((line) => lineView(line, showMoney)),
    missingParts: order.missingParts.map((m) => ({ service: m.service, part: m.part })),
    nextService: order.nextService.map((s) => {
      // A service can fall due by date, by distance or by both, so each key appears only when it
      // is set.
      const due: Record<string, unknown> = { service: s.service };
      if (s.dueAt !== undefined) due.dueAt = s.dueAt;
      if (s.dueKm !== undefined) due.dueKm = s.dueKm;
      return due;
    }),
    requests: order.requests.map((r) => requestView(r, showMoney)),
    odometerKm: order.odometerKm,
    fuelLevel: order.fuelLevel,
    complaints: [...order.complaints],
    attachments: order.attachments.map(attachmentView),
    damage: order.damage.map(damageView),
    belongings: [...order.belongings],
    pickupAddress: order.pickupAddress,
    pickupAt: order.pickupAt,
    pickupByPerson: order.pickupBy,
    dropAddress: order.dropAddress,
    dropAt: order.dropAt,
    dropByPerson: order.dropBy,
    printMergeParts: order.printMergeParts ?? false,
    printMergeLabour: order.printMergeLabour ?? false,
  };
  // The key is absent without money, in the same way as the prices on the lines.
  if (showMoney) card.totals = orderTotals(order);
  // A card for which `advanceState` gives nothing gets no `advance` key, so a reader must allow
  // for its absence.
  const advance = advanceView(order, store.work.settings, showMoney);
  if (advance) card.advance = advance;
  return card;
}

/** The card's parts advance; its amounts only with money. */
function advanceView(order: WorkOrderRecord, settings: Store['work']['settings'], showMoney: boolean) {
  const advance = advanceState(order, settings);
  if (!advance) return null;
  // These fields go out whether or not the member sees money, since a blocked card matters to
  // those who work on it as well. Without a waiver the three fields about it are null.
  const view: Record<string, unknown> = {
    waived: advance.waived,
    waivedBy: advance.waiver?.by ?? null,
    waivedAt: advance.waiver?.at ?? null,
    waiveReason: advance.waiver?.reason ?? null,
    blocking: advance.blocking,
  };
  if (showMoney) {
    view.partsTotal = advance.partsTotal;
    view.from = advance.from;
    view.paid = advance.paid;
    // Skipped when null, so even a member who sees money may find no `suggested` key.
    if (advance.suggested !== null) view.suggested = advance.suggested;
  }
  return view;
}

/**
 * The optional fields are copied only when set. `to` holds the status a card moved to;
 * `summaryView` finds the ready time by looking for `READY` in the same field.
 */
export function eventView(event: EventRecord) {
  const view: Record<string, unknown> = { by: event.by, label: event.label, at: event.at };
  if (event.item !== undefined) view.item = event.item;
  if (event.to !== undefined) view.to = event.to;
  if (event.reason !== undefined) view.reason = event.reason;
  return view;
}

/** One payment; its service money and GST money in the proportion of the bill. */
export function paymentView(payment: PaymentRecord, bill: { base: number; payable: number }) {
  // GST is what remains after rounding the base, so the two parts add up to the amount exactly.
  // With a bill of base 100000 and payable 118000, a payment of 59000 gives base 50000 and gst
  // 9000; a payment of 100 gives 84.7, rounded to 85, and gst 15. A bill of zero would mean
  // dividing by zero, so the whole amount then counts as base.
  const base = bill.payable > 0 ? Math.round((payment.amount * bill.base) / bill.payable) : payment.amount;
  return {
    id: payment.id,
    status: payment.status,
    method: payment.method,
    reference: payment.reference,
    amount: payment.amount,
    base,
    gst: payment.amount - base,
    note: payment.note,
    collectedBy: payment.collectedBy,
    collectedAt: payment.collectedAt,
    verifiedBy: payment.verifiedBy ?? null,
    approvedBy: payment.approvedBy ?? null,
    rejectedBy: payment.rejectedBy ?? null,
    rejectReason: payment.rejectReason ?? null,
    reversedBy: payment.reversedBy ?? null,
    reverseReason: payment.reverseReason ?? null,
  };
}

/** The card's payments state; only ever asked for by a member who may see the money. */
export function paymentsView(order: WorkOrderRecord) {
  // Read once, so that the totals and the split of each payment rest on the same bill.
  const state = orderPaymentsState(order);
  return {
    confirmed: state.confirmed,
    waiting: state.waiting,
    due: state.due,
    bill: { ...state.bill },
    payments: state.payments.map((payment) => paymentView(payment, state.bill)),
  };
}

/** The types a service line can change to; without money, no prices. */
export function serviceChoicesView(
  order: WorkOrderRecord,
  line: LineRecord,
  options: readonly ServiceOptionRecord[],
  showMoney: boolean,
) {
  // The line's present option gives both the service to stay within and the rank to compare with.
  // If the list does not hold it, there is nothing to compare and `choices` is empty.
  const current = options.find((o) => o.id === line.serviceOptionId);
  const choices = current
    ? options
        .filter((o) => o.serviceName === current.serviceName && o.id !== current.id)
        .map((o) => {
          // With a current rank of 2, an option of rank 3 is an `UPGRADE`, one of rank 1 a
          // `DOWNGRADE`, and another of rank 2 a `CHANGE`.
          const choice: Record<string, unknown> = {
            serviceOptionId: o.id,
            label: o.label,
            priceIncludesGst: o.priceIncludesGst,
            gstRate: o.gstRate,
            change: o.rank > current.rank ? 'UPGRADE' : o.rank < current.rank ? 'DOWNGRADE' : 'CHANGE',
          };
          if (showMoney) choice.price = o.price;
          return choice;
        })
    : [];
  // `needsManager` tells the reader that a card already at `READY` needs a manager for the change;
  // this function itself refuses nothing. Without money `current` is an empty object, not null.
  return {
    needsManager: order.status === 'READY',
    current: showMoney ? { price: line.unitPrice } : {},
    choices,
  };
}
