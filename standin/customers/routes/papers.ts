import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse } from '../../http.ts';
import { hasHiddenCharacters } from '../../limits.ts';
import { garageVehicle } from '../garage.ts';
import type { VehicleRecord } from '../model.ts';

const bad = (message: string): never => refuse(400, 'BAD_REQUEST', message);

const dayFields = ['insuranceExpiresOn', 'pucExpiresOn', 'rcExpiresOn'] as const;

/** A calendar day YYYY-MM-DD that exists, or null (empty text counts as null). */
function dayOrNull(body: JsonBody, name: string): string | null {
  const value = body[name];
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return bad(`${name}: a day, or null.`);
  const day = new Date(`${value}T00:00:00Z`);
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value)
    return bad(`${name}: no such day.`);
  return value;
}

/** The insurer as stored: trimmed, null when empty; at most 60 characters, nothing hidden in it. */
function insurerOrNull(value: unknown): string | null {
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > 60 || hasHiddenCharacters(value)) {
    return bad('insurer: at most 60 characters, or null.');
  }
  return value.trim() || null;
}

/**
 * A car's papers: insurer and the valid-till days of insurance, PUC and RC. A field the body leaves out is
 * kept as stored and one sent as null is cleared, so a member who saw only some of the papers (the
 * reminders list) cannot wipe the others.
 */
export const papersRoutes: RouteModule = (api, state) => {
  api.put('/reminders/vehicles/:id/papers', async (c) => {
    const staff = requireStaff(c, state, 'customers.view');
    const vehicle = garageVehicle(state.store, staff, param(c, 'id'));
    if (!vehicle) return refuse(404, 'NOT_FOUND', 'No such car.');
    const body = await readJson(c);
    const changes: Partial<VehicleRecord> = {};
    if (body.insurer !== undefined) changes.insurer = insurerOrNull(body.insurer);
    for (const name of dayFields) {
      if (body[name] !== undefined) changes[name] = dayOrNull(body, name);
    }
    Object.assign(vehicle, changes);
    return c.json({ ok: true });
  });
};
