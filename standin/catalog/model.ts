import type { SizeClass } from '../../src/core/carSizes.ts';
import type { DepartmentCode } from '../../src/core/departments.ts';

/** A department of the catalogue and the branches where it is switched on. */
export type DepartmentRecord = { id: string; code: DepartmentCode; name: string; branchIds: string[] };

/**
 * A price of one service type at one branch: by size class for SIZE pricing, under ALL for FIXED. A type
 * without a price for the car's size is typed at the sale.
 */
export type PriceTable = Partial<Record<SizeClass | 'ALL', number>>;

export type CatalogOptionRecord = {
  id: string;
  name: string;
  /** Branch id → prices. */
  prices: Record<string, PriceTable>;
  /** The server sends no quote for this type at all; the line is priced by the server. */
  noQuote?: boolean;
  estMinutes: number;
};

export type CatalogServiceRecord = {
  id: string;
  name: string;
  departmentCode: DepartmentCode;
  flow: 'OIL_CHANGE' | 'COOLANT' | null;
  alsoCalled: string[];
  pricingMode: 'SIZE' | 'FIXED';
  gstRate: number;
  priceIncludesGst: boolean;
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
