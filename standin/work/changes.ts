import { formatRupees } from '../../src/core/money.ts';
import { type JsonBody, refuse } from '../http.ts';
import type { StaffRecord } from '../session/model.ts';
import { nextId, type Store } from '../store.ts';
import {
  type LineRecord,
  personOf,
  type RequestPayload,
  type RequestRecord,
  type ServiceOptionRecord,
  type WorkOrderRecord,
} from './model.ts';
import { lineGross, moneyLimits } from './money.ts';

export const now = () => new Date().toISOString();

/** Adds a row to the card's history. */
export function logEvent(
  order: WorkOrderRecord,
  staff: StaffRecord,
  label: string,
  extra: { item?: string; to?: string; reason?: string } = {},
) {
  order.events.push({ by: personOf(staff), label, at: now(), ...extra });
}

/** A PENDING request by this member, waiting for the approver. */
export function newRequest(
  store: Store,
  staff: StaffRecord,
  kind: RequestRecord['kind'],
  reason: string,
  payload: RequestPayload,
  approver: RequestRecord['approver'] = 'BRANCH_MANAGER',
): RequestRecord {
  return {
    id: nextId(store, 'rq'),
    kind,
    status: 'PENDING',
    reason,
    requestedBy: personOf(staff),
    requestedAt: now(),
    approver,
    payload,
    decidedAt: null,
    decidedBy: null,
    decisionNote: null,
  };
}

/** The line a change would make, before anything is stored: the old line with the change laid over it. */
export function changedLine(line: LineRecord, change: Partial<LineRecord>): LineRecord {
  return { ...line, ...change };
}

/** Strikes a line out as replaced by a change, and adds the new line in its place. */
export function replaceLine(
  order: WorkOrderRecord,
  line: LineRecord,
  staff: StaffRecord,
  reason: string,
  change: Partial<LineRecord>,
) {
  const at = now();
  line.active = false;
  line.removedBy = personOf(staff);
  line.removedAt = at;
  line.removedReason = `Changed: ${reason}`;
  const next: LineRecord = {
    ...changedLine(line, change),
    id: `${line.id}-${order.lines.length + 1}`,
    active: true,
    addedBy: personOf(staff),
    addedAt: at,
    replacesLineId: line.id,
    removedBy: null,
    removedAt: null,
    removedReason: '',
    requests: [],
  };
  order.lines.splice(order.lines.indexOf(line) + 1, 0, next);
  return next;
}

/** Takes a line off the bill: it stays on the card, struck out, with the reason. */
export function strikeOut(order: WorkOrderRecord, line: LineRecord, staff: StaffRecord, reason: string) {
  line.active = false;
  line.removedBy = personOf(staff);
  line.removedAt = now();
  line.removedReason = reason;
  logEvent(order, staff, 'Removed', { item: line.description, reason });
}

/** What a swap to another type of the service changes on a line: the type at its price-list price, no discount. */
export function serviceSwap(option: ServiceOptionRecord): Partial<LineRecord> {
  return {
    description: option.label,
    serviceOptionId: option.id,
    unitPrice: option.price,
    gstRate: option.gstRate,
    priceIncludesGst: option.priceIncludesGst,
    estMinutes: option.estMinutes,
    discount: 0,
    discountReason: '',
    priceOverrideReason: null,
  };
}

/** Cancels the card: it promises nothing any more and keeps the reason. */
export function cancelCard(order: WorkOrderRecord, staff: StaffRecord, reason: string) {
  order.status = 'CANCELLED';
  order.cancelReason = reason;
  order.promisedAt = null;
  logEvent(order, staff, 'Cancelled', { to: 'CANCELLED', reason });
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * The change a body asks of a line, checked field by field: a quantity of 1 thousandth to 1,000 units, a
 * price of whole paise up to the limit, and a discount (an amount in paise or a percentage) no larger than
 * the line at its new price and quantity. A field of the wrong type is refused, not ignored. `payload` is
 * the same change in the words of a request.
 */
export function readLineChange(body: JsonBody, line: LineRecord) {
  const change: Partial<LineRecord> = {};
  const payload: RequestPayload = {};
  if (body.qty !== undefined && body.qty !== null) {
    if (!isWhole(body.qty, 1, moneyLimits.qty)) {
      refuse(400, 'BAD_QTY', 'The quantity must be more than 0 and at most 1,000.');
    }
    change.qty = body.qty;
    payload.qty = body.qty;
  }
  if (body.overridePrice !== undefined && body.overridePrice !== null) {
    if (!isWhole(body.overridePrice, 0, moneyLimits.unitPrice)) {
      refuse(400, 'BAD_PRICE', `Type a price each of at most ${formatRupees(moneyLimits.unitPrice)}.`);
    }
    const typedWithGst = body.typedWithGst !== false;
    const overrideReason = typeof body.overrideReason === 'string' ? body.overrideReason : '';
    change.unitPrice = body.overridePrice;
    change.priceIncludesGst = typedWithGst;
    change.priceOverrideReason = overrideReason;
    Object.assign(payload, { overridePrice: body.overridePrice, overrideReason, typedWithGst });
  }
  if (body.discount !== undefined && body.discount !== null) {
    const discount = body.discount as { kind?: unknown; value?: unknown };
    const kind = typeof discount === 'object' ? discount.kind : undefined;
    const gross = lineGross(changedLine(line, change));
    const value = kind === 'percent' || kind === 'amount' ? discount.value : undefined;
    const fits = kind === 'percent' ? isWhole(value, 0, 100) : isWhole(value, 0, gross);
    if (!fits) refuse(400, 'BAD_DISCOUNT', 'The discount is more than the line is worth.');
    const amount = kind === 'percent' ? Math.round((gross * (value as number)) / 100) : (value as number);
    const discountReason = typeof body.discountReason === 'string' ? body.discountReason : '';
    change.discount = amount;
    change.discountReason = discountReason;
    payload.discount = { kind: kind as 'percent' | 'amount', value: value as number };
    payload.discountReason = discountReason;
  }
  return { change, payload };
}
