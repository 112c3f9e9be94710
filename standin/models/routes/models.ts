import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';

/** The car-model search of the pickers: make or name holding the trimmed text, in the list's order. */
export const vehicleModelRoutes: RouteModule = (api, state) => {
  api.get('/vehicle-models', (c) => {
    requireStaff(c, state);
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const found = state.store.models.vehicleModels.filter(
      (m) => q === '' || `${m.make} ${m.name}`.toLowerCase().includes(q),
    );
    return c.json(found.map((m) => ({ id: m.id, make: m.make, name: m.name, sizeClass: m.sizeClass })));
  });
};
