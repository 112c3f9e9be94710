/*
 * Answers the search for past visits, where one visit is one work order. The query is first
 * cleaned into plain values in which an empty string means the filter is off, and `matches` then
 * tests each order against them. The matches are sorted, counted and cut to one page, and only
 * that page is built into rows. The member's rights act twice: on which filters are heeded and on
 * which fields a row carries, so a change to one side needs the same change on the other.
 */
import { indiaDate } from '../../../src/core/indiaDate.ts';
import { holds, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse } from '../../http.ts';
import { seesMoney } from '../../moneySight.ts';
import type { WorkOrderRecord } from '../../work/model.ts';
import { orderPaymentsState } from '../../work/money.ts';
import { fullName, newestFirst } from '../history.ts';

/**
 * Words outside this set are dropped from the `status` filter; if none is left, the filter is off.
 */
const statuses = new Set(['OPEN', 'IN_PROGRESS', 'READY', 'DELIVERED', 'CANCELLED']);
/**
 * Checks the shape, not the calendar. Text of this shape sorts in date order, which is why days
 * can be compared as strings below.
 */
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/** A whole number query value within bounds, else a 400. */
function wholeNumber(text: string | undefined, fallback: number, min: number, max: number, name: string) {
  // An empty value counts as missing, so `limit=` gives 50 rows.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // Text such as `abc` becomes NaN and fails the whole-number test. No return follows the refusal,
  // so the bounds hold only as long as `refuse` throws.
  if (!Number.isInteger(value) || value < min || value > max)
    refuse(400, 'BAD_REQUEST', `${name}: a whole number from ${min} to ${max}.`);
  return value;
}

/**
 * The past-visit search over the member's branches, newest first, with the count of every match. The
 * customer's name and phone, and filtering by them, only with `customers.contact`; the money, and the
 * filter of money still due, only for a member who may see it. The India day of the time the car came in
 * is what `from` and `to` bound.
 */
export const visitRoutes: RouteModule = (api, state) => {
  api.get('/visits', (c) => {
    const staff = requireStaff(c, state, 'customers.view');
    const { store } = state;
    const q = (name: string) => (c.req.query(name) ?? '').trim();
    const limit = wholeNumber(c.req.query('limit'), 50, 1, 500, 'limit');
    const offset = wholeNumber(c.req.query('offset'), 0, 0, Number.MAX_SAFE_INTEGER, 'offset');
    const canContact = holds(staff, 'customers.contact');
    const canSeeMoney = holds(staff, 'amounts.view');
    const plate = q('plate')
      .toUpperCase()
      .replace(/[^A-Z0-9]/g, '');
    // Without the right the filter is emptied, not just the field hidden: the count of matches
    // would otherwise tell whose number it is.
    const phone = canContact ? q('phone').replace(/\D/g, '') : '';
    const name = canContact ? q('name').toLowerCase() : '';
    const work = q('work').toLowerCase();
    const wanted = q('status')
      .split(',')
      .filter((s) => statuses.has(s));
    // Stays undefined for an unknown id or another garage's department; `matches` then finds no
    // line, so the answer is empty rather than unfiltered.
    const department = store.catalog.departments.find(
      (d) => d.id === q('departmentId') && d.businessId === staff.businessId,
    );
    const branchId = q('branchId');
    const workerId = q('workerId');
    const isUnpaid = canSeeMoney && q('unpaid') === '1';
    const from = isDay(q('from')) ? q('from') : '';
    const to = isDay(q('to')) ? q('to') : '';
    // A branch outside the member's own leaves an empty list, and so no rows, instead of an error.
    const branches = staff.branchIds.filter((id) => !branchId || id === branchId);
    const customers = new Map(store.customers.customers.map((x) => [x.id, x]));
    const vehicles = new Map(store.customers.vehicles.map((v) => [v.id, v]));

    const matches = (order: WorkOrderRecord) => {
      const vehicle = vehicles.get(order.vehicleId);
      const customer = customers.get(order.customerId);
      // An order whose vehicle is missing fails here too, so the plate test below can rely on
      // `vehicle`.
      if (!branches.includes(order.branchId) || vehicle?.businessId !== staff.businessId) return false;
      if (plate && !vehicle.plate.includes(plate)) return false;
      if (phone && !customer?.phone.includes(phone)) return false;
      if (name && !(customer && fullName(customer).toLowerCase().includes(name))) return false;
      const lines = order.lines.filter((l) => l.active);
      if (work && !lines.some((l) => l.description.toLowerCase().includes(work))) return false;
      if (wanted.length > 0 && !wanted.includes(order.status)) return false;
      if (q('departmentId') && !lines.some((l) => department && l.departmentCode === department.code))
        return false;
      if (workerId && !lines.some((l) => l.jobDoneBy?.id === workerId || l.assignedTo?.id === workerId))
        return false;
      const day = indiaDate(order.createdAt);
      if (from && day < from) return false;
      if (to && day > to) return false;
      // The right to see amounts is not enough: `seesMoney` is asked for the order itself, as it
      // is for the row.
      if (isUnpaid && !(seesMoney(staff, order) && orderPaymentsState(order).due > 0)) return false;
      return true;
    };

    // `filter` makes a new array, so sorting leaves the store's own order alone. Sorting must come
    // before the cut into pages.
    const found = store.work.workOrders.filter(matches).sort(newestFirst);
    const rows = found.slice(offset, offset + limit).map((order) => {
      const vehicle = vehicles.get(order.vehicleId);
      const customer = customers.get(order.customerId);
      const row: Record<string, unknown> = {
        id: order.id,
        number: order.number,
        at: order.createdAt,
        deliveredAt: order.deliveredAt,
        status: order.status,
        plate: vehicle?.plate ?? '',
        vehicleId: order.vehicleId,
        car: vehicle ? `${vehicle.make} ${vehicle.model}` : '',
        customerId: order.customerId,
        branch: store.branches.find((b) => b.id === order.branchId)?.name ?? '',
        work: order.lines.filter((l) => l.active).map((l) => l.description),
      };
      // Without the right the keys are absent; with it, an empty name or phone is sent as null.
      if (canContact && customer) {
        row.customer = fullName(customer) || null;
        row.phone = customer.phone || null;
      }
      if (seesMoney(staff, order)) {
        const money = orderPaymentsState(order);
        row.total = money.bill.payable;
        row.due = money.due;
      }
      return row;
    });
    return c.json({ rows, total: found.length });
  });
};
