/*
 * Builds the tabular reports for a set of branches and a range of India days. Each entry of
 * `registers` pairs a title and description with a builder, which reads the store and returns
 * columns plus rows keyed by those columns. Apart from the day-by-day report, the builders that
 * work on bills start from `deliveredCards`, directly or through `billedLines`, so they agree on
 * which bills belong to the period. Purchase GST comes through `purchaseBills`. Bills are dated by
 * delivery and payments by collection, so reports of the two kinds need not reach the same total.
 */
import { splitCgstSgst } from '../../src/core/gst.ts';
import { indiaDate } from '../../src/core/indiaDate.ts';
import type { StandinState } from '../context.ts';
import { fullName } from '../customers/history.ts';
import type { WorkOrderRecord } from '../work/model.ts';
import { lineMoney, orderTotals } from '../work/money.ts';
import type { DayRange } from './figures.ts';

/** A register's column: money in whole paise, qty in thousandths; any other type is text to the client. */
export type RegisterColumn = {
  key: string;
  title: string;
  type: 'text' | 'day' | 'number' | 'qty' | 'money';
};
/**
 * Each key must match the `key` of a column in the same register. Null stands for a value the
 * record does not have, such as the GSTIN of a supplier known only from an expense.
 */
export type RegisterRow = Record<string, string | number | null>;
export type Register = { columns: RegisterColumn[]; rows: RegisterRow[] };

type Branch = { id: string; name: string };
/**
 * The branches passed in are the whole scope of a report: a builder leaves out records of any
 * other branch.
 */
type Build = (state: StandinState, branches: readonly Branch[], range: DayRange) => Register;

const text = (key: string, title: string): RegisterColumn => ({ key, title, type: 'text' });
const day = (key: string, title: string): RegisterColumn => ({ key, title, type: 'day' });
const count = (key: string, title: string): RegisterColumn => ({ key, title, type: 'number' });
const qty = (key: string, title: string): RegisterColumn => ({ key, title, type: 'qty' });
const money = (key: string, title: string): RegisterColumn => ({ key, title, type: 'money' });

/**
 * Null, undefined and an empty string are all outside the range; both end days are inside. The
 * comparison is between strings, so the range must be in the format `indiaDate` returns.
 */
const within = (at: string | null | undefined, range: DayRange) =>
  !!at && indiaDate(at) >= range.from && indiaDate(at) <= range.to;
const sum = <T>(rows: readonly T[], of: (row: T) => number) => rows.reduce((s, row) => s + of(row), 0);

/** The bills of the days: cards delivered in them, oldest first; a cancelled card never counts. */
function deliveredCards(state: StandinState, branches: readonly Branch[], range: DayRange) {
  // `filter` makes a new array, so the sort does not reorder the store's own cards. The `?? ''` in
  // the sort only satisfies the types, since `within` has already dropped cards without a delivery
  // time.
  const ids = branches.map((b) => b.id);
  return state.store.work.workOrders
    .filter((o) => ids.includes(o.branchId) && o.status === 'DELIVERED' && within(o.deliveredAt, range))
    .sort((a, b) => (a.deliveredAt ?? '').localeCompare(b.deliveredAt ?? ''));
}

const branchName = (branches: readonly Branch[], id: string) => branches.find((b) => b.id === id)?.name ?? '';

function customerOf(state: StandinState, order: WorkOrderRecord) {
  const customer = state.store.customers.customers.find((c) => c.id === order.customerId);
  return customer ? fullName(customer) : '';
}

/**
 * Takes confirmed payments of any date, not just those of the report's range.
 */
const confirmedPaid = (order: WorkOrderRecord) =>
  sum(
    order.payments.filter((p) => p.status === 'CONFIRMED'),
    (p) => p.amount,
  );

/** Active lines of the days' bills, each with its branch and money. */
function billedLines(state: StandinState, branches: readonly Branch[], range: DayRange) {
  // The card travels with each line because the line alone does not give the branch that the GST
  // reports group by.
  return deliveredCards(state, branches, range).flatMap((order) =>
    order.lines.filter((l) => l.active).map((line) => ({ order, line, money: lineMoney(line) })),
  );
}

