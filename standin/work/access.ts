import type { DepartmentCode } from '../../src/core/departments.ts';
import type { Role } from '../../src/core/permissions.ts';
import { holds, needAnyKey } from '../auth.ts';
import { refuse } from '../http.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import type { LineRecord, WorkOrderRecord } from './model.ts';

/** A card still in the garage: neither delivered nor cancelled. */
export const isOpen = (order: WorkOrderRecord) =>
  order.status !== 'DELIVERED' && order.status !== 'CANCELLED';

/** Jobs are the lines that are not parts: they are done by someone and checked by someone else. */
export const isJob = (line: LineRecord) => line.type !== 'PART';

/** The departments whose work each worker role does; the detailer also washes and coats. */
const roleDepartments: Partial<Record<Role, readonly DepartmentCode[]>> = {
  MECHANIC: ['MECHANICAL'],
  PAINTER: ['DENTING_PAINTING'],
  DETAILER: ['DETAILING', 'CAR_WASH', 'COATING'],
};

/**
 * Whether a member who sees only their own department's work may open the card: it holds a line of
 * their department, or a job given to them.
 */
function isOwnDepartmentCard(order: WorkOrderRecord, staff: StaffRecord): boolean {
  const departments = roleDepartments[staff.role] ?? [];
  return order.lines.some(
    (line) =>
      line.active &&
      ((line.departmentCode !== undefined && departments.includes(line.departmentCode)) ||
        line.assignedTo?.id === staff.id),
  );
}

/**
 * The card, when the member may see job cards at all (403), works at its branch and, without
 * `workorders.view_all`, finds work of their department on it (404 otherwise).
 */
export function findOrder(store: Store, staff: StaffRecord, id: string): WorkOrderRecord {
  needAnyKey(staff, 'workorders.view_all', 'workorders.view_own_department');
  const order = store.work.workOrders.find((o) => o.id === id);
  if (
    !order ||
    !staff.branchIds.includes(order.branchId) ||
    (!holds(staff, 'workorders.view_all') && !isOwnDepartmentCard(order, staff))
  )
    return refuse(404, 'NOT_FOUND', 'No such job card.');
  return order;
}

/** A line and its card, under the same rules as the card. */
export function findLine(store: Store, staff: StaffRecord, lineId: string) {
  for (const order of store.work.workOrders) {
    const line = order.lines.find((l) => l.id === lineId);
    if (line) return { order: findOrder(store, staff, order.id), line };
  }
  return refuse(404, 'NOT_FOUND', 'No such line on a job card.');
}

/** Lines may change on an open card that is not READY, or on a READY card for a member who approves edits. */
export function needEditable(order: WorkOrderRecord, staff: StaffRecord) {
  if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed; nothing on it can be changed.');
  if (order.status === 'READY' && !holds(staff, 'requests.approve_edit')) {
    refuse(409, 'READY', 'The car is marked ready. Ask the manager to reopen it first.');
  }
}

/** While the car is in work: OPEN or IN_PROGRESS. */
export function needInWork(order: WorkOrderRecord) {
  if (order.status !== 'OPEN' && order.status !== 'IN_PROGRESS') {
    refuse(409, 'NOT_RUNNING', 'This car is not in work.');
  }
}

/**
 * The rule of the inspection tick, wherever a job is passed as checked: only a finished job, and never
 * by the member who did it (the admin excepted).
 */
export function needCheckable(line: LineRecord, staff: StaffRecord) {
  if (line.jobStatus !== 'DONE') {
    refuse(
      409,
      'NOT_DONE',
      `${line.description}: the job is not done yet. Mark it done in the worker's name first.`,
    );
  }
  if (line.jobDoneBy?.id === staff.id && staff.role !== 'ADMIN') {
    refuse(403, 'OWN_WORK', `${line.description}: someone else must check your own work.`);
  }
}
