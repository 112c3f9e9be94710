import { normalizePlate, plateProblem, plateSuggestions } from '../../../src/core/plates.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { param, readJson, refuse, refuseForbidden, textField } from '../../http.ts';
import { readReason } from '../../limits.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { garageCustomer, garageVehicle, garageVehicles } from '../garage.ts';
import type { VehicleRecord } from '../model.ts';

/** The corrections of old numbers are the admin's and the branch managers' work. */
function needManager(staff: StaffRecord) {
  if (staff.role !== 'ADMIN' && staff.role !== 'BRANCH_MANAGER') refuseForbidden();
}

/** A car without a plate yet carries a NEW number on purpose: it is not typed wrong. */
const isNoPlateNumber = (vehicle: VehicleRecord) =>
  Boolean(vehicle.noPlateRef) || /^NEW\d{6}$/.test(vehicle.plate);

/** The car's owner: the old system's, else the customer of its latest job card. */
function ownerName(
  store: Store,
  staff: StaffRecord,
  vehicle: VehicleRecord,
  cards: readonly { customerId: string }[],
) {
  const ownerId = vehicle.imported?.ownerId ?? cards.at(-1)?.customerId;
  const owner = ownerId ? garageCustomer(store, staff, ownerId) : undefined;
  return owner ? [owner.firstName, owner.lastName].filter(Boolean).join(' ') : null;
}

/** The garage's cars whose number is no real registration, and their correction with a reason. */
export const platesToCheckRoutes: RouteModule = (api, state) => {
  api.get('/admin/plates-to-check', (c) => {
    const staff = requireStaff(c, state);
    needManager(staff);
    const store = state.store;
    const branchId = requestBranchId(c, staff);
    const cars = garageVehicles(store, staff);
    const taken = new Set(cars.map((v) => v.plate));
    const entries = cars.flatMap((vehicle) => {
      if (isNoPlateNumber(vehicle)) return [];
      const problem = plateProblem(vehicle.plate);
      if (problem === null) return [];
      const cards = store.work.workOrders.filter((o) => o.vehicleId === vehicle.id);
      const branches = new Set(cards.map((o) => o.branchId));
      if (vehicle.imported?.branchId) branches.add(vehicle.imported.branchId);
      // A car with no card anywhere belongs to no branch: every branch's list shows it.
      if (branches.size > 0 && (branchId === null || !branches.has(branchId))) return [];
      return [
        {
          id: vehicle.id,
          plate: vehicle.plate,
          model: [vehicle.make, vehicle.model].filter(Boolean).join(' ') || null,
          owner: ownerName(store, staff, vehicle, cards),
          visits: cards.length + (vehicle.imported?.visits ?? 0),
          problem,
          suggestions: plateSuggestions(vehicle.plate).map((plate) => ({
            plate,
            otherCar: taken.has(plate),
          })),
        },
      ];
    });
    return c.json(entries);
  });

  api.post('/admin/vehicles/:id/plate', async (c) => {
    const staff = requireStaff(c, state);
    needManager(staff);
    const vehicle = garageVehicle(state.store, staff, param(c, 'id'));
    if (!vehicle) return refuse(404, 'NOT_FOUND', 'No such car.');
    const body = await readJson(c);
    const plate = normalizePlate(textField(body, 'plate'));
    const problem = plateProblem(plate);
    if (problem) return refuse(400, 'BAD_PLATE', problem);
    const other = garageVehicles(state.store, staff).find((v) => v.plate === plate && v.id !== vehicle.id);
    if (other) {
      return refuse(
        409,
        'PLATE_TAKEN',
        'This number is already another car on record. Ask the developer team to join the two.',
      );
    }
    readReason(body);
    // The job cards name the car by its id, so its visits stay with it under the new number.
    vehicle.plate = plate;
    return c.json({ id: vehicle.id, plate });
  });
};
