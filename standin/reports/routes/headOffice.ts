/*
 * Builds the admin's overview in one GET answer. The handler makes a row for each open branch of
 * the admin's business, then separate rows for garages with their own name, and adds up the first
 * set alone. Each row joins figures worked out from the store with counts fetched from the app's
 * own list routes under the caller's headers. Some row fields exist just to feed the totals and
 * are taken out before the rows are sent.
 */
import type { Context } from 'hono';
import { indiaDate, indiaToday } from '../../../src/core/indiaDate.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule, StandinApi, StandinEnv, StandinState } from '../../context.ts';
import { refuseForbidden } from '../../http.ts';
import type { BranchRecord } from '../../session/model.ts';
import { branchFigures } from '../figures.ts';

/**
 * An empty list adds up to 0, so a business with no open branch still gets whole totals.
 */
const sum = <T>(rows: readonly T[], of: (row: T) => number) => rows.reduce((s, row) => s + of(row), 0);

/** What waits, counted from the very lists the approvals screen shows (as the caller, with `filter`). */
async function waitingCount(api: StandinApi, c: Context<StandinEnv>, filter: string) {
  // Each path ends so that "&" and the filter can follow. The payments path has no query of its
  // own and becomes "/payments/waiting?&level=admin", where the empty pair has no effect.
  const lists = ['/requests?status=PENDING', '/payments/waiting?', '/cash/handovers?status=SUBMITTED'];
  // Promise.all keeps the order of the lists, whichever answers first, and the return below reads
  // the counts by position. A new list has to keep its place in both.
  const counts = await Promise.all(
    lists.map(async (path) => {
      // Passing on the caller's headers lets the list routes see the same member, so their own
      // access rules apply to the count.
      const answer = await api.request(`${path}&${filter}`, { headers: c.req.raw.headers });
      // A refused or failed list counts as 0 and does not fail the overview.
      return answer.ok ? ((await answer.json()) as unknown[]).length : 0;
    }),
  );
  return { requests: counts[0] ?? 0, payments: counts[1] ?? 0, handovers: counts[2] ?? 0 };
}

/** One branch's row: today, now, the month, what waits for its manager, its customers and staff. */
async function branchRow(
  api: StandinApi,
  c: Context<StandinEnv>,
  state: StandinState,
  branch: BranchRecord,
  ownBusiness: string | undefined,
) {
  const today = indiaToday();
  // Keeps "2027-01-" of "2027-01-17" and adds "01", giving "2027-01-01". On the first of a month
  // the day and the month cover the same range.
  const monthStart = `${today.slice(0, 8)}01`;
  const day = branchFigures(state, branch, { from: today, to: today });
  const month = branchFigures(state, branch, { from: monthStart, to: today });
  // Orders of every status and age: the running and ready counts and the customers below are not
  // limited to today or this month.
  const orders = state.store.work.workOrders.filter((o) => o.branchId === branch.id);
  // A method without a row in the day's collections reads as 0.
  const method = (figures: typeof day, m: 'CASH' | 'ONLINE') =>
    figures.collected.byMethod.find((r) => r.method === m)?.amount ?? 0;
  const all = await waitingCount(api, c, `branch=${branch.id}`);
  // The same lists narrowed to the admin's level, to be taken off the branch's whole count: with 5
  // things waiting and 2 of them for the admin, waitingAtBranch is 3. This holds as long as the
  // narrowed lists are part of the full ones.
  const admin = await waitingCount(api, c, `branch=${branch.id}&level=admin`);
  return {
    branch: { id: branch.id, name: branch.name },
    ...(ownBusiness ? { ownBusiness } : {}),
    today: {
      business: day.billed.total,
      delivered: day.billed.jobs,
      received: day.collected.total,
      cash: method(day, 'CASH'),
      upi: method(day, 'ONLINE'),
      cameIn: orders.filter((o) => o.status !== 'CANCELLED' && indiaDate(o.createdAt) === today).length,
    },
    now: {
      running: orders.filter((o) => o.status === 'OPEN' || o.status === 'IN_PROGRESS').length,
      ready: orders.filter((o) => o.status === 'READY').length,
      cashWithStaff: sum(day.cashWithStaff, (s) => s.total),
    },
    month: {
      business: month.billed.total,
      received: month.collected.total,
      delivered: month.billed.jobs,
      expenses: month.expenses.total,
    },
    gstCashToSend: day.gstCashHeldAtBranch,
    waitingAtBranch:
      all.requests + all.payments + all.handovers - (admin.requests + admin.payments + admin.handovers),
    customers: { total: new Set(orders.map((o) => o.customerId)).size },
    staff: state.store.staff.filter((s) => s.branchIds.includes(branch.id)).length,
  };
}

