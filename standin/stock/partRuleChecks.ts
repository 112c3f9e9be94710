import { requireStaff } from '../auth.ts';
import type { StandinState } from '../context.ts';
import { type JsonBody, refuse, refuseForbidden } from '../http.ts';
import type { PartRecord } from './model.ts';

type Context = Parameters<typeof requireStaff>[0];

/**
 * The part of the admin's garage that a rule change is about. The rules travel with the part to every
 * bill, so only the admin sets them; another garage's part is not there (404).
 */
export function partForRules(c: Context, state: StandinState, id: string): PartRecord {
  const staff = requireStaff(c, state);
  if (staff.role !== 'ADMIN') refuseForbidden('Only the admin sets the rules of a part.');
  const part = state.store.stock.parts.find((p) => p.id === id && p.businessId === staff.businessId);
  return part ?? refuse(404, 'NOT_FOUND', 'No such part.');
}

/** A whole number from 0 to `highest`, or null (also for a field left out); anything else is refused. */
export function countOrNull(body: JsonBody, name: string, highest: number, message: string): number | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > highest) {
    refuse(400, 'BAD_BODY', message);
  }
  return value as number;
}
