import type { ServiceQuote } from '../core/records/serviceQuote.ts';

/** The price a row shows: the quote's total with GST, else its applied price; null with no applied price. */
export function quotedPrice(row: Pick<ServiceQuote, 'quote'>): number | null {
  const quote = row.quote;
  return quote?.applied ? (quote.total ?? quote.applied.price) : null;
}

/** The car washes that start in one tap: car-wash rows with an applied price, in the server's order. */
export function oneTapWashes<Row extends Pick<ServiceQuote, 'departmentCode' | 'quote'>>(
  rows: readonly Row[],
): Row[] {
  return rows.filter((row) => row.departmentCode === 'CAR_WASH' && row.quote?.applied);
}
