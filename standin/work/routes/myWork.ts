/*
 * Answers two reads for the signed-in member: the job lines assigned to them, and the pick-ups and
 * drops they are to make. Both walk the store's cards, keep the open ones in the member's
 * branches, look up the car and customer, and flatten the matches into one list, so a card can
 * give no row, one or several. The member's rights are worked out once per request and decide
 * whether contact details and, for jobs, amounts are shown.
 */
import { holds, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { seesMoney } from '../../moneySight.ts';
import { livePreferences } from '../../notes/model.ts';
import { isJob, isOpen } from '../access.ts';
import { lineMoney } from '../money.ts';
import { attachmentView } from '../views.ts';

/**
 * A worker's own job lines on the branch's open cards, and a driver's own pick-ups and drops. Registered
 * before the card's reads, which would take "my-jobs" for a card's id.
 */
export const workOrderMyWorkRoutes: RouteModule = (api, state) => {
  api.get('/work-orders/my-jobs', (c) => {
    const staff = requireStaff(c, state, 'workorders.view_own_department');
    const store = state.store;
    const showMoney = seesMoney(staff);
    const showContact = holds(staff, 'customers.contact');
    const rows = store.work.workOrders
      .filter((order) => isOpen(order) && staff.branchIds.includes(order.branchId))
      .flatMap((order) => {
        // A car or customer that is not found does not drop the card: the plate becomes an empty
        // text, and the car, name and phone become null.
        const vehicle = store.customers.vehicles.find((v) => v.id === order.vehicleId);
        const customer = store.customers.customers.find((x) => x.id === order.customerId);
        // Built once per card and spread into each of its rows, so two jobs on one card repeat the
        // same details.
        const card = {
          workOrderId: order.id,
          plate: vehicle?.plate ?? '',
          car: vehicle ? `${vehicle.make} ${vehicle.model}` : null,
          priority: order.priority,
          promisedAt: order.promisedAt,
          phone: showContact ? (customer?.phone ?? null) : null,
          customer:
            showContact && customer
              ? [customer.firstName, customer.lastName].filter(Boolean).join(' ')
              : null,
          preferences: livePreferences(store.notes.notes, order.vehicleId, order.customerId).map(
            (n) => n.text,
          ),
          notes: order.notes,
          complaints: [...order.complaints],
          odometerKm: order.odometerKm,
          attachments: order.attachments.map(attachmentView),
        };
        // A line given to nobody yields undefined for the id and never matches. A card without a
        // job for this member returns an empty list, which flatMap drops.
        return order.lines
          .filter((line) => line.active && isJob(line) && line.assignedTo?.id === staff.id)
          .map((line) => {
            const row: Record<string, unknown> = {
              lineId: line.id,
              work: line.description,
              qty: line.qty,
              jobStatus: line.jobStatus,
              ...card,
            };
            // Without the right to see money the key is left out altogether, not sent as null.
            if (showMoney) row.total = lineMoney(line).total;
            return row;
          });
      });
    return c.json(rows);
  });

  api.get('/work-orders/my-trips', (c) => {
    // No right is named, unlike for the jobs; matching pickupBy and dropBy below is what limits
    // the rows to the member's own trips.
    const staff = requireStaff(c, state);
    const store = state.store;
    const showContact = holds(staff, 'customers.contact');
    const rows = store.work.workOrders
      .filter((order) => isOpen(order) && staff.branchIds.includes(order.branchId))
      .flatMap((order) => {
        const vehicle = store.customers.vehicles.find((v) => v.id === order.vehicleId);
        const customer = store.customers.customers.find((x) => x.id === order.customerId);
        // A name that is withheld or not found is an empty text here, while the jobs above send
        // null.
        const trip = (kind: 'PICKUP' | 'DROP', at: string | null, address: string | null) => ({
          workOrderId: order.id,
          kind,
          at,
          plate: vehicle?.plate ?? '',
          car: vehicle ? `${vehicle.make} ${vehicle.model}` : null,
          customer:
            showContact && customer ? [customer.firstName, customer.lastName].filter(Boolean).join(' ') : '',
          address,
          ready: order.status === 'READY',
          phone: showContact ? (customer?.phone ?? null) : null,
        });
        const trips = [];
        // These are two separate checks, so a member who does both for one card gets two rows, the
        // pick-up first.
        if (order.pickupBy?.id === staff.id) trips.push(trip('PICKUP', order.pickupAt, order.pickupAddress));
        if (order.dropBy?.id === staff.id) trips.push(trip('DROP', order.dropAt, order.dropAddress));
        return trips;
      });
    return c.json(rows);
  });
};
