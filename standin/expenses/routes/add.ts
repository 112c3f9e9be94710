/*
 * Takes a new expense through permission checks, then body checks, and only then writes to the
 * store. Helpers read the optional texts, the payment day and the purchase rows; they return
 * finished values and write nothing. A purchase is prepared as pairs, one half for the expense and
 * one for the stock, so that both are filled from the same checked row. The writes come last and
 * in one run: batches, then the asset, then the expense itself. The code relies on refuse not
 * returning, since many checks call it without a return.
 */
import { indiaDate } from '../../../src/core/indiaDate.ts';
import { holds, needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, readJson, refuse, refuseForbidden, textField } from '../../http.ts';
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
import { isExpenseKind, isSalaryKind } from '../kinds.ts';
import type { ExpenseItem, ExpenseRecord } from '../model.ts';
import { expenseView } from '../views.ts';

/**
 * Matches noon at the offset +05:30 and nothing else; the group captures the day alone, for the
 * checks in readSpentOn.
 */
const noonPattern = /^(\d{4}-\d{2}-\d{2})T12:00:00\+05:30$/;

/** The optional text of a body field, trimmed: null when it leaves nothing. */
function optionalText(body: JsonBody, name: string, max: number, what: string): string | null {
  const text = needWithin(textField(body, name).trim(), max, what);
  return text === '' ? null : text;
}

/** When it was paid: null is now; else noon India time of a day not after today. */
function readSpentOn(value: unknown): string {
  if (value === null || value === undefined) return now();
  const day = typeof value === 'string' ? noonPattern.exec(value)?.[1] : undefined;
  // The pattern checks only digits, so 2027-13-40 matches it and is caught here by the failed
  // parse.
  if (!day || Number.isNaN(Date.parse(day))) {
    return refuse(400, 'BAD_DATE', 'Send the day as noon India time, or null for today.');
  }
  // Both sides are YYYY-MM-DD text, so comparing them as strings follows the calendar. Only the
  // day counts: today's noon is accepted even in the morning.
  if (day > indiaDate(Date.now())) refuse(400, 'BAD_DATE', "The date can't be in the future.");
  // Stored in UTC form: 2027-01-04T12:00:00+05:30 becomes 2027-01-04T06:30:00.000Z. The list sorts
  // paidAt as text, which needs one common form.
  return new Date(value as string).toISOString();
}

/**
 * The batch lacks id and batchNo because these are drawn only when it is written, after all the
 * rows have passed.
 */
type ReadItem = { item: ExpenseItem; batch: Omit<BatchRecord, 'id' | 'batchNo'> };

/** A purchase's rows, each checked as a batch of the branch's stock would be. */
function readItems(store: Store, staff: StaffRecord, branchId: string, body: JsonBody, supplier: string) {
  const rows = Array.isArray(body.items) ? (body.items as unknown[]) : [];
  if (rows.length === 0) refuse(400, 'NO_ITEMS', 'Add what was bought, so it goes into stock.');
  const models = store.models.vehicleModels;
  return rows.map((raw): ReadItem => {
    const row = (raw !== null && typeof raw === 'object' ? raw : {}) as JsonBody;
    // A part of another business gets the same 404 as one that does not exist.
    const part = store.stock.parts.find((p) => p.id === row.partId && p.businessId === staff.businessId);
    if (!part) return refuse(404, 'NOT_FOUND', 'No such part.');
    if (!isWhole(row.qty, 1, moneyLimits.qty))
      refuse(400, 'BAD_QTY', 'Each item needs a quantity and a cost.');
    // A cost must be at least 1, while a sale price of 0 is accepted.
    if (
      !isWhole(row.costPrice, 1, moneyLimits.unitPrice) ||
      !isWhole(row.salePrice, 0, moneyLimits.unitPrice)
    ) {
      refuse(400, 'BAD_PRICE', 'Each item needs a cost of at most ₹1,00,00,000.00.');
    }
    // No list, or an empty one, leaves the batch tied to no model; a single unknown id refuses the
    // whole purchase.
    const fits = Array.isArray(row.fitsModelIds) ? row.fitsModelIds : [];
    if (!fits.every((id) => models.some((m) => m.id === id))) refuse(400, 'BAD_MODEL', 'No such car model.');
    // Any other value is kept as null and not refused.
    const origin =
      row.origin === 'ORIGINAL' || row.origin === 'AFTERMARKET' ? (row.origin as PartOrigin) : null;
    const variant = optionalText(row, 'variant', 80, 'The colour or design');
    // The item copies the part's name into the expense. The sale price counts as including GST
    // unless the row says exactly false.
    return {
      item: { partId: part.id, name: part.name, qty: row.qty as number },
      batch: {
        partId: part.id,
        branchId,
        qtyRemaining: row.qty as number,
        costPrice: row.costPrice as number,
        salePrice: row.salePrice as number,
        salePriceIncludesGst: row.salePriceIncludesGst !== false,
        fitsModelIds: fits as string[],
        origin,
        quickAdd: false,
        supplier,
        variant,
        receivedAt: now(),
      },
    };
  });
}

/**
 * A new expense at the request's branch, paid by the member: by cash (`expenses.pay_cash`, out of the
 * member's cash in hand) or online (`expenses.pay_online`). A purchase puts its rows into the branch's
 * stock, an equipment purchase adds the asset, a salary or an advance names a member of the branch.
 * Payments to suppliers come only from the supplier's bill.
 */
