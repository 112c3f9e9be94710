/*
 * Gives a car without a plate a temporary number and later swaps that for the real one. The first
 * route reuses a car with the same reference and model, or adds a new one; the second works while
 * noPlateRef is set and clears it, after which the same call is refused. Both look for cars
 * through the caller's garage.
 */
import { isPlateValid, normalizePlate } from '../../../src/core/plates.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { garageVehicle, garageVehicles } from '../../customers/garage.ts';
import { addNewCar } from '../../customers/newCar.ts';
import { param, readJson, refuse, textField } from '../../http.ts';

const sameRef = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Temporary NEW numbers for cars that came before their plate, and the move to the real number. */
export const noPlateRoutes: RouteModule = (api, state) => {
  api.post('/vehicles/no-plate', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const body = await readJson(c);
    const ref = textField(body, 'ref').trim();
    if (ref.length < 3 || ref.length > 80) refuse(400, 'BAD_REQUEST', 'ref: 3 to 80 characters.');
    const { store } = state;
    const model = store.models.vehicleModels.find((m) => m.id === textField(body, 'modelId'));
    if (!model) return refuse(400, 'BAD_REQUEST', 'No such car model.');
    const cars = garageVehicles(store, staff);
    // Asking again gives back the number already issued: " Token 12" and "token 12" count as one
    // reference. The model has to match too, so the same reference on another model gets its own
    // number.
    const known = cars.find((v) => v.noPlateRef && sameRef(v.noPlateRef, ref) && v.modelId === model.id);
    if (known) return c.json({ plate: known.plate, existing: true });
    // Counts on from the highest temporary number in use, not from how many there are. With none
    // in use the floor of 100 gives NEW000101; with NEW000140 as the highest, the next is
    // NEW000141. Real plates count as 0.
    const last = Math.max(
      100,
      ...cars.map((v) => (/^NEW\d{6}$/.test(v.plate) ? Number(v.plate.slice(3)) : 0)),
    );
    const plate = `NEW${String(last + 1).padStart(6, '0')}`;
    addNewCar(store, staff.businessId, plate, model, {
      noPlateRef: ref,
      noPlateSince: new Date().toISOString(),
    });
    return c.json({ plate, existing: false });
  });

  api.post('/vehicles/:id/real-plate', async (c) => {
    const staff = requireStaff(c, state, 'workorders.create');
    const { store } = state;
    const vehicle = garageVehicle(store, staff, param(c, 'id'));
    if (!vehicle) return refuse(404, 'NOT_FOUND', 'No such car.');
    const body = await readJson(c);
    const plate = normalizePlate(textField(body, 'plate'));
    if (!isPlateValid(plate)) refuse(400, 'BAD_PLATE', 'Type the full car number, e.g. GJ 05 AB 1234.');
    if (!vehicle.noPlateRef) refuse(409, 'HAS_PLATE', 'This car already has its number.');
    // The plate is already normalized here, so spacing or case in what was typed does not hide a
    // match.
    const other = garageVehicles(store, staff).find((v) => v.plate === plate && v.id !== vehicle.id);
    if (other) refuse(409, 'PLATE_TAKEN', `Another car already has the number ${plate}.`);
    // The three fields change together: clearing noPlateRef also keeps the car from being matched
    // as a known one in the first route.
    Object.assign(vehicle, { plate, noPlateRef: null, noPlateSince: null });
    return c.json({ plate });
  });
};
