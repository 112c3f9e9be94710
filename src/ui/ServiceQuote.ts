import type { DepartmentCode } from '../core/departments.ts';
import type { CarLoyalty } from './loyaltyText.ts';

/** Which price list a quote or line was priced by. */
export type PriceKind = 'REGULAR' | 'LOYALTY' | 'WELCOME' | 'DEALER';

export type { CarLoyalty };

/** One type of one catalogue service, priced for the car (and customer) of the search. Money in paise. */
export type ServiceQuote = {
  serviceId: string;
  optionId: string;
  service: string;
  option: string;
  departmentCode: DepartmentCode;
  department: string;
  flow?: 'OIL_CHANGE' | 'COOLANT' | null;
  alsoCalled?: string | null;
  pricingMode: 'SIZE' | 'FIXED';
  gstRate: number;
  quote?: {
    applied?: { kind: PriceKind; price: number } | null;
    total?: number;
    regular?: number;
    regularTotal?: number;
    base?: number;
    gst?: number;
  };
};

/** The answer of the catalogue search. */
export type ServiceSearch = { results: ServiceQuote[]; car?: CarLoyalty | null };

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
