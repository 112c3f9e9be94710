/*
 * Replaces the list of other names of one service in the member's own garage, for staff holding
 * one of three keys, and answers the list as saved.
 */
import { needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse } from '../../http.ts';
import { otherNamesField } from '../../otherNames.ts';
import { garageService } from '../garageCatalog.ts';

/** The names a service is also found by; the bill keeps its own name. */
export const otherNamesRoutes: RouteModule = (api, state) => {
  api.put('/catalog/services/:id/other-names', async (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'services.manage', 'prices.manage', 'stock.manage');
    const service = garageService(state.store, staff.businessId, param(c, 'id'));
    if (!service) return refuse(404, 'NOT_FOUND', 'No such service.');
    // The service's own name is passed along for the check of the new names. The field is assigned
    // only once that check has returned, so a refused list leaves the old names in place.
    service.alsoCalled = otherNamesField(await readJson(c), service.name);
    return c.json({ otherNames: [...service.alsoCalled] });
  });
};
