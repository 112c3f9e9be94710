import { holds } from '../auth.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import { isJob, isOpen } from './access.ts';
import { advanceState } from './advance.ts';
import type { WorkOrderRecord } from './model.ts';
import { orderTotals } from './money.ts';
import { cardSight } from './views.ts';

/** When the card was last marked ready: the card keeps no field of its own for it, its history does. */
function readyAt(order: WorkOrderRecord): string | null {
  for (let i = order.events.length - 1; i >= 0; i--) {
    const event = order.events[i];
    if (event?.to === 'READY') return event.at;
  }
  return null;
}

/**
 * One row of the job-card lists (boards, the gate's strip), copied field by field. Amounts only for a
 * member who may see the card's money; names stay out of a finished card whose details are withheld.
 */
export function summaryView(store: Store, order: WorkOrderRecord, staff: StaffRecord, at: Date) {
  const { detailsHidden, showMoney } = cardSight(order, staff);
  const showContact = !detailsHidden && holds(staff, 'customers.contact');
  const work = store.work;
  const { customers, vehicles, dealers } = store.customers;
  const vehicle = vehicles.find((v) => v.id === order.vehicleId);
  const customer = customers.find((x) => x.id === order.customerId);
  const dealer = dealers.find((d) => d.id === order.dealerId);
  const active = order.lines.filter((l) => l.active);
  const jobs = active.filter(isJob);
  const departments: string[] = [];
  for (const line of active) {
    if (line.departmentCode && !departments.includes(line.departmentCode))
      departments.push(line.departmentCode);
  }
  const row: Record<string, unknown> = {
    id: order.id,
    plate: vehicle?.plate ?? '',
    status: order.status,
    priority: order.priority,
    car: vehicle ? `${vehicle.make} ${vehicle.model}` : null,
    customer:
      customer && showContact ? [customer.firstName, customer.lastName].filter(Boolean).join(' ') : null,
    phone: customer && showContact ? customer.phone : null,
    departments,
    jobs: jobs.length,
    jobsDone: jobs.filter((l) => l.jobStatus === 'DONE').length,
    jobsChecked: jobs.filter((l) => l.inspectedAt !== null).length,
    overdue: isOpen(order) && order.promisedAt !== null && Date.parse(order.promisedAt) < at.getTime(),
    promisedAt: order.promisedAt,
    advanceNeeded: advanceState(order, work.settings)?.blocking === true,
    createdAt: order.createdAt,
    startedAt: order.startedAt,
    readyAt: readyAt(order),
    deliveredAt: order.deliveredAt,
    startedBy: order.startedBy,
    cancelReason: order.cancelReason || null,
  };
  if (dealer) row.dealer = { id: dealer.id, name: dealer.name };
  if (showMoney) {
    const totals = orderTotals(order);
    row.total = totals.payable;
    row.base = totals.base;
    row.gst = totals.gst;
    row.roundOff = totals.roundOff;
  }
  return row;
}
