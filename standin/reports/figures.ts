/*
 * Computes the money summary of a branch over a range of days, adds several branches together, and
 * gives a single day's totals. `branchFigures` reads cards, payments, expenses and handovers from
 * the store and derives everything from two lists: the cards delivered in the range and the
 * confirmed payments collected in it. Its results are what `combinedFigures` adds up, while
 * `dayFigures` goes back to the store with a range of one day. Billing follows the delivery day
 * and money the collection day, so the two totals differ unless reconciled.
 */
import { indiaDate } from '../../src/core/indiaDate.ts';
import { cashHeld } from '../cash/routes/inHand.ts';
import type { StandinState } from '../context.ts';
import type { PaymentRecord, WorkOrderRecord } from '../work/model.ts';
import { orderTotals } from '../work/money.ts';
import { paymentGst } from './paymentSplit.ts';

/** An inclusive range of India days. */
export type DayRange = { from: string; to: string };

type Split = { total: number; base: number; gst: number };
type MethodRow = {
  method: PaymentRecord['method'];
  count: number;
  base: number;
  gst: number;
  amount: number;
};
type Reconcile = {
  business: number;
  paidEarlier: number;
  notPaidYet: number;
  paidNow: number;
  advancesForCarsInWork: number;
  duesForEarlierCars: number;
  received: number;
};

/** The order in which the method table lists the ways of paying. */
const methods: readonly PaymentRecord['method'][] = ['CASH', 'ONLINE', 'CARD', 'CREDIT'];

/**
 * Days are compared as strings, so `indiaDate` and the range must use the same sortable format.
 * Both end days count, and a null time is outside.
 */
const inRange = (at: string | null, range: DayRange) =>
  at !== null && indiaDate(at) >= range.from && indiaDate(at) <= range.to;
const before = (at: string | null, range: DayRange) => at !== null && indiaDate(at) < range.from;

const confirmed = (order: WorkOrderRecord) => order.payments.filter((p) => p.status === 'CONFIRMED');
const sum = <T>(rows: readonly T[], of: (row: T) => number) => rows.reduce((s, row) => s + of(row), 0);

/** A bill as business: the payable total, its GST, and the rest (round-off included) before GST. */
function billSplit(order: WorkOrderRecord): Split {
  const totals = orderTotals(order);
  return { total: totals.payable, base: totals.payable - totals.gst, gst: totals.gst };
}

/**
 * Business and money of one branch over the days. A bill is business on the India day its car was
 * delivered (a cancelled card never); money received is every confirmed payment of the days, whichever
 * card it was for. The reconcile figures are built so that business − paid earlier − not paid yet = paid
 * now and paid now + advances + dues = received hold exactly.
 */
