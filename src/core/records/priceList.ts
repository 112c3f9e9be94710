import type { SizeClass } from '../carSizes.ts';

/** One price of a service type at a branch: for one size, or (size null) for every size. Paise. */
export type PriceListPrice = { size: SizeClass | null; price: number; loyalty: number | null };

/** A service type; a service with one unnamed type has one option named "Standard". */
export type PriceListOption = { name: string; prices: PriceListPrice[] };

export type PriceListService = {
  name: string;
  /** True: the prices include GST; false: GST is added on top. */
  gstIncluded: boolean;
  /** Whole percent. */
  gstRate: number;
  options: PriceListOption[];
};

export type PriceListDepartment = { name: string; services: PriceListService[] };

export type PriceListBranch = { id: string; name: string; departments: PriceListDepartment[] };

/** A business's public price list (GET /business/prices), read without a login. */
export type PriceList = { branches: PriceListBranch[]; loyaltyDays: number };
