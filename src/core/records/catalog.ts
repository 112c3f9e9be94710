/** How a service is priced: by the car's size class, or one price for any car. */
export type PricingMode = 'SIZE' | 'FIXED';

/** The words of each pricing mode: as a choice in a form, and as a list shows it. */
export const pricingModeLabels: Readonly<Record<PricingMode, { choice: string; listed: string }>> = {
  SIZE: { choice: 'Car size', listed: 'By car size' },
  FIXED: { choice: 'Same for any car', listed: 'One price' },
};

/** A type of a service (a size of the job, a warranty length, a pack); "Standard" when none was named. */
export type ServiceOption = {
  id: string;
  name: string;
  active: boolean;
  /** The type's usual work time; empty means the service's own. */
  labourMinutes: number | null;
};

/** One service of the catalogue, the same for every branch. */
export type Service = {
  id: string;
  name: string;
  /** Off for the whole business: not listed in Setup, not priced, not offered for package plans. */
  active: boolean;
  otherNames?: string[];
  options: ServiceOption[];
  /** Branches where the service is off although its department is on. */
  disabledBranchIds: string[];
  pricingMode: PricingMode;
  priceIncludesGst: boolean;
  gstRate: number;
  remindAfterDays: number | null;
  remindAfterKm: number | null;
  labourMinutes: number | null;
};

/** A department of the catalogue with its services, as GET /catalog lists them. */
export type Department = {
  id: string;
  name: string;
  defaultGstRate: number;
  defaultPricesIncludeGst: boolean;
  defaultPricingMode: PricingMode;
  /** The branches where the department is offered. */
  enabledBranchIds: string[];
  services: Service[];
};

/** The catalogue's short form: departments with their services' names, for pickers and searches. */
export type OutlineDepartment = {
  id: string;
  name: string;
  services: { id: string; name: string; active?: boolean; otherNames?: string[] }[];
};
