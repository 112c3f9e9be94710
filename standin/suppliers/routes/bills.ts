/*
 * Books suppliers' bills and the payments made to them. A bill request is read and checked in full
 * first; then its rows become stock batches, the order it answers is ticked off, the bill is
 * stored and, if asked, paid at once. A payment can also come alone, limited to what
 * `vendorBalance` says is due. Both ways end in `recordPayment`, which writes an expense and a
 * payment that points to it. The helpers refuse bad input by throwing, so checks must stay ahead
 * of writes or a refused request would leave half a bill behind.
 */
import { billItemsTolerance } from '../../../src/core/billTolerance.ts';
import { indiaDate } from '../../../src/core/indiaDate.ts';
import { formatRupeesShort, roundHalfUp } from '../../../src/core/money.ts';
import { holds, needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden, textField } from '../../http.ts';
import { needWithin, textLimits } from '../../limits.ts';
import { removalInForce } from '../../removalRecord.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { BatchRecord, PartOrigin } from '../../stock/model.ts';
import type { Store } from '../../store.ts';
import { nextId } from '../../store.ts';
import { now } from '../../work/changes.ts';
import { personOf } from '../../work/model.ts';
import { moneyLimits } from '../../work/money.ts';
import { isWhole } from '../../work/newLine.ts';
import { vendorBalance } from '../account.ts';
import type { VendorBillItem, VendorBillRecord, VendorPaymentRecord, VendorRecord } from '../model.ts';
import { vendorBillView, vendorPaymentView } from '../views.ts';

const day = 86_400_000;
/**
 * The offset must be written exactly as `+05:30`; the same instant written in UTC does not match.
 * The captured day is what gets compared with today.
 */
const noonPattern = /^(\d{4}-\d{2}-\d{2})T12:00:00\+05:30$/;
/** How far ahead of the server's clock a device's "now" may run. */
const clockSkewMs = 5 * 60_000;

type Method = 'CASH' | 'ONLINE';

/** The optional text of a body field, trimmed: null when it leaves nothing. */
function optionalText(body: JsonBody, name: string, max: number, what: string): string | null {
  // Trimmed before the length check, so spaces around the text do not count towards `max`.
  const text = needWithin(textField(body, name).trim(), max, what);
  return text === '' ? null : text;
}

/** The bill's date: an instant of India's today (a bill of today), or noon India time of a past day. */
function readBillDate(value: unknown): string {
  // Anything but a string becomes empty text, which parses to NaN and so fails both tests below.
  const text = typeof value === 'string' ? value : '';
  const at = Date.parse(text);
  const today = indiaDate(Date.now());
  const noonDay = noonPattern.exec(text)?.[1];
  // Days written as YYYY-MM-DD sort as text in date order. The NaN test stops a text that fits the
  // pattern but is no date, such as one with month 13.
  const isPastNoon = noonDay !== undefined && !Number.isNaN(at) && noonDay <= today;
  const isToday = !Number.isNaN(at) && indiaDate(at) === today && at <= Date.now() + clockSkewMs;
  if (!isPastNoon && !isToday) {
    refuse(400, 'BAD_DATE', 'Send the bill date as now, or as a past day at noon India time.');
  }
  // Stored in UTC form, so noon in India becomes 06:30Z. With one form for the bills booked here,
  // `vendorBalance` can sort them by comparing text.
  return new Date(at).toISOString();
}

/** The key a member needs to pay by a method. */
const payKey = (method: Method) => (method === 'CASH' ? 'expenses.pay_cash' : 'expenses.pay_online');

