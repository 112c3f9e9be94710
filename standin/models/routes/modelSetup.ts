import { carSizes, type SizeClass } from '../../../src/core/carSizes.ts';
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, textField } from '../../http.ts';
import { nextId } from '../../store.ts';
import type { VehicleModelRecord } from '../model.ts';

const longest = 40;

function nameField(body: JsonBody, field: 'make' | 'name', need: string): string {
  const text = textField(body, field).trim();
  if (text.length < 1 || text.length > longest)
    refuse(400, 'BAD_NAME', `${need} (at most ${longest} characters).`);
  return text;
}

function sizeField(body: JsonBody): SizeClass {
  const size = carSizes.find((s) => s === body.sizeClass);
  return size ?? refuse(400, 'BAD_SIZE', 'Choose the size: SMALL, MEDIUM, LARGE or XL.');
}

/**
 * New car models of the garage and a model's size. A car is priced by its model's size whenever it is
 * priced, so a size change prices that model's cars by the new size from then on.
 */
export const modelSetupRoutes: RouteModule = (api, state) => {
  api.post('/vehicle-models', async (c) => {
    const staff = requireStaff(c, state, 'models.manage');
    const body = await readJson(c);
    const make = nameField(body, 'make', 'Type the brand');
    const name = nameField(body, 'name', 'Type the model name');
    const sizeClass = sizeField(body);
    const models = state.store.models.vehicleModels;
    const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
    if (models.some((m) => m.businessId === staff.businessId && same(m.make, make) && same(m.name, name))) {
      return refuse(409, 'MODEL_EXISTS', `${make} ${name} is already on the list.`);
    }
    const model: VehicleModelRecord = {
      id: nextId(state.store, 'vm'),
      businessId: staff.businessId,
      make,
      name,
      sizeClass,
    };
    models.push(model);
    return c.json({ id: model.id });
  });

  api.post('/vehicle-models/:id/size', async (c) => {
    const staff = requireStaff(c, state, 'models.manage');
    const model = state.store.models.vehicleModels.find(
      (m) => m.id === param(c, 'id') && m.businessId === staff.businessId,
    );
    if (!model) return refuse(404, 'NOT_FOUND', 'No such car model.');
    const body = await readJson(c);
    const sizeClass = sizeField(body);
    if (textField(body, 'reason').trim().length < 3) {
      refuse(400, 'BAD_REASON', 'Write a reason (at least 3 letters)');
    }
    model.sizeClass = sizeClass;
    // A car keeps its model's size with it; the model's cars take the new one for every price after this.
    for (const car of state.store.customers.vehicles) if (car.modelId === model.id) car.sizeClass = sizeClass;
    return c.json({ id: model.id, sizeClass });
  });
};
