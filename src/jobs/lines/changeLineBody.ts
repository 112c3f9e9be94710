import { rupeesToPaise } from '../../core/money.ts';
import { typedThousandths } from '../../core/quantity.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';

/** What the change sheet holds, as typed (already cleaned). */
export type ChangeLineFields = {
  qty: string;
  discount: string;
  price: string;
  /** The GST choice of a typed price: true when the price includes GST. */
  typedWithGst: boolean;
  reason: string;
};

/** The body of POST /work-orders/lines/<lineId>/change. */
export type ChangeLineBody = {
  reason: string;
  qty?: number;
  discount?: { kind: 'amount'; value: number };
  discountReason?: string;
  overridePrice?: number;
  overrideReason?: string;
  typedWithGst?: boolean;
};

/** Element ids of the change sheet's fields, which its needs point at. */
export const changeLineFieldIds = {
  qty: 'change-line-qty',
  discount: 'change-line-discount',
  price: 'change-line-price',
  reason: 'change-line-reason',
} as const;

/**
 * The unmet conditions of a change: a reason of at least 3 characters once trimmed, and no quantity of
 * 0 (an emptied quantity is no change, but a typed 0 would zero the line).
 */
export function changeLineNeeds(fields: ChangeLineFields): MaybeNeed[] {
  return [
    need(typedThousandths(fields.qty) === 0, changeLineFieldIds.qty, "Quantity can't be 0"),
    need(fields.reason.trim().length < 3, changeLineFieldIds.reason, 'Write a reason (at least 3 letters)'),
  ];
}

/**
 * The change body from the typed fields: the reason as typed, and only what changes. A quantity left as
 * it was, or emptied, sends no `qty`; an empty discount or price sends none of its kind.
 */
export function changeLineBody(fields: ChangeLineFields, line: Pick<WorkOrderLine, 'qty'>): ChangeLineBody {
  const body: ChangeLineBody = { reason: fields.reason };
  const qty = typedThousandths(fields.qty);
  if (qty !== null && qty !== line.qty) body.qty = qty;
  if (fields.discount !== '') {
    body.discount = { kind: 'amount', value: rupeesToPaise(fields.discount) };
    body.discountReason = fields.reason;
  }
  if (fields.price !== '') {
    body.overridePrice = rupeesToPaise(fields.price);
    body.overrideReason = fields.reason;
    body.typedWithGst = fields.typedWithGst;
  }
  return body;
}
