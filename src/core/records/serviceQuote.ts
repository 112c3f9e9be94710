import type { DepartmentCode } from '../departments.ts';

/** Where a car stands with the loyalty and welcome prices at the chosen branch. */
export type CarLoyalty = {
  welcome?: boolean;
  daysSince?: number | null;
  windowDays?: number | null;
  loyalty?: boolean;
  lastVisitAt?: string | null;
};

/** Which price list a quote or line was priced by. */
export type PriceKind = 'REGULAR' | 'LOYALTY' | 'WELCOME' | 'DEALER';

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