/** Rows grouped by a key, in the order their first member came. */
function groupBy<T>(rows: readonly T[], keyOf: (row: T) => string) {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    // Setting an existing key keeps its place in the Map, which preserves the first-come order. A
    // group is created with its first row and so is never empty; the fallbacks callers put on
    // `group[0]` are there for the type checker.
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  return [...groups.values()];
}

/**
 * Brings suppliers' bills and expenses into one shape so that input GST can be listed or summed in
 * one pass. `billDate` is compared with the range directly as a day, while `paidAt` is a time and
 * goes through `indiaDate`. An expense enters only when it carries GST, but a supplier's bill
 * enters even with none.
 */
const purchaseBills = (state: StandinState, branches: readonly Branch[], range: DayRange) => {
  const ids = branches.map((b) => b.id);
  const bills = state.store.suppliers.bills
    .filter(
      (b) => ids.includes(b.branchId) && !b.voided && b.billDate >= range.from && b.billDate <= range.to,
    )
    .map((b) => ({
      branchId: b.branchId,
      day: b.billDate,
      from: state.store.suppliers.vendors.find((v) => v.id === b.vendorId)?.name ?? '',
      gstin: state.store.suppliers.vendors.find((v) => v.id === b.vendorId)?.gstin ?? null,
      billNo: b.billNo,
      amount: b.amount,
      gst: b.gst,
    }));
  const expenses = state.store.expenses.expenses
    .filter((e) => ids.includes(e.branchId) && !e.voided && e.gst > 0 && within(e.paidAt, range))
    .map((e) => ({
      branchId: e.branchId,
      day: indiaDate(e.paidAt),
      from: e.paidTo,
      gstin: null,
      billNo: e.billNo,
      amount: e.amount,
      gst: e.gst,
    }));
  // The spread gives a new array to sort. The sort is stable, so on the same day suppliers' bills
  // come before expenses.
  return [...bills, ...expenses].sort((a, b) => a.day.localeCompare(b.day));
};

const gstSummary: Build = (state, branches, range) => ({
  columns: [
    text('branch', 'Branch'),
    count('rate', 'GST rate %'),
    money('taxable', 'Taxable value'),
    money('cgst', 'CGST'),
    money('sgst', 'SGST'),
    money('gst', 'Total GST'),
  ],
  rows: groupBy(billedLines(state, branches, range), (r) => `${r.order.branchId} ${r.line.gstRate}`)
    .map((group) => {
      const first = group[0];
      const gst = sum(group, (r) => r.money.gst);
      // The group's GST is added up first and split once, so any rounding in the split happens
      // once per row and not once per line. Two lines with GST of 1800 and 900 are split as 2700.
      const split = splitCgstSgst(gst);
      return {
        branch: first ? branchName(branches, first.order.branchId) : '',
        rate: first?.line.gstRate ?? 0,
        taxable: sum(group, (r) => r.money.base),
        cgst: split.cgst,
        sgst: split.sgst,
        gst,
      };
    })
    .sort((a, b) => a.branch.localeCompare(b.branch) || a.rate - b.rate),
});

/**
 * The rate is part of the grouping key, so one code sold at two rates gives two rows. Rows stay in
 * the order of first delivery, unlike the GST summary, which is sorted by branch and rate.
 */
const hsnSummary: Build = (state, branches, range) => ({
  columns: [
    text('branch', 'Branch'),
    text('hsn', 'HSN/SAC'),
    count('rate', 'GST rate %'),
    qty('qty', 'Quantity'),
    money('taxable', 'Taxable value'),
    money('gst', 'GST'),
  ],
  rows: groupBy(
    billedLines(state, branches, range),
    (r) => `${r.order.branchId} ${r.line.hsnSac} ${r.line.gstRate}`,
  ).map((group) => {
    const first = group[0];
    return {
      branch: first ? branchName(branches, first.order.branchId) : '',
      hsn: first?.line.hsnSac ?? '',
      rate: first?.line.gstRate ?? 0,
      qty: sum(group, (r) => r.line.qty),
      taxable: sum(group, (r) => r.money.base),
      gst: sum(group, (r) => r.money.gst),
    };
  }),
});

