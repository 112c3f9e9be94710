import type { CustomerRecord } from '../customers/model.ts';
import type { Store } from '../store.ts';
import type { WorkOrderRecord } from '../work/model.ts';
import { lineMoney, type MoneyFields, orderPaymentsState, orderTotals } from '../work/money.ts';
import { branchView } from '../work/views.ts';

/** A job card's or an estimate's line, as far as a shared document shows it. */
type PrintedLine = MoneyFields & {
  id: string;
  type: string;
  description: string;
  note: string | null;
  hsnSac: string;
  departmentCode?: string | null;
};

/** A line of a shared document: what the customer pays for, never who did it or at what cost. */
export const publicLineView = (line: PrintedLine) => ({
  id: line.id,
  type: line.type,
  description: line.description,
  note: line.note,
  qty: line.qty,
  unitPrice: line.unitPrice,
  hsnSac: line.hsnSac,
  gstRate: line.gstRate,
  discount: line.discount,
  total: lineMoney(line).total,
  departmentCode: line.departmentCode ?? null,
});

/** The customer a shared document names: the first name and the mobile's last four digits only. */
export const publicCustomerView = (customer: CustomerRecord | null | undefined) =>
  customer ? { firstName: customer.firstName, phoneEnd: customer.phone.slice(-4) } : null;

/** Only a handed-over visit takes a rating. */
const takesRating = (order: WorkOrderRecord) => order.status === 'DELIVERED';

/** The review link of the branch that made the card; none when that branch has not set one. */
const reviewUrlOf = (store: Store, order: WorkOrderRecord): string | undefined =>
  store.public.googleReviewUrls[order.branchId];

/** The visit's feedback as the public page reads it; the review link only after 4 or 5 stars. */
export function feedbackView(store: Store, order: WorkOrderRecord) {
  if (!takesRating(order)) return null;
  const record = store.public.feedback.find((f) => f.orderId === order.id);
  if (!record) return { rating: null, comment: null, canRate: true, googleTapped: false };
  const reviewUrl = record.rating >= 4 ? reviewUrlOf(store, order) : undefined;
  return {
    rating: record.rating,
    comment: record.comment,
    canRate: false,
    googleTapped: record.googleTapped,
    ...(reviewUrl ? { googleReviewUrl: reviewUrl } : {}),
  };
}

/** The shared bill, field by field: the customer's surname and full mobile never leave the garage. */
export function sharedBillView(store: Store, order: WorkOrderRecord) {
  const branch = store.branches.find((b) => b.id === order.branchId);
  const customer = store.customers.customers.find((c) => c.id === order.customerId);
  const vehicle = store.customers.vehicles.find((v) => v.id === order.vehicleId);
  const totals = orderTotals(order);
  const state = orderPaymentsState(order);
  return {
    kind: 'BILL',
    number: order.number,
    at: order.deliveredAt ?? order.createdAt,
    status: order.status,
    branch: branchView(branch),
    customer: publicCustomerView(customer),
    car: vehicle ? { plate: vehicle.plate, name: `${vehicle.make} ${vehicle.model}` } : null,
    lines: order.lines.filter((line) => line.active).map(publicLineView),
    mergeParts: order.printMergeParts ?? false,
    mergeLabour: order.printMergeLabour ?? false,
    totals: { base: totals.base, byRate: totals.byRate, roundOff: totals.roundOff, payable: totals.payable },
    paid: order.payments
      .filter((p) => p.status === 'CONFIRMED')
      .map((p) => ({ method: p.method, amount: p.amount })),
    due: state.due,
    nextService: order.nextService,
    feedback: feedbackView(store, order),
  };
}
