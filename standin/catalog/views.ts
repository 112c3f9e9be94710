import type { Store } from '../store.ts';
import { garageServices } from './garageCatalog.ts';
import type { CatalogOptionRecord, CatalogServiceRecord, DepartmentRecord } from './model.ts';

// Setup's answers, each built from the list of the fields it carries: prices, discounts and the server's
// own flags stay on the record.

export const optionView = (option: CatalogOptionRecord) => ({
  id: option.id,
  name: option.name,
  active: option.active,
  labourMinutes: option.labourMinutes,
});

export const serviceView = (service: CatalogServiceRecord) => ({
  id: service.id,
  name: service.name,
  active: service.active,
  otherNames: [...service.alsoCalled],
  options: service.options.map(optionView),
  disabledBranchIds: [...service.disabledBranchIds],
  pricingMode: service.pricingMode,
  priceIncludesGst: service.priceIncludesGst,
  gstRate: service.gstRate,
  remindAfterDays: service.remindAfterDays,
  remindAfterKm: service.remindAfterKm,
  labourMinutes: service.labourMinutes,
});

export const departmentDefaultsView = (department: DepartmentRecord) => ({
  id: department.id,
  defaultGstRate: department.defaultGstRate,
  defaultPricesIncludeGst: department.defaultPricesIncludeGst,
  defaultPricingMode: department.defaultPricingMode,
});

/** The services of a department, in the catalogue's order. */
const departmentServices = (store: Store, department: DepartmentRecord) =>
  garageServices(store, department.businessId).filter((s) => s.departmentCode === department.code);

export const departmentView = (store: Store, department: DepartmentRecord) => ({
  id: department.id,
  name: department.name,
  defaultGstRate: department.defaultGstRate,
  defaultPricesIncludeGst: department.defaultPricesIncludeGst,
  defaultPricingMode: department.defaultPricingMode,
  enabledBranchIds: [...department.branchIds],
  services: departmentServices(store, department).map(serviceView),
});

/** The short form other screens read: names only, to pick a service by. */
export const outlineView = (store: Store, department: DepartmentRecord) => ({
  id: department.id,
  name: department.name,
  services: departmentServices(store, department).map((s) => ({
    id: s.id,
    name: s.name,
    active: s.active,
    otherNames: [...s.alsoCalled],
  })),
});