/**
 * The recorded amount includes the GST, so the taxable value is found by subtraction: a bill of
 * 11800 with 1800 GST gives 10000.
 */
const gstInput: Build = (state, branches, range) => ({
  columns: [
    day('day', 'Bill date'),
    text('branch', 'Branch'),
    text('from', 'Supplier'),
    text('gstin', 'Supplier GSTIN'),
    text('billNo', 'Bill no.'),
    money('taxable', 'Taxable value'),
    money('gst', 'GST'),
    money('amount', 'Bill amount'),
  ],
  rows: purchaseBills(state, branches, range).map((b) => ({
    day: b.day,
    branch: branchName(branches, b.branchId),
    from: b.from,
    gstin: b.gstin,
    billNo: b.billNo,
    taxable: b.amount - b.gst,
    gst: b.gst,
    amount: b.amount,
  })),
});

const gst3b: Build = (state, branches, range) => ({
  columns: [
    text('branch', 'Branch'),
    money('taxable', 'Outward taxable value'),
    money('outputGst', 'Output GST'),
    money('inputGst', 'Input GST on purchases'),
    money('netGst', 'GST to pay'),
  ],
  rows: branches.map((branch) => {
    // The shared helpers are called with one branch at a time, so a branch with no bills or
    // purchases still gets a row of zeros. The net figure is negative when purchases carry more
    // GST than sales: 1800 out and 2700 in gives −900.
    const lines = billedLines(state, [branch], range);
    const outputGst = sum(lines, (r) => r.money.gst);
    const inputGst = sum(purchaseBills(state, [branch], range), (b) => b.gst);
    return {
      branch: branch.name,
      taxable: sum(lines, (r) => r.money.base),
      outputGst,
      inputGst,
      netGst: outputGst - inputGst,
    };
  }),
});

const salesRegister: Build = (state, branches, range) => ({
  columns: [
    day('day', 'Delivered'),
    text('branch', 'Branch'),
    text('bill', 'Card no.'),
    text('customer', 'Customer'),
    money('taxable', 'Taxable value'),
    money('gst', 'GST'),
    money('roundOff', 'Round-off'),
    money('total', 'Bill'),
  ],
  rows: deliveredCards(state, branches, range).map((order) => {
    // `taxable` is the bill's base without the round-off, which has its own column. The `base` of
    // the summary in `figures.ts` is the payable total minus GST and does include it, so the two
    // can differ by the round-off.
    const totals = orderTotals(order);
    return {
      day: indiaDate(order.deliveredAt ?? ''),
      branch: branchName(branches, order.branchId),
      bill: order.number,
      customer: customerOf(state, order),
      taxable: totals.base,
      gst: totals.gst,
      roundOff: totals.roundOff,
      total: totals.payable,
    };
  }),
});

const paymentsRegister: Build = (state, branches, range) => {
  const ids = branches.map((b) => b.id);
  // The card's status is not checked, so advances on open cards appear too, as does money taken
  // now for a car delivered earlier.
  const paid = state.store.work.workOrders
    .filter((o) => ids.includes(o.branchId))
    .flatMap((order) =>
      order.payments
        .filter((p) => p.status === 'CONFIRMED' && within(p.collectedAt, range))
        .map((p) => ({ order, p })),
    )
    .sort((a, b) => a.p.collectedAt.localeCompare(b.p.collectedAt));
  return {
    columns: [
      day('day', 'Day'),
      text('branch', 'Branch'),
      text('bill', 'Card no.'),
      text('method', 'Paid by'),
      text('reference', 'Reference'),
      text('takenBy', 'Taken by'),
      money('amount', 'Amount'),
    ],
    rows: paid.map(({ order, p }) => ({
      day: indiaDate(p.collectedAt),
      branch: branchName(branches, order.branchId),
      bill: order.number,
      method: p.method,
      reference: p.reference,
      takenBy: p.collectedBy.name,
      amount: p.amount,
    })),
  };
};

