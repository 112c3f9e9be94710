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

/** A seed's prices of one type at one branch: by size class for SIZE pricing, under ALL for FIXED. */
export type PriceTable = Partial<Record<SizeClass | 'ALL', number>>;

/** The kinds of a stored price: the normal one, a car's in its loyalty window, a first visit's. */
export type StoredPriceKind = 'REGULAR' | 'LOYALTY' | 'WELCOME';

/**
 * One stored price of a type: of a kind, for all branches (`branchId` null) or one branch, for a size
 * class (null for FIXED and for brand and model prices), or for a whole brand or one model. An entry
 * replaced or taken away is kept, ended, with who set it, when and why. A type without a price for the car
 * is typed at the sale.
 */
export type PriceEntryRecord = {
  id: string;
  businessId: string;
  serviceId: string;
  serviceOptionId: string;
  kind: StoredPriceKind;
  branchId: string | null;
  sizeClass: SizeClass | null;
  modelId: string | null;
  makeId: string | null;
  /** Whole paise in the service's own GST terms. */
  price: number;
  reason: string | null;
  setBy: string | null;
  setAt: string;
  /** When a later change replaced it or took it away; null while it is the price. */
  endedAt: string | null;
};

/** Rough ranges in whole rupees, GST included, of what customers commonly pay, by size (ANY for FIXED). */
export type PriceIdeas = Partial<Record<SizeClass | 'ANY', { lo: number; hi: number }>>;

export type CatalogOptionRecord = {
  id: string;
  name: string;
  /** An inactive type is neither offered nor priced. */
  active: boolean;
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
  priceEntries: PriceEntryRecord[];
  /** Type id → its price ideas, for types the garage has yet to price. */
  priceIdeas: Record<string, PriceIdeas>;
  carVisits: CarVisitRecord[];
  /** The loyalty window in days. */
  loyaltyWindowDays: number;
};
