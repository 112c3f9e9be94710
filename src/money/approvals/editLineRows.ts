import { formatRupeesShort, fromThousandths } from '../../core/money.ts';
import type { RequestLine, RequestPayload } from '../../core/records/changeRequest.ts';

/** One row of a line change: what it is now (struck through) and what is asked (in bold). */
export type EditLineRow = { name: 'Quantity' | 'Price each' | 'Discount'; was: string; will: string };

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A money field the answer left out (the member may not see amounts) shows nothing. */
const rupeesOrNothing = (paise: number | undefined) => (isNumber(paise) ? formatRupeesShort(paise) : '');

/**
 * The rows of an EDIT_LINE request, in order, each only when the payload asks it: the quantity as a plain
 * number (1500 thousandths read 1.5), the price each, and a discount only when its value is not 0 (the
 * line's own discount reads "none" when it has none).
 */
export function editLineRows(line: RequestLine, payload: RequestPayload | null | undefined): EditLineRow[] {
  const p = payload ?? {};
  const rows: EditLineRow[] = [];
  if (isNumber(p.qty)) {
    rows.push({
      name: 'Quantity',
      was: String(fromThousandths(line.qty)),
      will: String(fromThousandths(p.qty)),
    });
  }
  if (isNumber(p.overridePrice)) {
    rows.push({
      name: 'Price each',
      was: rupeesOrNothing(line.unitPrice),
      will: formatRupeesShort(p.overridePrice),
    });
  }
  const discount = p.discount;
  if (discount && isNumber(discount.value) && discount.value !== 0) {
    const was = line.discount === undefined ? '' : line.discount ? formatRupeesShort(line.discount) : 'none';
    const will = discount.kind === 'percent' ? `${discount.value}%` : formatRupeesShort(discount.value);
    rows.push({ name: 'Discount', was, will });
  }
  return rows;
}