const dailySales: Build = (state, branches, range) => {
  const ids = branches.map((b) => b.id);
  const orders = state.store.work.workOrders.filter((o) => ids.includes(o.branchId));
  // First collects the days on which any of the branches delivered a car or received money, so
  // days without either are left out of the report.
  const days = new Set<string>();
  for (const o of orders) {
    if (o.status === 'DELIVERED' && within(o.deliveredAt, range)) days.add(indiaDate(o.deliveredAt ?? ''));
    for (const p of o.payments)
      if (p.status === 'CONFIRMED' && within(p.collectedAt, range)) days.add(indiaDate(p.collectedAt));
  }
  // Each collected day then gets a row for each branch, with zeros where that branch had nothing.
  // If one branch was active on two days and another on only one of them, the result is 2 × 2 = 4
  // rows.
  const rows = [...days].sort().flatMap((d) =>
    branches.map((branch) => {
      // A range of one day lets `within` be reused for the day's own figures.
      const one = { from: d, to: d };
      const mine = orders.filter((o) => o.branchId === branch.id);
      const delivered = mine.filter((o) => o.status === 'DELIVERED' && within(o.deliveredAt, one));
      return {
        day: d,
        branch: branch.name,
        cars: delivered.length,
        business: sum(delivered, (o) => orderTotals(o).payable),
        received: sum(
          mine
            .flatMap((o) => o.payments)
            .filter((p) => p.status === 'CONFIRMED' && within(p.collectedAt, one)),
          (p) => p.amount,
        ),
      };
    }),
  );
  return {
    columns: [
      day('day', 'Day'),
      text('branch', 'Branch'),
      count('cars', 'Cars delivered'),
      money('business', 'Business'),
      money('received', 'Money received'),
    ],
    rows,
  };
};

/**
 * The range picks bills by delivery day, but what was paid is counted up to now. A bill of 11800
 * with 5000 paid in the period shows 6800 due, and disappears from this report once a later
 * payment of 6800 is confirmed. Fully paid and overpaid bills are left out, so `due` is always
 * above zero.
 */
const dues: Build = (state, branches, range) => ({
  columns: [
    day('day', 'Delivered'),
    text('branch', 'Branch'),
    text('bill', 'Card no.'),
    text('customer', 'Customer'),
    money('total', 'Bill'),
    money('paid', 'Paid'),
    money('due', 'Still due'),
  ],
  rows: deliveredCards(state, branches, range)
    .map((order) => ({ order, total: orderTotals(order).payable, paid: confirmedPaid(order) }))
    .filter((r) => r.total > r.paid)
    .map(({ order, total, paid }) => ({
      day: indiaDate(order.deliveredAt ?? ''),
      branch: branchName(branches, order.branchId),
      bill: order.number,
      customer: customerOf(state, order),
      total,
      paid,
      due: total - paid,
    })),
});

/**
 * Groups by the exact description across all the branches passed, so the same service worded in
 * two ways gives two rows. `times` counts bill lines and not quantity: one line for three pieces
 * adds 1 to `times` and 3000 to `qty`. The largest total comes first, and equal totals are ordered
 * by name.
 */
const serviceSales: Build = (state, branches, range) => ({
  columns: [
    text('item', 'Service or part'),
    count('times', 'Times sold'),
    qty('qty', 'Quantity'),
    money('taxable', 'Taxable value'),
    money('total', 'With GST'),
  ],
  rows: groupBy(billedLines(state, branches, range), (r) => r.line.description)
    .map((group) => ({
      item: group[0]?.line.description ?? '',
      times: group.length,
      qty: sum(group, (r) => r.line.qty),
      taxable: sum(group, (r) => r.money.base),
      total: sum(group, (r) => r.money.total),
    }))
    .sort((a, b) => b.total - a.total || a.item.localeCompare(b.item)),
});