/** A payment to the supplier, with the VENDOR_PAYMENT expense that books it (cash comes out of the payer's hand). */
function recordPayment(
  store: Store,
  staff: StaffRecord,
  vendor: VendorRecord,
  paid: { method: Method; reference: string | null; amount: number },
): VendorPaymentRecord {
  // One instant for both records, so the expense and the payment carry the same time.
  const at = now();
  // Taken before either record is built, because the payment must name the expense that books it.
  const expenseId = nextId(store, 'ex');
  store.expenses.expenses.push({
    id: expenseId,
    branchId: vendor.branchId,
    category: 'VENDOR_PAYMENT',
    description: 'Payment to supplier',
    paidTo: vendor.name,
    method: paid.method,
    amount: paid.amount,
    gst: 0,
    billNo: null,
    reference: paid.reference,
    items: [],
    staffId: null,
    paidBy: personOf(staff),
    paidAt: at,
    ...removalInForce(),
  });
  const payment: VendorPaymentRecord = {
    id: nextId(store, 'vp'),
    branchId: vendor.branchId,
    vendorId: vendor.id,
    expenseId,
    at,
    ...paid,
    paidBy: personOf(staff),
    voided: false,
  };
  store.suppliers.payments.push(payment);
  return payment;
}

type BillRow = { item: VendorBillItem; batch: Omit<BatchRecord, 'id' | 'batchNo'>; variant: string | null };

/** What came in with the bill: each row a batch of the branch's stock at its cost before GST. */
function readRows(store: Store, staff: StaffRecord, vendor: VendorRecord, body: JsonBody): BillRow[] {
  // A missing or malformed list counts as no rows: a bill may be booked without any goods.
  const rows = Array.isArray(body.items) ? (body.items as unknown[]) : [];
  if (rows.length > 100) refuse(400, 'TOO_MANY', 'A bill holds at most 100 rows.');
  const models = store.models.vehicleModels;
  // Only builds the rows and writes nothing, so a bad row late in the list leaves the stock
  // untouched.
  return rows.map((raw) => {
    const row = (raw !== null && typeof raw === 'object' ? raw : {}) as JsonBody;
    // The part must belong to the member's own garage; another garage's part gets the same answer
    // as an unknown one.
    const part = store.stock.parts.find((p) => p.id === row.partId && p.businessId === staff.businessId);
    if (!part) return refuse(404, 'NOT_FOUND', 'No such part.');
    // Quantities are whole thousandths, so 1500 means one and a half. The casts to number further
    // down rely on these checks.
    if (!isWhole(row.qty, 1, moneyLimits.qty) || !isWhole(row.costPrice, 1, moneyLimits.unitPrice)) {
      refuse(400, 'BAD_ITEM', 'Each item needs a quantity and a cost.');
    }
    if (!isWhole(row.salePrice, 0, moneyLimits.unitPrice)) {
      refuse(400, 'BAD_PRICE', 'Type prices of at most ₹1,00,00,000.00.');
    }
    const fits = Array.isArray(row.fitsModelIds) ? row.fitsModelIds : [];
    if (!fits.every((id) => models.some((m) => m.id === id))) refuse(400, 'BAD_MODEL', 'No such car model.');
    // An unknown origin is kept as null, not refused.
    const origin =
      row.origin === 'ORIGINAL' || row.origin === 'AFTERMARKET' ? (row.origin as PartOrigin) : null;
    const variant = optionalText(row, 'variant', 80, 'The colour or design');
    const qty = row.qty as number;
    const cost = row.costPrice as number;
    // The bill's item copies the part's brand and name and holds no part id, so renaming the part
    // later does not change the bill. The link to the part is in the batch.
    return {
      item: { brand: part.brand, name: part.name, qty, cost, origin },
      variant,
      batch: {
        partId: part.id,
        branchId: vendor.branchId,
        qtyRemaining: qty,
        costPrice: cost,
        salePrice: row.salePrice as number,
        salePriceIncludesGst: row.salePriceIncludesGst !== false,
        mrp: isWhole(row.mrp, 0, moneyLimits.unitPrice) ? row.mrp : null,
        fitsModelIds: fits as string[],
        origin,
        quickAdd: false,
        supplier: vendor.name,
        variant,
        receivedAt: now(),
      },
    };
  });
}

