/*
 * Answers what the gate asks about a plate: who and what a complete plate belongs to, and which
 * known cars fit a piece of text. Both routes need the right to create job cards, reduce the typed
 * text to bare capitals and digits, and search the vehicles of the member's garage. Owners and
 * visit counts are not stored on the car; they are worked out from the job cards on each request.
 * Nothing here changes the store.
 */
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { garageVehicleByPlate, garageVehicles } from '../../customers/garage.ts';
import type { VehicleRecord } from '../../customers/model.ts';
import { param } from '../../http.ts';
import type { Store } from '../../store.ts';
import type { WorkOrderRecord } from '../model.ts';

const hintRows = 8;
/**
 * Turns 'gj 05 zz 9876' into 'GJ05ZZ9876' and 'Booking 4471' into 'BOOKING4471', so case, spaces
 * and dashes do not matter when two texts are compared.
 */
const letters = (text: string) => text.toUpperCase().replace(/[^A-Z0-9]/g, '');

/** Visit count, first and last visit over delivered cards. */
export function visitStats(orders: readonly WorkOrderRecord[]) {
  const delivered = orders.filter((o) => o.status === 'DELIVERED');
  // A delivered card without a delivery time counts from its creation. The default sort compares
  // as text, which gives time order as long as the times share one ISO format.
  const times = delivered.map((o) => o.deliveredAt ?? o.createdAt).sort();
  // With one delivery, first and last are the same time; with none, both are null and the count is
  // 0.
  return { visits: delivered.length, firstAt: times[0] ?? null, lastAt: times.at(-1) ?? null };
}

/** The customers who brought this car, from its cards; the car and they are of one garage. */
function ownersOf(store: Store, vehicle: VehicleRecord) {
  // A customer with several cards for this car must be named once, hence the set. Cards of any
  // status count, so a first visit still in the workshop already names its customer.
  const ids = new Set(
    store.work.workOrders.filter((o) => o.vehicleId === vehicle.id).map((o) => o.customerId),
  );
  return store.customers.customers.filter((x) => ids.has(x.id) && x.businessId === vehicle.businessId);
}

function lookupVehicle(store: Store, vehicle: VehicleRecord) {
  return {
    id: vehicle.id,
    plate: vehicle.plate,
    model: { id: vehicle.modelId, make: vehicle.make, name: vehicle.model, sizeClass: vehicle.sizeClass },
    color: vehicle.color,
    fuel: vehicle.fuel ?? null,
    noPlateRef: vehicle.noPlateRef ?? null,
    noPlateSince: vehicle.noPlateSince ?? null,
    visits: visitStats(store.work.workOrders.filter((o) => o.vehicleId === vehicle.id)),
  };
}

/** The gate's look-ups: one plate exactly, and known cars whose plate or no-plate reference holds the text. */
export const gateLookupRoutes: RouteModule = (api, state) => {
  api.get('/lookup/plate/:plate', (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const plate = letters(param(c, 'plate'));
    const vehicle = garageVehicleByPlate(store, staff, plate);
    if (!vehicle) return c.json({ vehicle: null, customers: [] });
    // Each customer's visits run over all their cards, whichever car they brought, so they can
    // exceed the car's own count.
    const customers = ownersOf(store, vehicle).map((x) => ({
      id: x.id,
      firstName: x.firstName,
      lastName: x.lastName,
      phone: x.phone,
      visits: visitStats(store.work.workOrders.filter((o) => o.customerId === x.id)),
    }));
    return c.json({ vehicle: lookupVehicle(store, vehicle), customers });
  });

  api.get('/lookup/plates', (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const text = letters(c.req.query('q') ?? '');
    // Measured after stripping, so 'G-' counts as one letter and answers an empty list rather than
    // a large part of the garage.
    if (text.length < 2) return c.json([]);
    // The filter runs before the cut, so the rows are the first matches in garage order, not the
    // best ones.
    const rows = garageVehicles(store, staff)
      .filter((v) => v.plate.includes(text) || (v.noPlateRef && letters(v.noPlateRef).includes(text)))
      .slice(0, hintRows)
      .map((v) => ({
        id: v.id,
        plate: v.plate,
        make: v.make,
        model: v.model,
        color: v.color,
        noPlateRef: v.noPlateRef ?? null,
        owners: ownersOf(store, v).map((x) => [x.firstName, x.lastName].filter(Boolean).join(' ')),
      }));
    return c.json(rows);
  });
};
