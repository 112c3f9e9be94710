import { carSizes, type SizeClass } from '../../../src/core/carSizes.ts';
import type { RouteModule } from '../../context.ts';
import { publicGarage } from '../../session/publicGarage.ts';
import type { Store } from '../../store.ts';
import { garageDepartments, garageServices, offeredAt } from '../garageCatalog.ts';
import type { CatalogOptionRecord, CatalogServiceRecord } from '../model.ts';
import { storedPrice } from '../priceEntries.ts';

/**
 * A type's public prices at a branch: the regular and loyalty price of each size, or the one size-less row
 * of a fixed price. Brand and model prices, welcome and dealer prices stay out: they are not public.
 */
function publicPrices(
  store: Store,
  service: CatalogServiceRecord,
  option: CatalogOptionRecord,
  branchId: string,
) {
  const isFixed = service.pricingMode === 'FIXED';
  const sizes: (SizeClass | null)[] = isFixed ? [null] : [...carSizes];
  return sizes.flatMap((size) => {
    const by = { branchId, sizeClass: size, modelId: null };
    const price = storedPrice(store, isFixed, option.id, 'REGULAR', by);
    if (price === null) return [];
    return [{ size, price, loyalty: storedPrice(store, isFixed, option.id, 'LOYALTY', by) }];
  });
}

/** The branch's departments with the services it offers and their priced types, each list without empties. */
function branchPriceList(store: Store, businessId: string, branchId: string) {
  return garageDepartments(store, businessId)
    .filter((d) => d.branchIds.includes(branchId))
    .map((department) => ({
      name: department.name,
      services: garageServices(store, businessId)
        .filter((s) => s.departmentCode === department.code && offeredAt(store, s, branchId))
        .map((service) => ({
          name: service.name,
          gstIncluded: service.priceIncludesGst,
          gstRate: service.gstRate,
          options: service.options
            .filter((o) => o.active && !o.noQuote)
            .map((o) => ({ name: o.name, prices: publicPrices(store, service, o, branchId) }))
            .filter((o) => o.prices.length > 0),
        }))
        .filter((s) => s.options.length > 0),
    }))
    .filter((d) => d.services.length > 0);
}

/** The public price list of a garage's open branches, read without any login by the portal and the marketing page. */
export const publicPriceRoutes: RouteModule = (api, state) => {
  api.get('/business/prices', (c) => {
    const business = publicGarage(state.store, c.req.query('w'));
    const branches = state.store.branches
      .filter((b) => b.businessId === business.id && b.active)
      .map((b) => ({
        id: b.id,
        name: b.name,
        departments: branchPriceList(state.store, business.id, b.id),
      }));
    return c.json({ branches, loyaltyDays: state.store.catalog.loyaltyWindowDays });
  });
};