export const expenseAddRoutes: RouteModule = (api, state) => {
  api.post('/expenses', async (c) => {
    const staff = requireStaff(c, state);
    // Either key is enough to get this far; the one that fits the method is checked once the body
    // has been read.
    needAnyKey(staff, 'expenses.pay_cash', 'expenses.pay_online');
    const branchId = requestBranchId(c, staff);
    if (!branchId) return refuse(404, 'NO_BRANCH', 'You work at no branch.');
    // This is the handler's last await. From here to the answer no other request can run in
    // between, so the checks and the writes see the same store.
    const body = await readJson(c);
    const store = state.store;

    const method = body.method === 'CASH' || body.method === 'ONLINE' ? body.method : null;
    if (!method) return refuse(400, 'BAD_METHOD', 'Choose cash or online.');
    if (!holds(staff, method === 'CASH' ? 'expenses.pay_cash' : 'expenses.pay_online')) {
      refuseForbidden(
        method === 'CASH' ? 'You may not pay expenses from cash.' : 'You may not pay expenses online.',
      );
    }
    const category = body.category;
    if (!isExpenseKind(category) || category === 'VENDOR_PAYMENT') {
      return refuse(400, 'BAD_KIND', 'Choose what it was for.');
    }
    // Either stock key will do, and it is needed on top of the key for the payment method.
    if (category === 'PURCHASE' && !holds(staff, 'stock.receive') && !holds(staff, 'stock.manage')) {
      refuseForbidden('You may not put stock in.');
    }
    if (category === 'ASSET' && !holds(staff, 'assets.manage')) refuseForbidden('You may not add equipment.');

    if (!isWhole(body.amount, 1, moneyLimits.bill)) {
      refuse(400, 'BAD_AMOUNT', 'Write an amount of at most ₹10,00,00,000.00.');
    }
    const amount = body.amount as number;
    const gst = body.gst ?? 0;
    // Depends on the amount having been checked first. An amount of 6000 takes GST from 0 to 5999;
    // an amount of 1 takes only 0.
    if (!isWhole(gst, 0, amount - 1)) refuse(400, 'BAD_GST', 'GST must be less than the amount.');
    const paidTo = needWithin(textField(body, 'paidTo').trim(), 120, 'Paid to');
    if (paidTo.length < 2) refuse(400, 'BAD_PAID_TO', 'Who was paid?');
    const description = needWithin(textField(body, 'description').trim(), textLimits.reason, 'What it was');
    if (description.length < 3) refuse(400, 'BAD_DESCRIPTION', 'Write what it was (at least 3 letters).');
    const reference = optionalText(body, 'reference', textLimits.reference, 'The reference');
    // The minimum of four characters holds for online payments only; a cash expense may carry a
    // shorter reference or none.
    if (method === 'ONLINE' && (reference ?? '').length < 4) {
      refuse(400, 'BAD_REFERENCE', 'Write the UPI or bank reference.');
    }
    const billNo = optionalText(body, 'billNo', textLimits.reference, 'The bill number');
    const paidAt = readSpentOn(body.spentOn);

    let staffId: string | null = null;
    if (isSalaryKind(category)) {
      // The admin is left out even when attached to the branch. For other categories a staffId in
      // the body is ignored and null is stored.
      const paid = store.staff.find(
        (s) => s.id === body.staffId && s.role !== 'ADMIN' && s.branchIds.includes(branchId),
      );
      if (!paid) return refuse(400, 'BAD_STAFF', 'Choose who was paid.');
      staffId = paid.id;
    }
    // Rows sent with another category are ignored. The trimmed paidTo becomes the supplier of each
    // batch.
    const items = category === 'PURCHASE' ? readItems(store, staff, branchId, body, paidTo) : [];
    let asset: { name: string; serialNo: string | null } | null = null;
    if (category === 'ASSET') {
      // Anything but an object is read as an empty one, so that the field reads below have
      // something to work on.
      const given = (body.asset !== null && typeof body.asset === 'object' ? body.asset : {}) as JsonBody;
      const name = needWithin(textField(given, 'name').trim(), 120, 'The equipment');
      if (name.length < 2) refuse(400, 'BAD_ASSET', 'Write what equipment was bought.');
      asset = { name, serialNo: optionalText(given, 'serialNo', 60, 'The serial number') };
    }

    // Every check passed: only now is anything written.
    for (const { batch } of items) {
      const id = nextId(store, 'bt');
      // The number is taken before the push, so each row gets the next one: with 40 batches in the
      // store, two rows become P41 and P42.
      store.stock.batches.push({ id, batchNo: `P${store.stock.batches.length + 1}`, ...batch });
    }
    if (asset) {
      // The amount paid becomes the cost, with no GST taken off, and the payment time becomes the
      // purchase date.
      store.expenses.assets.push({
        id: nextId(store, 'as'),
        branchId,
        name: asset.name,
        category: null,
        serialNo: asset.serialNo,
        purchasedOn: paidAt,
        cost: amount,
        note: null,
        addedBy: personOf(staff),
        createdAt: now(),
        ...removalInForce(),
      });
    }
    // The items keep part, name and quantity only; the cost prices live in the batches. The amount
    // is stored as sent and is not compared with the rows.
    const expense: ExpenseRecord = {
      id: nextId(store, 'ex'),
      branchId,
      category,
      description,
      paidTo,
      method,
      amount,
      gst: gst as number,
      billNo,
      reference,
      items: items.map((i) => i.item),
      staffId,
      paidBy: personOf(staff),
      paidAt,
      ...removalInForce(),
    };
    store.expenses.expenses.push(expense);
    // Passes true where the list asks seesMoney, so the payer gets back the figures just entered.
    return c.json(expenseView(expense, true));
  });
};
