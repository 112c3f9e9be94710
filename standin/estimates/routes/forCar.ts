import { holds, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param } from '../../http.ts';
import type { EstimateRecord } from '../model.ts';

const validDays = 7;
const dayMs = 86_400_000;

/** Where an estimate stands on its 7 days: EXPIRED after them, else valid with the whole days left. */
export function estimateState(estimate: EstimateRecord, now = Date.now()) {
  if (estimate.status === 'CONVERTED') return { state: 'USED', daysLeft: null };
  const age = Math.floor((now - Date.parse(estimate.createdAt)) / dayMs);
  return age >= validDays ? { state: 'EXPIRED', daysLeft: 0 } : { state: 'VALID', daysLeft: validDays - age };
}

/** The gate's check for an estimate still waiting for a car at the member's branch. */
export const estimateForCarRoutes: RouteModule = (api, state) => {
  api.get('/estimates/for-car/:vehicleId', (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const branchId = requestBranchId(c, staff);
    const vehicleId = param(c, 'vehicleId');
    const estimate = state.store.estimates.estimates
      .filter((e) => e.vehicleId === vehicleId && e.branchId === branchId && e.status === 'ACTIVE')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    if (!estimate) return c.json({ estimate: null });
    const answer: Record<string, unknown> = {
      id: estimate.id,
      number: estimate.number,
      lines: estimate.lines.length,
      ...estimateState(estimate),
    };
    if (holds(staff, 'amounts.view')) answer.total = estimate.lines.reduce((sum, l) => sum + l.total, 0);
    return c.json({ estimate: answer });
  });
};
