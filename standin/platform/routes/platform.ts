import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';

/** The operator check: the seeded admin owns the platform; nobody helps run it. */
export const platformRoutes: RouteModule = (api, state) => {
  api.get('/platform', (c) => {
    const staff = requireStaff(c, state);
    return c.json({ owner: staff.role === 'ADMIN' && staff.phone === '9800000001', helper: false });
  });
};
