import type { SizeClass } from '../../src/core/carSizes.ts';
import type { DepartmentCode } from '../../src/core/departments.ts';

export type PricingMode = 'SIZE' | 'FIXED';

/**
 * A department of one garage's catalogue, the branches where it is switched on, and what a new service of
 * it starts with. A garage holds at most one department of each code; its services name it by code.
 */
export type DepartmentRecord = {
  id: string;
  businessId: string;
  code: DepartmentCode;
  name: string;
  branchIds: string[];
  defaultGstRate: number;
  defaultPricesIncludeGst: boolean;
  defaultPricingMode: PricingMode;
};

/**
 * A price of one service type at one branch: by size class for SIZE pricing, under ALL for FIXED. A type
 * without a price for the car's size is typed at the sale.
 */
export type PriceTable = Partial<Record<SizeClass | 'ALL', number>>;

export type CatalogOptionRecord = {
  id: string;
  name: string;
  /** An inactive type is neither offered nor priced. */
  active: boolean;
  /** Branch id → prices. */
  prices: Record<string, PriceTable>;
  /** The server sends no quote for this type at all; the line is priced by the server. */
  noQuote?: boolean;
  /** The usual work time of this type; null takes the service's own. */
  labourMinutes: number | null;
};

export type CatalogServiceRecord = {
  id: string;
  businessId: string;
  name: string;
  departmentCode: DepartmentCode;
  /** Off for the whole garage: not offered, not priced. */
  active: boolean;
  /** Branches where the service is not done although its department is on there. */
  disabledBranchIds: string[];
  flow: 'OIL_CHANGE' | 'COOLANT' | null;
  alsoCalled: string[];
  pricingMode: PricingMode;
  gstRate: number;
  priceIncludesGst: boolean;
  /** When the customer is due again: days and kilometres after the service, whichever comes first. */
  remindAfterDays: number | null;
  remindAfterKm: number | null;
  /** The usual work time of the service; a type may have its own. */
  labourMinutes: number | null;
  /** Percent off the regular price for a car in its loyalty window, and for a first visit. */
  loyaltyOff: number;
  welcomeOff: number;
  /** Percent off at a dealer's agreed price. */
  dealerOff: number;
  options: CatalogOptionRecord[];
};

/** Where a car stands at a branch: its last visit there, and whether this is its first visit. */
export type CarVisitRecord = {
  vehicleId: string;
  branchId: string;
  lastVisitAt: string | null;
  firstVisit: boolean;
};

export type CatalogData = {
  departments: DepartmentRecord[];
  services: CatalogServiceRecord[];
  carVisits: CarVisitRecord[];
  /** The loyalty window in days. */
  loyaltyWindowDays: number;
};
