/*
 * Handles three calls on a work order: adding a damage mark, striking one out, and replacing the
 * pick-up and drop plan. Each handler settles who is asking, finds the order through findOrder,
 * refuses a closed one, and checks the body before it changes the record in place. The field
 * helpers give back a cleaned value or leave through refuse, which never returns, so the code
 * after them can rely on the result.
 */
import { holds, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden, textField } from '../../http.ts';
import type { Store } from '../../store.ts';
import { nextId } from '../../store.ts';
import { findOrder, isOpen } from '../access.ts';
import { now } from '../changes.ts';
import { type PersonRef, personOf, type WorkOrderRecord } from '../model.ts';

const zones = new Set(
  (
    'FRONT_BUMPER BONNET WINDSCREEN ROOF REAR_GLASS BOOT REAR_BUMPER LEFT_FRONT_FENDER LEFT_FRONT_DOOR ' +
    'LEFT_REAR_DOOR LEFT_REAR_QUARTER RIGHT_FRONT_FENDER RIGHT_FRONT_DOOR RIGHT_REAR_DOOR RIGHT_REAR_QUARTER ' +
    'LEFT_MIRROR RIGHT_MIRROR WHEEL_FRONT_LEFT WHEEL_FRONT_RIGHT WHEEL_REAR_LEFT WHEEL_REAR_RIGHT HEADLIGHTS ' +
    'TAIL_LIGHTS INTERIOR'
  ).split(' '),
);
const kinds = new Set(['SCRATCH', 'DENT', 'CRACK', 'PAINT', 'RUST', 'MISSING', 'OTHER']);

const bad = (message: string): never => refuse(400, 'BAD_REQUEST', message);

function needOpen(order: WorkOrderRecord) {
  if (!isOpen(order)) refuse(409, 'CLOSED', 'This job card is closed; nothing on it can be changed.');
}

/**
 * The limit is checked before trimming, so a 200-letter note with one space after it is refused.
 * Missing, null and blank values all end as null.
 */
function optionalText(body: JsonBody, name: string, max: number): string | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > max) return bad(`${name}: at most ${max} characters.`);
  return value.trim() || null;
}

/**
 * Takes what Date.parse accepts and stores it in UTC: 10:00 at +05:30 becomes 04:30Z.
 */
function optionalTime(body: JsonBody, name: string): string | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) return bad(`${name}: a time, or null.`);
  return new Date(value).toISOString();
}

/** A trip's driver: nobody yet, or a driver of the card's branch. */
function driverOf(store: Store, order: WorkOrderRecord, id: unknown): PersonRef | null {
  if (id === null || id === undefined) return null;
  // An inactive driver, another role or another branch gets the same answer as an unknown id.
  const driver = store.staff.find(
    (s) => s.id === id && s.active && s.role === 'DRIVER' && s.branchIds.includes(order.branchId),
  );
  if (!driver) return refuse(400, 'NO_DRIVER', 'Pick a driver of this branch.');
  return personOf(driver);
}

/**
 * Searches the orders of the whole store without looking at who asks, so the caller must still
 * pass the found order's id to findOrder before it uses the mark.
 */
function findMark(store: Store, markId: string) {
  for (const order of store.work.workOrders) {
    const mark = order.damage.find((d) => d.id === markId);
    if (mark) return { order, mark };
  }
  return refuse(404, 'NOT_FOUND', 'No such damage mark.');
}

/** Damage marks of the car at check-in, and the pick-up and drop plan. */
export const workOrderConditionRoutes: RouteModule = (api, state) => {
  api.post('/work-orders/:id/damage', async (c) => {
    const staff = requireStaff(c, state);
    const order = findOrder(state.store, staff, param(c, 'id'));
    needOpen(order);
    const body = await readJson(c);
    const zone = textField(body, 'zone');
    const kind = textField(body, 'kind');
    if (!zones.has(zone) || !kinds.has(kind)) bad('Say which part of the car and what is there.');
    // optionalText can still refuse here, but the argument is built before push runs, so a bad
    // note adds no mark.
    order.damage.push({
      id: nextId(state.store, 'dm'),
      zone,
      kind,
      note: optionalText(body, 'note', 200),
      by: personOf(staff),
      at: now(),
      removedAt: null,
      removedBy: null,
      removeReason: null,
    });
    return c.json({ ok: true });
  });

  // Only its author or a member who approves edits strikes a mark out; it stays on the card, struck out.
  api.post('/work-orders/damage/:markId/remove', async (c) => {
    const staff = requireStaff(c, state);
    const found = findMark(state.store, param(c, 'markId'));
    const order = findOrder(state.store, staff, found.order.id);
    const { mark } = found;
    if (mark.by.id !== staff.id && !holds(staff, 'requests.approve_edit'))
      refuseForbidden('Only the person who marked it, or a manager, can strike it out.');
    needOpen(order);
    // A second strike is refused, so the first one's time, name and reason are never overwritten.
    if (mark.removedAt !== null) refuse(409, 'GONE', 'This mark was already struck out.');
    const reason = textField(await readJson(c), 'reason');
    // The lower limit counts trimmed text and the upper one counts the text as received, which is
    // also what gets stored.
    if (reason.trim().length < 3 || reason.length > 500) bad('Write why the mark is wrong.');
    mark.removedAt = now();
    mark.removedBy = personOf(staff);
    mark.removeReason = reason;
    return c.json({ ok: true });
  });

  // The plan is replaced as a whole.
  api.post('/work-orders/:id/pickup-drop', async (c) => {
    const staff = requireStaff(c, state);
    const order = findOrder(state.store, staff, param(c, 'id'));
    needOpen(order);
    const body = await readJson(c);
    // All six fields are read before Object.assign touches the order, so one bad value leaves the
    // old plan whole. A field left out of the body becomes null and clears what was there.
    const plan = {
      pickupAddress: optionalText(body, 'pickupAddress', 500),
      pickupAt: optionalTime(body, 'pickupAt'),
      pickupBy: driverOf(state.store, order, body.pickupBy),
      dropAddress: optionalText(body, 'dropAddress', 500),
      dropAt: optionalTime(body, 'dropAt'),
      dropBy: driverOf(state.store, order, body.dropBy),
    };
    optionalText(body, 'reason', 500);
    Object.assign(order, plan);
    return c.json({ ok: true });
  });
};