const staffCollections: Build = (state, branches, range) => {
  // Keyed by staff id over all the branches passed, so someone who took money at two of them gets
  // one row with both added together.
  const people = new Map<string, { person: string; cash: number; online: number; other: number }>();
  const ids = branches.map((b) => b.id);
  for (const order of state.store.work.workOrders.filter((o) => ids.includes(o.branchId)))
    for (const p of order.payments.filter((x) => x.status === 'CONFIRMED' && within(x.collectedAt, range))) {
      const row = people.get(p.collectedBy.id) ?? {
        person: p.collectedBy.name,
        cash: 0,
        online: 0,
        other: 0,
      };
      // Whatever is neither cash nor online lands in `other`, so a new payment method would be
      // counted there without a change here and the row's total would stay complete.
      if (p.method === 'CASH') row.cash += p.amount;
      else if (p.method === 'ONLINE') row.online += p.amount;
      else row.other += p.amount;
      // Needed for a person's first payment, when `row` is a new object not yet in the Map; later
      // it just stores the same object again.
      people.set(p.collectedBy.id, row);
    }
  return {
    columns: [
      text('person', 'Staff member'),
      money('cash', 'Cash'),
      money('online', 'UPI'),
      money('other', 'Card and credit'),
      money('total', 'Total'),
    ],
    rows: [...people.values()].map((r) => ({ ...r, total: r.cash + r.online + r.other })),
  };
};

const expensesRegister: Build = (state, branches, range) => {
  // Unlike `purchaseBills`, this keeps expenses without GST. Voided ones are left out, while one
  // still waiting for the admin's decision on its removal is listed.
  const ids = branches.map((b) => b.id);
  return {
    columns: [
      day('day', 'Day'),
      text('branch', 'Branch'),
      text('category', 'Kind'),
      text('paidTo', 'Paid to'),
      text('description', 'For'),
      text('method', 'Paid by'),
      text('billNo', 'Bill no.'),
      money('gst', 'GST'),
      money('amount', 'Amount'),
    ],
    rows: state.store.expenses.expenses
      .filter((e) => ids.includes(e.branchId) && !e.voided && within(e.paidAt, range))
      .sort((a, b) => a.paidAt.localeCompare(b.paidAt))
      .map((e) => ({
        day: indiaDate(e.paidAt),
        branch: branchName(branches, e.branchId),
        category: e.category,
        paidTo: e.paidTo,
        description: e.description,
        method: e.method,
        billNo: e.billNo,
        gst: e.gst,
        amount: e.amount,
      })),
  };
};

/** The reports the server makes, in the order it lists them, each with its name and what it holds. */
export const registers: Record<string, { title: string; about: string; build: Build }> = {
  'gst-summary': {
    title: 'GST summary (by rate)',
    about: 'Taxable value, CGST and SGST of the bills, per GST rate and branch.',
    build: gstSummary,
  },
  'hsn-summary': {
    title: 'HSN/SAC summary',
    about: 'Quantity, taxable value and GST per HSN or SAC code, for GSTR-1.',
    build: hsnSummary,
  },
  'gst-input': {
    title: 'GST on purchases (input)',
    about: "Suppliers' bills and expenses with GST, for the input credit.",
    build: gstInput,
  },
  'gst-3b': {
    title: 'GSTR-3B figures',
    about: 'Output GST, input GST and the GST to pay, per branch.',
    build: gst3b,
  },
  'sales-register': {
    title: 'Sales register',
    about: 'Every bill of a delivered car, with its GST.',
    build: salesRegister,
  },
  'payments-register': {
    title: 'Payments register',
    about: 'Every payment received, with how it was paid and who took it.',
    build: paymentsRegister,
  },
  'daily-sales': {
    title: 'Day by day',
    about: 'Cars delivered, business and money received of each day.',
    build: dailySales,
  },
  dues: {
    title: 'Dues (credit)',
    about: 'Bills of the period not fully paid yet.',
    build: dues,
  },
  'service-sales': {
    title: 'What sold',
    about: 'Each service and part billed, how often and for how much.',
    build: serviceSales,
  },
  'staff-collections': {
    title: 'Money taken by staff',
    about: 'Cash, UPI and other payments each staff member took.',
    build: staffCollections,
  },
  'expenses-register': {
    title: 'Expenses register',
    about: 'Every expense paid, with its kind and who it was paid to.',
    build: expensesRegister,
  },
};
