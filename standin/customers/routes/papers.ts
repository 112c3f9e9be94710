import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse } from '../../http.ts';
import { garageVehicle } from '../garage.ts';

const bad = (message: string): never => refuse(400, 'BAD_REQUEST', message);

/** A calendar day YYYY-MM-DD that exists, or null. */
function dayOrNull(body: JsonBody, name: string): string | null {
  const value = body[name];
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return bad(`${name}: a day, or null.`);
  const day = new Date(`${value}T00:00:00Z`);
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value)
    return bad(`${name}: no such day.`);
  return value;
}

/** A car's papers: insurer and the valid-till days of insurance, PUC and RC. */
export const papersRoutes: RouteModule = (api, state) => {
  api.put('/reminders/vehicles/:id/papers', async (c) => {
    const staff = requireStaff(c, state, 'customers.view');
    const vehicle = garageVehicle(state.store, staff, param(c, 'id'));
    if (!vehicle) return refuse(404, 'NOT_FOUND', 'No such car.');
    const body = await readJson(c);
    const insurer = body.insurer;
    if (insurer !== null && insurer !== undefined && (typeof insurer !== 'string' || insurer.length > 60))
      bad('insurer: at most 60 characters.');
    Object.assign(vehicle, {
      insurer: typeof insurer === 'string' ? insurer.trim() || null : null,
      insuranceExpiresOn: dayOrNull(body, 'insuranceExpiresOn'),
      pucExpiresOn: dayOrNull(body, 'pucExpiresOn'),
      rcExpiresOn: dayOrNull(body, 'rcExpiresOn'),
    });
    return c.json({ ok: true });
  });
};