/** Ticks off on the order what came: each row fills its part and colour's items in order, the last taking any extra. */
function tickOffOrder(store: Store, orderId: string, rows: readonly BillRow[]) {
  const order = store.stock.orders.find((o) => o.id === orderId);
  if (!order) return;
  for (const { batch, variant } of rows) {
    // Colours must match exactly, and null matches only null. A row that matches no item leaves
    // the order's quantities alone.
    const matching = order.items.filter((i) => i.partId === batch.partId && i.variant === variant);
    let left = batch.qtyRemaining;
    matching.forEach((item, i) => {
      // With items of 2000 and 1000 still to come, a row of 3500 gives the first 2000 and the last
      // 1500. The floor of zero keeps an item that already got too much from taking a negative
      // amount.
      const take =
        i === matching.length - 1 ? left : Math.min(left, Math.max(0, item.qty - item.qtyReceived));
      item.qtyReceived += take;
      left -= take;
    });
  }
  // Compared with `>=`, because the last item may have received more than was ordered.
  const isAll = order.items.every((i) => i.qtyReceived >= i.qty);
  const isSome = order.items.some((i) => i.qtyReceived > 0);
  order.status = isAll ? 'RECEIVED' : isSome ? 'PART_RECEIVED' : order.status;
}

/** A supplier's bill (what came in goes into stock, an order it answers is ticked off) and payments to it. */
export const vendorBillRoutes: RouteModule = (api, state) => {
  // A supplier of another branch gets the same 404 as an unknown id.
  const vendorAtBranch = (id: string, branchId: string | null) =>
    state.store.suppliers.vendors.find((v) => v.id === id && v.branchId === branchId) ??
    refuse(404, 'NOT_FOUND', 'No such supplier.');

  api.post('/vendors/:id/bills', async (c) => {
    const staff = requireStaff(c, state, 'stock.manage');
    const vendor = vendorAtBranch(param(c, 'id'), requestBranchId(c, staff));
    // Only new bills are stopped here; the payment route does not look at `active`, so an old debt
    // can still be paid.
    if (!vendor.active) refuse(400, 'VENDOR_OFF', `${vendor.name} is switched off. Switch them on first.`);
    const store = state.store;
    const body = await readJson(c);
    if (!isWhole(body.amount, 1, moneyLimits.bill)) {
      refuse(400, 'BAD_AMOUNT', 'Type a bill total of at most ₹10,00,00,000.00.');
    }
    const amount = body.amount as number;
    const gst = body.gst ?? 0;
    // The upper limit keeps at least one paisa before GST: a total of 118000 allows GST up to
    // 117999.
    if (!isWhole(gst, 0, amount - 1)) refuse(400, 'BAD_GST', 'GST must be less than the total.');
    const creditDays = body.creditDays ?? 0;
    if (!isWhole(creditDays, 0, 999)) refuse(400, 'BAD_CREDIT_DAYS', 'Credit days are 0 to 999.');
    const billNo = optionalText(body, 'billNo', textLimits.reference, 'The bill number');
    const note = optionalText(body, 'note', textLimits.reason, 'The note');
    const billDate = readBillDate(body.billDate);
    const rows = readRows(store, staff, vendor, body);
    if (rows.length > 0) {
      const before = amount - (gst as number);
      // Cost is per whole unit and quantity in thousandths, hence the division. Each row is
      // rounded before adding: 333 × 1500 / 1000 = 499.5 counts as 500.
      const total = rows.reduce((sum, r) => sum + roundHalfUp((r.item.cost * r.item.qty) / 1000), 0);
      if (Math.abs(total - before) > billItemsTolerance(before)) {
        refuse(
          400,
          'ITEMS_OFF',
          `Items add up to ${formatRupeesShort(total)} before GST — the bill is ${formatRupeesShort(before)} before GST.`,
        );
      }
    }
    const orderId = body.purchaseOrderId ?? null;
    if (orderId !== null) {
      // Looked up within the supplier's branch, so an order of another branch counts as not found.
      const order = store.stock.orders.find((o) => o.id === orderId && o.branchId === vendor.branchId);
      if (!order || order.vendorId !== vendor.id)
        refuse(400, 'BAD_ORDER', 'That order is not to this supplier.');
      if (order.status !== 'OPEN' && order.status !== 'PART_RECEIVED') {
        refuse(409, 'ORDER_CLOSED', `${order.number} is no longer waiting for goods.`);
      }
    }
    const paidNow = (body.paidNow ?? null) as JsonBody | null;
    const method =
      paidNow && (paidNow.method === 'CASH' || paidNow.method === 'ONLINE') ? paidNow.method : null;
    if (paidNow !== null && (typeof paidNow !== 'object' || !method)) {
      refuse(400, 'BAD_METHOD', 'Pay by cash or online.');
    }
    // A reference that is too long is refused here, before anything is written. One that is too
    // short is only reported, after the bill is stored.
    const reference = paidNow
      ? optionalText(paidNow, 'reference', textLimits.reference, 'The reference')
      : null;

    // Every check passed: only now is anything written.
    for (const { batch } of rows) {
      // The batch number is worked out before the push: with 40 batches in stock the next is V41,
      // then V42.
      store.stock.batches.push({
        ...batch,
        id: nextId(store, 'bt'),
        batchNo: `V${store.stock.batches.length + 1}`,
      });
    }
    if (typeof orderId === 'string') tickOffOrder(store, orderId, rows);
    // With 0 credit days the due date is the bill date itself.
    const bill: VendorBillRecord = {
      id: nextId(store, 'vb'),
      branchId: vendor.branchId,
      vendorId: vendor.id,
      billNo,
      billDate,
      dueDate: new Date(Date.parse(billDate) + (creditDays as number) * day).toISOString(),
      amount,
      gst: gst as number,
      note,
      addedBy: personOf(staff),
      items: rows.map((r) => r.item),
      ...removalInForce(),
    };
    store.suppliers.bills.push(bill);
    const answer: Record<string, unknown> = { bill: vendorBillView(bill, true) };
    if (rows.length > 0) answer.stockBatches = rows.length;
    if (method) {
      // The bill stands whatever becomes of its payment; a payment refused is said, not thrown.
      if (!holds(staff, payKey(method))) {
        answer.paymentProblem = method === 'CASH' ? 'you may not pay from cash.' : 'you may not pay online.';
      } else if (method === 'ONLINE' && (reference ?? '').length < 4) {
        answer.paymentProblem = 'write the UPI or bank reference.';
      } else {
        // Pays the bill's full amount, but the payment is not tied to this bill. `vendorBalance`
        // clears the oldest first: with 500000 open on an earlier bill, paying 118000 leaves
        // 382000 there and this bill unpaid.
        const payment = recordPayment(store, staff, vendor, { method, reference, amount });
        answer.payment = vendorPaymentView(payment, true);
      }
    }
    return c.json(answer);
  });

  api.post('/vendors/:id/payments', async (c) => {
    const staff = requireStaff(c, state);
    // Either key opens the route; once the body names the method, the key for that method is
    // checked as well.
    needAnyKey(staff, 'expenses.pay_cash', 'expenses.pay_online');
    const vendor = vendorAtBranch(param(c, 'id'), requestBranchId(c, staff));
    const body = await readJson(c);
    const method = body.method === 'CASH' || body.method === 'ONLINE' ? (body.method as Method) : null;
    if (!method) return refuse(400, 'BAD_METHOD', 'Pay by cash or online.');
    if (!holds(staff, payKey(method))) {
      refuseForbidden(method === 'CASH' ? 'You may not pay from cash.' : 'You may not pay online.');
    }
    // Read after the body has arrived, with no `await` from here to the booking. Two payments sent
    // together therefore cannot both pass against the same balance.
    const { due } = vendorBalance(state.store.suppliers, vendor, Date.now());
    if (!isWhole(body.amount, 1, moneyLimits.bill)) refuse(400, 'BAD_AMOUNT', 'Type the amount.');
    if ((body.amount as number) > due) refuse(400, 'MORE_THAN_DUE', "That's more than you owe.");
    const reference = optionalText(body, 'reference', textLimits.reference, 'The reference');
    // Here the payment is the whole request, so a short reference refuses it outright. Cash needs
    // no reference.
    if (method === 'ONLINE' && (reference ?? '').length < 4) {
      refuse(400, 'BAD_REFERENCE', 'Write the UPI or bank reference.');
    }
    const payment = recordPayment(state.store, staff, vendor, {
      method,
      reference,
      amount: body.amount as number,
    });
    return c.json(vendorPaymentView(payment, true));
  });
};
