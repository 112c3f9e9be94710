import { normalizePlate } from '../../../src/core/plates.ts';
import type { WorkOrderStatus } from '../../../src/core/workOrderStatus.ts';
import { needAnyKey, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse } from '../../http.ts';
import { summaryView } from '../summaryView.ts';

const listable: readonly WorkOrderStatus[] = ['OPEN', 'IN_PROGRESS', 'READY', 'DELIVERED', 'CANCELLED'];

function statusesOf(text: string | undefined): Set<WorkOrderStatus> {
  const asked = (text ?? '').split(',').filter(Boolean);
  const known = asked.filter((s): s is WorkOrderStatus => (listable as readonly string[]).includes(s));
  if (known.length === 0 || known.length !== asked.length) {
    refuse(400, 'BAD_STATUS', 'Name the statuses to list.');
  }
  return new Set(known);
}

/**
 * The branch's job cards in the asked statuses, newest first, optionally of one plate. The desk's boards
 * read it, and so does the gate, whose desk members may take cars in without seeing every card.
 */
export const workOrderListRoutes: RouteModule = (api, state) => {
  api.get('/work-orders', (c) => {
    const staff = requireStaff(c, state);
    needAnyKey(staff, 'workorders.view_all', 'workorders.create');
    const statuses = statusesOf(c.req.query('status'));
    const plate = normalizePlate(c.req.query('plate') ?? '');
    const branchId = requestBranchId(c, staff);
    const store = state.store;
    const at = new Date();
    const rows = store.work.workOrders
      .filter((order) => order.branchId === branchId && statuses.has(order.status))
      .filter(
        (order) => !plate || store.customers.vehicles.find((v) => v.id === order.vehicleId)?.plate === plate,
      )
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      .map((order) => summaryView(store, order, staff, at));
    return c.json(rows);
  });
};