export function branchFigures(state: StandinState, branch: { id: string; name: string }, range: DayRange) {
  // Example of the reconcile figures: one bill of 11800 with 2000 paid before the range and 5000
  // in it gives 4800 not paid yet. If 3000 also came in for an open card and 1000 for a car
  // delivered earlier, received is 9000 = 5000 + 3000 + 1000.
  const store = state.store;
  const orders = store.work.workOrders.filter((o) => o.branchId === branch.id);
  const delivered = orders.filter((o) => o.status === 'DELIVERED' && inRange(o.deliveredAt, range));
  const deliveredIds = new Set(delivered.map((o) => o.id));
  const bills = delivered.map(billSplit);
  const billed = {
    total: sum(bills, (b) => b.total),
    base: sum(bills, (b) => b.base),
    gst: sum(bills, (b) => b.gst),
    jobs: delivered.length,
  };

  // The GST share is rounded once per payment here, and the method rows and the collected total
  // both add these same rounded shares. Each payment keeps its card beside it because the
  // reconcile figures sort payments by when that card was delivered.
  const paid = orders.flatMap((order) =>
    confirmed(order)
      .filter((p) => inRange(p.collectedAt, range))
      .map((p) => ({ p, order, gst: paymentGst(order, p.amount) })),
  );
  // A payment method absent from `methods` would count in the collected total but get no row here,
  // so a new method must be added to that list too. A method without payments still gets a row of
  // zeros.
  const byMethod: MethodRow[] = methods.map((method) => {
    const rows = paid.filter(({ p }) => p.method === method);
    const amount = sum(rows, ({ p }) => p.amount);
    const gst = sum(rows, (r) => r.gst);
    return { method, count: rows.length, base: amount - gst, gst, amount };
  });
  const collectedTotal = sum(paid, ({ p }) => p.amount);
  const collectedGst = sum(paid, (r) => r.gst);

  const paidEarlier = sum(delivered, (o) =>
    sum(
      confirmed(o).filter((p) => before(p.collectedAt, range)),
      (p) => p.amount,
    ),
  );
  // Limited to the same cards as `delivered`, so this can be subtracted from the billed total. A
  // payment collected after the range is in neither paid figure and so stays within `notPaidYet`.
  const paidNow = sum(
    paid.filter(({ order }) => deliveredIds.has(order.id)),
    ({ p }) => p.amount,
  );
  // These cards were delivered before the range, so none is in `deliveredIds` and no payment is
  // counted both here and in `paidNow`.
  const duesForEarlierCars = sum(
    paid.filter(({ order }) => order.status === 'DELIVERED' && before(order.deliveredAt, range)),
    ({ p }) => p.amount,
  );
  const reconcile: Reconcile = {
    business: billed.total,
    paidEarlier,
    notPaidYet: billed.total - paidEarlier - paidNow,
    paidNow,
    // Every other payment of the days was for a car not yet delivered by their end.
    advancesForCarsInWork: collectedTotal - paidNow - duesForEarlierCars,
    duesForEarlierCars,
    received: collectedTotal,
  };

  // The day range is not applied: this is the workshop as the store holds it now, with confirmed
  // payments of any date.
  const working = orders.filter(
    (o) => o.status === 'OPEN' || o.status === 'IN_PROGRESS' || o.status === 'READY',
  );
  const inWorkshop = {
    cars: working.length,
    billSoFar: sum(working, (o) => orderTotals(o).payable),
    paidAlready: sum(working, (o) => sum(confirmed(o), (p) => p.amount)),
  };

  // Keyed by staff id, so two people with the same name stay apart.
  const people = new Map<
    string,
    { userId: string; name: string; cash: number; online: number; other: number }
  >();
  for (const { p } of paid) {
    const row = people.get(p.collectedBy.id) ?? {
      userId: p.collectedBy.id,
      name: p.collectedBy.name,
      cash: 0,
      online: 0,
      other: 0,
    };
    if (p.method === 'CASH') row.cash += p.amount;
    else if (p.method === 'ONLINE') row.online += p.amount;
    else row.other += p.amount;
    people.set(row.userId, row);
  }
  const collectedByPerson = [...people.values()].map((row) => ({
    ...row,
    total: row.cash + row.online + row.other,
  }));

  // These payments are not confirmed, so they are in none of the collected or reconcile figures.
  const waiting = (status: PaymentRecord['status']) =>
    sum(
      orders.flatMap((o) => o.payments).filter((p) => p.status === status && inRange(p.collectedAt, range)),
      (p) => p.amount,
    );

  // No range is passed to `cashHeld`. Only a total of exactly zero drops a person, so a negative
  // holding would still be listed.
  const cashWithStaff = store.staff
    .filter((s) => s.branchIds.includes(branch.id))
    .map((s) => ({ s, held: cashHeld(state, s, branch.id) }))
    .filter(({ held }) => held.total !== 0)
    .map(({ s, held }) => ({
      userId: s.id,
      name: s.name,
      base: held.base,
      gst: held.gst,
      total: held.total,
    }));

  // An expense whose removal is only requested still counts, because `voided` stays false until
  // the removal is carried out.
  const spent = store.expenses.expenses.filter(
    (e) => e.branchId === branch.id && !e.voided && inRange(e.paidAt, range),
  );
  const categories = new Map<string, number>();
  for (const e of spent) categories.set(e.category, (categories.get(e.category) ?? 0) + e.amount);
  const expenses = {
    total: sum(spent, (e) => e.amount),
    cash: sum(
      spent.filter((e) => e.method === 'CASH'),
      (e) => e.amount,
    ),
    online: sum(
      spent.filter((e) => e.method === 'ONLINE'),
      (e) => e.amount,
    ),
    byCategory: [...categories.entries()].map(([category, amount]) => ({ category, amount })),
  };
  // Serves `left`, which sets the range's takings against its expenses by the same method. It can
  // go negative: 3000 cash taken and 5000 cash spent gives −2000.
  const methodAmount = (method: PaymentRecord['method']) =>
    byMethod.find((r) => r.method === method)?.amount ?? 0;

  // Also independent of the range: a confirmed handover counts until its `gstSentAt` is set.
  const gstCashHeldAtBranch = sum(
    store.cash.handovers.filter((h) => h.branchId === branch.id && h.status === 'CONFIRMED' && !h.gstSentAt),
    (h) => h.expectedGst,
  );

  return {
    branch: { id: branch.id, name: branch.name },
    billed,
    collected: { total: collectedTotal, base: collectedTotal - collectedGst, gst: collectedGst, byMethod },
    reconcile,
    inWorkshop,
    collectedByPerson,
    awaitingVerification: waiting('AWAITING_VERIFICATION'),
    awaitingApproval: waiting('AWAITING_APPROVAL'),
    cashWithStaff,
    expenses,
    left: { cash: methodAmount('CASH') - expenses.cash, online: methodAmount('ONLINE') - expenses.online },
    gstCashHeldAtBranch,
  };
}

