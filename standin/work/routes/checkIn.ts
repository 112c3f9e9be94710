/*
 * Applies a partial change to a job card and its car in three steps: check every sent value,
 * compare the form's starting values with the present ones, then write. New values are gathered in
 * two separate objects first, so a refusal at any point leaves both records untouched. A field
 * missing from the body stays as it is, while null clears those that allow it.
 */
import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import type { VehicleRecord } from '../../customers/model.ts';
import { type JsonBody, param, readJson, refuse } from '../../http.ts';
import { findOrder, isOpen } from '../access.ts';
import type { WorkOrderRecord } from '../model.ts';

/** The values the check-in and belongings forms change, as the card holds them now. */
function currentValues(order: WorkOrderRecord, vehicle: VehicleRecord | undefined): Record<string, unknown> {
  // The keys must be the names the form uses in before, because a name missing here is not
  // compared. A car that is not found counts as having null values.
  return {
    odometerKm: order.odometerKm,
    fuelLevel: order.fuelLevel,
    complaints: order.complaints,
    variant: vehicle?.variant ?? null,
    color: vehicle?.color ?? null,
    colorCode: vehicle?.colorCode ?? null,
    belongings: order.belongings,
  };
}

/**
 * Compares by content, so two separate lists with the same texts in the same order are equal, and
 * a missing value equals null.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

const bad = (message: string): never => refuse(400, 'BAD_REQUEST', message);

function textOrNull(body: JsonBody, name: string, max: number): string | null {
  const value = body[name];
  // Null and empty text both clear the field, and so does text of spaces alone, through the trim
  // below. A missing field would be refused, so callers test for its presence first.
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || value.length > max)
    return bad(`${name}: a text of at most ${max} characters.`);
  return value.trim() || null;
}

function textList(body: JsonBody, name: string, most: number, min: number, max: number): string[] {
  const value = body[name];
  if (!Array.isArray(value) || value.length > most) return bad(`${name}: a list of at most ${most} texts.`);
  return value.map((item) => {
    // The minimum counts trimmed text and the maximum counts it as sent: with a minimum of 2, " x
    // " is refused although it has three characters.
    if (typeof item !== 'string' || item.trim().length < min || item.length > max)
      return bad(`${name}: each ${min} to ${max} characters.`);
    return item.trim();
  });
}

/**
 * The check-in values and the things in the car. `before` holds what the form last took from the card;
 * when any of it no longer matches, someone else saved meanwhile, and the change is refused with a 409
 * instead of writing over theirs.
 */
export const workOrderCheckInRoutes: RouteModule = (api, state) => {
  api.patch('/work-orders/:id', async (c) => {
    const staff = requireStaff(c, state);
    const order = findOrder(state.store, staff, param(c, 'id'));
    if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed; nothing on it can be changed.');
    const vehicle = state.store.customers.vehicles.find((v) => v.id === order.vehicleId);
    const body = await readJson(c);
    const change: Partial<WorkOrderRecord> = {};
    const carChange: Partial<VehicleRecord> = {};
    if ('odometerKm' in body) {
      const km = body.odometerKm;
      // Text such as "41200" is refused too, as Number.isInteger does not convert it.
      if (km !== null && !(Number.isInteger(km) && (km as number) >= 0 && (km as number) <= 2_000_000))
        bad('Kilometres must be a whole number from 0 to 2,000,000.');
      change.odometerKm = km as number | null;
    }
    if ('fuelLevel' in body) {
      const level = body.fuelLevel;
      if (level !== null && !(Number.isInteger(level) && (level as number) >= 0 && (level as number) <= 4))
        bad('Fuel level: 0 to 4, or null.');
      change.fuelLevel = level as number | null;
    }
    if ('complaints' in body) change.complaints = textList(body, 'complaints', 20, 2, 300);
    if ('belongings' in body) change.belongings = textList(body, 'belongings', 40, 1, 60);
    if ('variant' in body) carChange.variant = textOrNull(body, 'variant', 60);
    if ('color' in body) carChange.color = textOrNull(body, 'color', 40);
    if ('colorCode' in body) {
      const code = textOrNull(body, 'colorCode', 20);
      if (code !== null && !/^[A-Z0-9 -]+$/.test(code)) bad('Colour code: A to Z, 0 to 9, space and hyphen.');
      carChange.colorCode = code;
    }
    const before = body.before;
    if (before !== undefined && (before === null || typeof before !== 'object' || Array.isArray(before)))
      bad('before: the values the form started from.');
    const current = currentValues(order, vehicle);
    // Only names sent in before are compared; without before, the change goes through unchecked
    // for staleness. If the form started from 100 km and the card now holds 500, the answer is
    // 409, whatever the new value is.
    for (const [name, value] of Object.entries((before ?? {}) as JsonBody)) {
      if (name in current && !same(current[name], value)) {
        refuse(409, 'STALE', 'Someone else changed these details meanwhile. Check the card and save again.');
      }
    }
    // No await lies between reading the current values and writing, so another save cannot slip in
    // after the comparison.
    Object.assign(order, change);
    if (vehicle) Object.assign(vehicle, carChange);
    return c.json({ ok: true });
  });
};
