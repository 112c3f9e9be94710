import { indiaDate } from '../../../src/core/indiaDate.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';

/** Whole India days from one date (YYYY-MM-DD) to another. */
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/** The branch's reminders, soonest first, each with its whole days past due (0 until it is overdue). */
export const reminderRoutes: RouteModule = (api, state) => {
  api.get('/reminders', (c) => {
    const staff = requireStaff(c, state, 'customers.view');
    const branchId = requestBranchId(c, staff);
    const today = indiaDate(new Date());
    const rows = state.store.customers.reminders
      .filter((r) => r.branchId === branchId)
      .sort((a, b) => Date.parse(a.dueAt) - Date.parse(b.dueAt))
      .map((r) => ({
        id: r.id,
        vehicleId: r.vehicleId,
        text: r.text,
        dueAt: r.dueAt,
        overdueDays: Math.max(0, daysBetween(indiaDate(r.dueAt), today)),
      }));
    return c.json(rows);
  });
};
