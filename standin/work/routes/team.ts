import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';

/** The chosen branch's people for pickers of workers and drivers. */
export const workOrderTeamRoutes: RouteModule = (api, state) => {
  // Any signed-in member; the branch is x-branch-id when the member works there, else their first.
  api.get('/work-orders/team', (c) => {
    const staff = requireStaff(c, state);
    const branchId = requestBranchId(c, staff);
    const team = state.store.staff
      .filter((s) => s.active && branchId !== null && s.branchIds.includes(branchId))
      .map((s) => ({ id: s.id, name: s.name, role: s.role, onDuty: s.onDuty ?? false }));
    return c.json(team);
  });
};