/**
 * Taken from what branchRow returns, so a field added there reaches the answer through shown
 * unless it is dropped there too.
 */
type Row = Awaited<ReturnType<typeof branchRow>>;

/** The answer's row, without what only the totals use. */
const shown = ({ gstCashToSend: _gst, month: { delivered: _d, expenses: _e, ...month }, ...row }: Row) => ({
  ...row,
  month,
});

/**
 * The admin's morning over the whole business: what waits for the admin, today's and the month's figures of
 * every open branch added up, a row per branch, and the garages that use the app under their own name.
 */
export const headOfficeRoutes: RouteModule = (api, state) => {
  api.get('/reports/head-office', async (c) => {
    const staff = requireStaff(c, state);
    // No permission is named in requireStaff here, so this role check is what keeps other staff
    // out.
    if (staff.role !== 'ADMIN') refuseForbidden();
    const store = state.store;
    const ownName = (branch: BranchRecord) => branch.look?.name ?? undefined;
    const open = store.branches.filter((b) => b.businessId === staff.businessId && b.active);
    const rows: Row[] = [];
    // One branch after another, so the rows stand in the store's order.
    for (const branch of open) rows.push(await branchRow(api, c, state, branch, ownName(branch)));

    // Garages trading under their own name: a branch of ours that has its own, and another business's.
    const appCustomers: Row[] = [];
    // A branch of this business with its own name has a row in both lists. That does not count it
    // twice, since the totals add up rows and leave appCustomers out.
    for (const branch of store.branches.filter(
      (b) => b.active && (ownName(b) || b.businessId !== staff.businessId),
    )) {
      // The branch's own name comes before its business's. If neither is found, the row simply has
      // no ownBusiness.
      const business = store.businesses.find((x) => x.id === branch.businessId);
      appCustomers.push(await branchRow(api, c, state, branch, ownName(branch) ?? business?.name));
    }

    const today = indiaToday();
    const monthStart = `${today.slice(0, 8)}01`;
    // Counted from the customer records, not by adding up the rows: a customer with orders at two
    // branches is in both rows but once here, and one without orders is here and in no row.
    const customers = store.customers.customers.filter((x) => x.businessId === staff.businessId);
    const add = (of: (row: Row) => number) => sum(rows, of);
    return c.json({
      needsAdmin: await waitingCount(api, c, 'level=admin'),
      totals: {
        today: {
          delivered: add((r) => r.today.delivered),
          business: add((r) => r.today.business),
          received: add((r) => r.today.received),
          cash: add((r) => r.today.cash),
          upi: add((r) => r.today.upi),
          cameIn: add((r) => r.today.cameIn),
        },
        now: {
          running: add((r) => r.now.running),
          ready: add((r) => r.now.ready),
          cashWithStaff: add((r) => r.now.cashWithStaff),
          gstCashToSend: add((r) => r.gstCashToSend),
        },
        month: {
          delivered: add((r) => r.month.delivered),
          business: add((r) => r.month.business),
          received: add((r) => r.month.received),
          expenses: add((r) => r.month.expenses),
        },
        customers: customers.length,
        newCustomersThisMonth: customers.filter((x) => !!x.since && indiaDate(x.since) >= monthStart).length,
      },
      branches: rows.map(shown),
      appCustomers: appCustomers.map(shown),
    });
  });
};
