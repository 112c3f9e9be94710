import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { makeIdOf } from '../model.ts';

const collator = new Intl.Collator('en', { sensitivity: 'base' });

/** The garage's car brands, one per exact make of its models, in English order, for brand prices. */
export const vehicleMakeRoutes: RouteModule = (api, state) => {
  api.get('/vehicle-makes', (c) => {
    const staff = requireStaff(c, state);
    const makes = new Set(
      state.store.models.vehicleModels.filter((m) => m.businessId === staff.businessId).map((m) => m.make),
    );
    const sorted = [...makes].sort((a, b) => collator.compare(a, b) || (a < b ? -1 : 1));
    return c.json(sorted.map((name) => ({ id: makeIdOf(name), name })));
  });
};
