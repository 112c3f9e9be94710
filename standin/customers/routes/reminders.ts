import { indiaDate } from '../../../src/core/indiaDate.ts';
import { holds, requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { garageCustomer, garageVehicle } from '../garage.ts';
import type { ReminderRecord } from '../model.ts';

/** Whole India days from one date (YYYY-MM-DD) to another. */
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/** Whether a "booked" or "not interested" answer keeps the reminder off until it falls due again. */
export const isSettled = (r: ReminderRecord) => r.settledDueAt !== null && r.settledDueAt === r.dueAt;

/**
 * One row of the list, built from an allow-list: the car and the visit that set the reminder, the last
 * contact, and the customer's name and number only for a member who may contact customers.
 */
function reminderView(store: Store, staff: StaffRecord, r: ReminderRecord, today: string) {
  const vehicle = garageVehicle(store, staff, r.vehicleId);
  const customer = r.customerId ? garageCustomer(store, staff, r.customerId) : undefined;
  const showContact = holds(staff, 'customers.contact');
  const name = customer ? [customer.firstName, customer.lastName].filter(Boolean).join(' ') : '';
  const car = vehicle ? [vehicle.make, vehicle.model].filter(Boolean).join(' ') : '';
  return {
    lineId: r.id,
    ...(r.kind ? { kind: r.kind } : {}),
    service: r.service,
    dueAt: r.dueAt,
    overdueDays: Math.max(0, daysBetween(indiaDate(r.dueAt), today)),
    ...(r.dueKm !== null ? { dueKm: r.dueKm } : {}),
    plate: vehicle?.plate ?? '',
    ...(showContact && name ? { customer: name } : {}),
    ...(car ? { car } : {}),
    ...(showContact && customer ? { phone: customer.phone } : {}),
    ...(vehicle ? { vehicleId: vehicle.id } : {}),
    ...(r.lastDoneAt ? { lastDoneAt: r.lastDoneAt } : {}),
    lastJobNumber: r.lastJobNumber,
    ...(r.lastKm !== null ? { lastKm: r.lastKm } : {}),
    ...(r.lastDoneBy ? { lastDoneBy: r.lastDoneBy } : {}),
    ...(r.lastContact ? { lastContact: r.lastContact } : {}),
    contacts: r.contacts,
  };
}

/**
 * The request branch's reminders (one of the member's branches, of the member's garage), soonest first,
 * each with its whole India days past due (0 until it is overdue). One settled by the customer's answer
 * stays off the list until it falls due again.
 */
export const reminderRoutes: RouteModule = (api, state) => {
  api.get('/reminders', (c) => {
    const staff = requireStaff(c, state, 'customers.view');
    const branchId = requestBranchId(c, staff);
    const today = indiaDate(new Date());
    const ownBranch = state.store.branches.find(
      (b) => b.id === branchId && b.businessId === staff.businessId,
    );
    const rows = state.store.customers.reminders
      .filter((r) => ownBranch && r.branchId === ownBranch.id && !isSettled(r))
      .sort((a, b) => Date.parse(a.dueAt) - Date.parse(b.dueAt))
      .map((r) => reminderView(state.store, staff, r, today));
    return c.json(rows);
  });
};
