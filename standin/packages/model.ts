export type PackagePlanRecord = {
  id: string;
  businessId: string;
  name: string;
  description: string | null;
  price: number;
  priceIncludesGst: boolean;
  gstRate: number;
  validDays: number;
  /** `count` null: no limit while the package runs. */
  items: { serviceId: string; count: number | null }[];
  active: boolean;
};

export type CustomerPackageRecord = {
  id: string;
  customerId: string;
  planId: string;
  name: string;
  /** The last day of validity, an India day. */
  expiresOn: string;
  status: 'ACTIVE' | 'EXPIRED' | 'CANCELLED';
  items: { serviceId: string; count: number | null; used: number; optionIds: string[] }[];
};

export type PackagesData = { plans: PackagePlanRecord[]; customerPackages: CustomerPackageRecord[] };
