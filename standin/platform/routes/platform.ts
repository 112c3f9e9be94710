import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';

/** The operator check, from the member's own flags: an admin who owns the server or helps run it. */
export const platformRoutes: RouteModule = (api, state) => {
  api.get('/platform', (c) => {
    const staff = requireStaff(c, state);
    const isAdmin = staff.role === 'ADMIN';
    return c.json({
      owner: isAdmin && staff.platform === 'owner',
      helper: isAdmin && staff.platform === 'helper',
    });
  });
};
