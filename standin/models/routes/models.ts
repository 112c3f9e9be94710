import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse } from '../../http.ts';
import type { VehicleModelRecord } from '../model.ts';

const modelView = (m: VehicleModelRecord) => ({
  id: m.id,
  make: m.make,
  name: m.name,
  sizeClass: m.sizeClass,
});

/** How many of the popular models to answer: 10 unless asked, kept within 1 to 50. */
function popularLimit(asked: string | undefined): number {
  if (asked === undefined || asked === '') return 10;
  const n = Number(asked);
  if (!Number.isInteger(n)) return refuse(400, 'BAD_QUERY', 'limit: a whole number.');
  return Math.min(50, Math.max(1, n));
}

/**
 * The garage's car models: the whole list, the search of the pickers (make or name holding the trimmed text, in the list's order) and the
 * models most cars on record are of, for the gate's chips.
 */
export const vehicleModelRoutes: RouteModule = (api, state) => {
  api.get('/vehicle-models', (c) => {
    const staff = requireStaff(c, state);
    const own = state.store.models.vehicleModels.filter((m) => m.businessId === staff.businessId);
    // The whole list, for Setup; a search otherwise, the empty text too.
    if (c.req.query('all') === '1') return c.json(own.map(modelView));
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const found = own.filter((m) => q === '' || `${m.make} ${m.name}`.toLowerCase().includes(q));
    return c.json(found.map(modelView));
  });

  api.get('/vehicle-models/popular', (c) => {
    const staff = requireStaff(c, state);
    const limit = popularLimit(c.req.query('limit'));
    const { store } = state;
    const cars = new Map<string, number>();
    for (const v of store.customers.vehicles) cars.set(v.modelId, (cars.get(v.modelId) ?? 0) + 1);
    // The sort is stable, so models with as many cars keep the list's order.
    const popular = store.models.vehicleModels
      .filter((m) => m.businessId === staff.businessId && cars.has(m.id))
      .sort((a, b) => (cars.get(b.id) ?? 0) - (cars.get(a.id) ?? 0));
    return c.json(popular.slice(0, limit).map(modelView));
  });
};
