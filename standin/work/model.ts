import type { SizeClass } from '../../src/core/carSizes.ts';
import type { DepartmentCode } from '../../src/core/departments.ts';
import { splitCgstSgst, splitGstExclusive, splitGstInclusive } from '../../src/core/gst.ts';
import type { Role } from '../../src/core/permissions.ts';
import type { StaffRecord } from '../store.ts';

export type PersonRef = { id: string; name: string; initials: string; color: number };

export type RequestRecord = {
  id: string;
  kind: 'CHANGE_CAR' | 'EDIT_LINE' | 'SWAP_LINE' | 'REMOVE_LINE' | 'CANCEL_ORDER' | 'START_WITHOUT_ADVANCE';
  status: 'PENDING' | 'APPROVED' | 'REJECTED' | 'CLOSED';
  reason: string;
  requestedBy: PersonRef;
  requestedAt: string;
  approver: Role;
  payload: Record<string, unknown>;
  decidedAt: string | null;
  decidedBy: PersonRef | null;
  decisionNote: string | null;
};

export type LineRecord = {
  id: string;
  type: 'SERVICE' | 'PART' | 'LABOUR';
  active: boolean;
  description: string;
  note: string | null;
  departmentCode?: DepartmentCode;
  serviceOptionId?: string;
  qty: number;
  unitPrice: number;
  gstRate: number;
  priceIncludesGst: boolean;
  priceKind: 'REGULAR' | 'LOYALTY' | 'WELCOME' | 'DEALER';
  priceOverrideReason: string | null;
  discount: number;
  discountReason: string;
  hsnSac: string;
  jobStatus: 'PENDING' | 'IN_PROGRESS' | 'DONE';
  assignedTo: PersonRef | null;
  jobDoneAt: string | null;
  jobDoneBy: PersonRef | null;
  estMinutes: number;
  inspectedAt: string | null;
  inspectedBy: PersonRef | null;
  serialNo: string | null;
  warrantyMonths: number | null;
  warrantyUntil: string | null;
  addedBy: PersonRef | null;
  addedAt: string;
  replacesLineId: string | null;
  approvedBy: PersonRef | null;
  removedBy: PersonRef | null;
  removedAt: string | null;
  removedReason: string;
  requests: RequestRecord[];
};

export type PaymentRecord = {
  id: string;
  status: 'CONFIRMED' | 'AWAITING_VERIFICATION' | 'AWAITING_APPROVAL' | 'REJECTED' | 'REVERSED';
  method: 'CASH' | 'ONLINE' | 'CARD' | 'CREDIT';
  reference: string | null;
  amount: number;
  note: string | null;
  collectedBy: PersonRef;
  collectedAt: string;
};

export type EventRecord = {
  by: PersonRef | null;
  label: string;
  item?: string;
  to?: string;
  at: string;
  reason?: string;
};

export type CustomerRecord = { id: string; firstName: string; lastName: string | null; phone: string };
export type VehicleRecord = {
  id: string;
  plate: string;
  make: string;
  model: string;
  modelId: string;
  sizeClass: SizeClass;
  color: string | null;
  insurer: string | null;
  insuranceExpiresOn: string | null;
  pucExpiresOn: string | null;
  rcExpiresOn: string | null;
};
export type DealerRecord = {
  id: string;
  branchId: string;
  name: string;
  pays: 'EACH_CAR' | 'DAILY' | 'MONTHLY';
};

/** A service type the catalogue offers, for swaps between the types of one service. */
export type ServiceOptionRecord = {
  id: string;
  serviceName: string;
  label: string;
  departmentCode: DepartmentCode;
  price: number;
  gstRate: number;
  priceIncludesGst: boolean;
  estMinutes: number;
  rank: number;
};

export type WorkOrderRecord = {
  id: string;
  branchId: string;
  number: string;
  status: 'OPEN' | 'IN_PROGRESS' | 'READY' | 'DELIVERED' | 'CANCELLED';
  priority: 'NORMAL' | 'HIGH' | 'URGENT';
  promisedAt: string | null;
  notes: string | null;
  fromEstimate: boolean;
  createdAt: string;
  createdBy: PersonRef;
  startedAt: string | null;
  startedBy: PersonRef | null;
  deliveredAt: string | null;
  cancelReason: string;
  vehicleId: string;
  customerId: string;
  dealerId: string | null;
  lines: LineRecord[];
  requests: RequestRecord[];
  payments: PaymentRecord[];
  events: EventRecord[];
  nextService: { service: string; dueAt?: string; dueKm?: number }[];
  missingParts: { service: string; part: string }[];
  odometerKm: number | null;
  complaints: string[];
};

export type WorkData = {
  customers: CustomerRecord[];
  vehicles: VehicleRecord[];
  dealers: DealerRecord[];
  serviceOptions: ServiceOptionRecord[];
  workOrders: WorkOrderRecord[];
};

/** A staff member as records name people: name, initials and a colour index. */
export function personOf(staff: StaffRecord): PersonRef {
  const initials = staff.name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
  return { id: staff.id, name: staff.name, initials, color: staff.colorIndex };
}

/** A line's money: the gross at its price less its discount, split into base and GST at its rate. */
export function lineMoney(
  line: Pick<LineRecord, 'qty' | 'unitPrice' | 'gstRate' | 'priceIncludesGst' | 'discount'>,
) {
  const gross = Math.round((line.unitPrice * line.qty) / 1000);
  const net = Math.max(0, gross - line.discount);
  const split = line.priceIncludesGst
    ? splitGstInclusive(net, line.gstRate)
    : splitGstExclusive(net, line.gstRate);
  return { base: split.base, gst: split.gst, total: split.total };
}

/** The card's totals over its active lines, rounded to whole rupees. */
export function orderTotals(order: WorkOrderRecord) {
  let base = 0;
  let gst = 0;
  let discount = 0;
  const byRate = new Map<number, number>();
  for (const line of order.lines.filter((l) => l.active)) {
    const money = lineMoney(line);
    base += money.base;
    gst += money.gst;
    discount += line.discount;
    byRate.set(line.gstRate, (byRate.get(line.gstRate) ?? 0) + money.gst);
  }
  const exact = base + gst;
  const payable = Math.round(exact / 100) * 100;
  const { cgst, sgst } = splitCgstSgst(gst);
  return {
    base,
    cgst,
    sgst,
    gst,
    discount,
    roundOff: payable - exact,
    payable,
    byRate: [...byRate.entries()].sort((a, b) => a[0] - b[0]).map(([rate, g]) => ({ rate, gst: g })),
  };
}

/** What the card has been paid, what waits and what is due. */
export function orderPaymentsState(order: WorkOrderRecord) {
  const totals = orderTotals(order);
  const confirmed = order.payments.filter((p) => p.status === 'CONFIRMED').reduce((s, p) => s + p.amount, 0);
  const waiting = order.payments
    .filter((p) => p.status === 'AWAITING_VERIFICATION' || p.status === 'AWAITING_APPROVAL')
    .reduce((s, p) => s + p.amount, 0);
  return {
    confirmed,
    waiting,
    due: order.status === 'CANCELLED' ? 0 : totals.payable - confirmed,
    bill: { base: totals.base, gst: totals.gst, roundOff: totals.roundOff, payable: totals.payable },
    payments: order.payments,
  };
}
