import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { garageServices } from '../garageCatalog.ts';

/** The names of the garage's active services and of its parts, once each, in name order. */
export const serviceNamesRoutes: RouteModule = (api, state) => {
  api.get('/catalog/service-names', (c) => {
    const staff = requireStaff(c, state, 'services.view');
    const names = new Set([
      ...garageServices(state.store, staff.businessId)
        .filter((s) => s.active)
        .map((s) => s.name),
      ...state.store.stock.parts.filter((p) => p.businessId === staff.businessId).map((p) => p.name),
    ]);
    return c.json([...names].sort((a, b) => a.localeCompare(b)));
  });
};
