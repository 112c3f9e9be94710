import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import type { WorkOrderRecord } from '../model.ts';
import { orderTotals } from '../money.ts';
import { cardSight } from '../views.ts';

const statuses = ['OPEN', 'IN_PROGRESS', 'READY', 'DELIVERED', 'CANCELLED'] as const;

/** The branch's job cards in the asked statuses, newest first, optionally of one plate. */
export const workOrderListRoutes: RouteModule = (api, state) => {
  api.get('/work-orders', (c) => {
    const staff = requireStaff(c, state, 'workorders.view_all');
    const branchId = requestBranchId(c, staff);
    const asked = new Set((c.req.query('status') ?? '').split(','));
    const wanted = statuses.filter((s) => asked.has(s));
    const plate = c.req
      .query('plate')
      ?.toUpperCase()
      .replace(/[^A-Z0-9]/g, '');
    const { work } = state.store;
    const rows = work.workOrders
      .filter((o) => o.branchId === branchId && (wanted as readonly string[]).includes(o.status))
      .map((order) => ({ order, vehicle: work.vehicles.find((v) => v.id === order.vehicleId) }))
      .filter(({ vehicle }) => !plate || vehicle?.plate === plate)
      .sort((a, b) => b.order.createdAt.localeCompare(a.order.createdAt))
      .map(({ order, vehicle }) => {
        const customer = work.customers.find((x) => x.id === order.customerId);
        const row: Record<string, unknown> = {
          id: order.id,
          plate: vehicle?.plate ?? '',
          status: order.status,
          priority: order.priority,
          car: vehicle ? `${vehicle.make} ${vehicle.model}` : undefined,
          customer: customer ? [customer.firstName, customer.lastName].filter(Boolean).join(' ') : undefined,
          phone: customer?.phone,
          dealer: order.dealerId ? work.dealers.find((d) => d.id === order.dealerId)?.name : undefined,
          departments: [
            ...new Set(order.lines.flatMap((l) => (l.active && l.departmentCode ? [l.departmentCode] : []))),
          ],
          ...jobCounts(order),
          promisedAt: order.promisedAt ?? undefined,
          createdAt: order.createdAt,
          startedAt: order.startedAt ?? undefined,
          deliveredAt: order.deliveredAt ?? undefined,
          startedBy: order.startedBy ?? undefined,
          cancelReason: order.cancelReason || undefined,
        };
        if (cardSight(order, staff).showMoney) {
          const totals = orderTotals(order);
          Object.assign(row, {
            total: totals.payable,
            base: totals.base,
            gst: totals.gst,
            roundOff: totals.roundOff,
          });
        }
        return row;
      });
    return c.json(rows);
  });
};

function jobCounts(order: WorkOrderRecord) {
  const jobs = order.lines.filter((l) => l.active && l.type !== 'PART');
  return {
    jobs: jobs.length,
    jobsDone: jobs.filter((l) => l.jobStatus === 'DONE').length,
    jobsChecked: jobs.filter((l) => l.inspectedAt).length,
  };
}