export type BranchFigures = ReturnType<typeof branchFigures>;

/** The listed branches' figures added up, without the per-method, per-person and expense rows. */
export function combinedFigures(branches: readonly BranchFigures[]) {
  // Adds field by field, so `pick` must return an object of plain numbers. The keys come from the
  // branches' own objects and appear only when the list has at least one branch.
  const add = <T extends Record<string, number>>(pick: (b: BranchFigures) => T): T => {
    const out = {} as Record<string, number>;
    for (const b of branches)
      for (const [key, value] of Object.entries(pick(b))) out[key] = (out[key] ?? 0) + value;
    return out as T;
  };
  // `byMethod` is taken out of `collected` before adding, because it is an array and `add` can
  // only sum numbers.
  return {
    billed: add((b) => b.billed),
    collected: add(({ collected: { byMethod: _rows, ...split } }) => split),
    reconcile: add((b) => b.reconcile),
    inWorkshop: add((b) => b.inWorkshop),
    awaitingVerification: sum(branches, (b) => b.awaitingVerification),
    awaitingApproval: sum(branches, (b) => b.awaitingApproval),
    gstCashHeldAtBranches: sum(branches, (b) => b.gstCashHeldAtBranch),
  };
}

/** Business and money received of each day, by the same rules as the summary. */
export function dayFigures(state: StandinState, branchIds: readonly string[], day: string) {
  // Both ends of a range count, so the same day twice covers exactly that day.
  const range = { from: day, to: day };
  const orders = state.store.work.workOrders.filter((o) => branchIds.includes(o.branchId));
  return {
    day,
    billed: sum(
      orders.filter((o) => o.status === 'DELIVERED' && inRange(o.deliveredAt, range)),
      (o) => orderTotals(o).payable,
    ),
    collected: sum(
      orders.flatMap(confirmed).filter((p) => inRange(p.collectedAt, range)),
      (p) => p.amount,
    ),
  };
}
