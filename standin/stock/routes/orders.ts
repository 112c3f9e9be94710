/*
 * Lists, creates, marks as sent and cancels a branch's orders to suppliers, all in the shared
 * store.stock.orders list. Each handler settles the member and their rights first, then the
 * branch, and only then touches an order. A new order starts OPEN with nothing received; marking
 * it sent stamps a time, and cancelling closes it but keeps it on record. Nothing here raises
 * qtyReceived.
 */
import { needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, textField } from '../../http.ts';
import type { Store } from '../../store.ts';
import { personOf } from '../../work/model.ts';
import { moneyLimits } from '../../work/money.ts';
import { isWhole } from '../../work/newLine.ts';
import { activeVendor } from '../levels.ts';
import type { StockOrderItem, StockOrderRecord } from '../model.ts';

const maxItems = 100;
const maxVariant = 80;
const maxNote = 300;
/**
 * Exactly ten digits: a number stored with spaces or a country code does not match, and the view
 * answers null for it.
 */
const mobile = /^\d{10}$/;

/** An order as the orders list answers it, with its supplier's name and mobile and its parts' names. */
function orderView(store: Store, order: StockOrderRecord) {
  // Searched without asking whether the supplier is still active, so older orders keep showing the
  // name.
  const vendor = store.suppliers.vendors.find((v) => v.id === order.vendorId);
  return {
    ...order,
    vendor: vendor?.name ?? '',
    vendorPhone: vendor?.phone && mobile.test(vendor.phone) ? vendor.phone : null,
    items: order.items.map((item) => {
      const part = store.stock.parts.find((p) => p.id === item.partId);
      return { ...item, name: part?.name ?? '', unit: part?.unit ?? 'PCS' };
    }),
  };
}

/** Orders to suppliers: made from the parts running low, sent by the member, cancelled with a reason. */
export const stockOrderRoutes: RouteModule = (api, state) => {
  // Another branch's order gets the same 404 as one that does not exist. The stored record itself
  // is returned, so the handlers below change it in place.
  const branchOrder = (id: string, branchId: string | null) => {
    const order = state.store.stock.orders.find((o) => o.id === id && o.branchId === branchId);
    return order ?? refuse(404, 'NOT_FOUND', 'No such order.');
  };

  api.get('/stock/orders', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'stock.view', 'stock.manage');
    const branchId = requestBranchId(c, staff);
    const orders = state.store.stock.orders.filter((o) => o.branchId === branchId);
    return c.json(
      orders
        .slice()
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((o) => orderView(state.store, o)),
    );
  });

  api.post('/stock/orders', async (c) => {
    const staff = requireStaff(c, state, 'stock.manage');
    const branchId = requestBranchId(c, staff);
    const body = await readJson(c);
    if (!activeVendor(state.store, body.vendorId, branchId)) {
      return refuse(400, 'BAD_VENDOR', 'Choose one of your suppliers.');
    }
    // Anything but an array counts as no items and is refused like an empty list.
    const rows = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : [];
    if (rows.length === 0 || rows.length > maxItems) refuse(400, 'NO_ITEMS', 'Add the parts to order.');
    const items: StockOrderItem[] = rows.map((row, i) => {
      // Matched by garage, not by branch stock, so a branch can order a part it has never held.
      // Two rows for one part stay separate lines, and onOrder adds them up.
      const part = state.store.stock.parts.find(
        (p) => p.id === row?.partId && p.businessId === staff.businessId,
      );
      if (!part) return refuse(400, 'BAD_PART', 'No such part.');
      // Quantities are thousandths: 2000 orders two units.
      if (!isWhole(row.qty, 1, moneyLimits.qty)) refuse(400, 'BAD_QTY', 'Each quantity must be more than 0.');
      // A null, missing or blank variant ends up as null, meaning no particular colour.
      const variant =
        row.variant === null || row.variant === undefined ? '' : textField(row, 'variant').trim();
      if (typeof row.variant !== 'string' && row.variant != null)
        refuse(400, 'BAD_VARIANT', 'Type the colour as text.');
      if (variant.length > maxVariant)
        refuse(400, 'BAD_VARIANT', `A colour or design is at most ${maxVariant} letters.`);
      // The row index is only a temporary id, replaced below once the order's own number is known.
      return {
        id: `${i}`,
        partId: part.id,
        variant: variant || null,
        qty: row.qty as number,
        qtyReceived: 0,
      };
    });
    const note = textField(body, 'note').trim();
    if (note.length > maxNote) refuse(400, 'BAD_NOTE', `A note is at most ${maxNote} letters.`);
    // With four orders on record n is 5, giving so-5, PO-1005 and lines so-5-1, so-5-2. This stays
    // unique only while orders are never removed from the list, which is why a cancelled one must
    // remain in it.
    const n = state.store.stock.orders.length + 1;
    const order: StockOrderRecord = {
      id: `so-${n}`,
      branchId: branchId as string,
      number: `PO-${1000 + n}`,
      status: 'OPEN',
      vendorId: body.vendorId as string,
      items: items.map((item, i) => ({ ...item, id: `so-${n}-${i + 1}` })),
      note: note || null,
      createdAt: new Date().toISOString(),
      createdByPerson: personOf(staff),
      sentAt: null,
      cancelledByPerson: null,
      cancelReason: null,
    };
    // Added only after every check has passed, so a refused request leaves no half-made order.
    state.store.stock.orders.push(order);
    return c.json(orderView(state.store, order));
  });

  api.post('/stock/orders/:id/sent', (c) => {
    const staff = requireStaff(c, state, 'stock.manage');
    const order = branchOrder(param(c, 'id'), requestBranchId(c, staff));
    // The status stays as it was: onOrder counts an open order whether or not it has been sent.
    order.sentAt = new Date().toISOString();
    return c.json({ ok: true });
  });

  api.post('/stock/orders/:id/cancel', async (c) => {
    const staff = requireStaff(c, state, 'requests.approve_delete');
    const order = branchOrder(param(c, 'id'), requestBranchId(c, staff));
    const body = await readJson(c);
    const reason = textField(body, 'reason').trim();
    // Counted after trimming, so " ok " has two letters and is refused.
    if (reason.length < 3) refuse(400, 'NO_REASON', 'Write the reason first.');
    // A part-received order can still be cancelled. A second cancel gets 409, which keeps the
    // first member and reason on record.
    if (order.status !== 'OPEN' && order.status !== 'PART_RECEIVED') {
      refuse(409, 'NOT_OPEN', `${order.number} is no longer waiting for goods.`);
    }
    // From here onOrder leaves out whatever had not yet come.
    order.status = 'CANCELLED';
    order.cancelledByPerson = personOf(staff);
    order.cancelReason = reason;
    return c.json({ ok: true });
  });
};
