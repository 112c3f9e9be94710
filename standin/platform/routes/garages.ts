/*
 * Answers the list of garages and one garage's setup, and switches a department at a branch or a
 * service for the whole garage. Every handler passes requireOperator first, then finds the garage
 * by the code in the path and looks up the rest by that garage's id. The two PUT handlers check
 * the whole body before they write, then add an entry to the platform's history, so a refused call
 * changes nothing and each accepted one is recorded.
 */
import type { Context } from 'hono';
import { requireStaff } from '../../auth.ts';
import {
  garageDepartment,
  garageDepartments,
  garageService,
  garageServices,
  setDepartmentAt,
} from '../../catalog/garageCatalog.ts';
import type { RouteModule, StandinEnv, StandinState } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden } from '../../http.ts';
import type { BusinessRecord } from '../../session/model.ts';
import { nextId, type Store } from '../../store.ts';

/** The name a garage's owner sees on every change the operator's support makes. */
export const supportName = 'Wrenloft support';

/** Only an admin who owns the server or helps run it reaches any garage; the console's gate only hides. */
function requireOperator(c: Context<StandinEnv>, state: StandinState) {
  const staff = requireStaff(c, state);
  // Both halves count: an admin without a flag is refused, and so is a flagged member who is no
  // admin. refuseForbidden has to throw, as the next line would otherwise hand back the refused
  // member.
  if (staff.role !== 'ADMIN' || !staff.platform) refuseForbidden();
  return staff;
}

function garageOf(store: Store, code: string): BusinessRecord {
  return store.businesses.find((b) => b.code === code) ?? refuse(404, 'NOT_FOUND', 'No such garage.');
}

/**
 * Shared by the setup view and the department switch, so a closed branch is neither shown nor
 * accepted as a choice.
 */
const openBranches = (store: Store, businessId: string) =>
  store.branches.filter((b) => b.businessId === businessId && b.active);

/** The garage's first active admin is its owner. */
function ownerOf(store: Store, businessId: string) {
  return store.staff.find((s) => s.businessId === businessId && s.role === 'ADMIN' && s.active);
}

/**
 * A garage with no active admin still gets a row, with empty owner fields. An empty or missing
 * city leaves the key out.
 */
function garageRow(store: Store, business: BusinessRecord) {
  const owner = ownerOf(store, business.id);
  return {
    code: business.code,
    name: business.name,
    ownerName: owner?.name ?? '',
    ownerPhone: owner?.phone ?? '',
    ...(business.city ? { city: business.city } : {}),
    createdAt: business.createdAt,
  };
}

/**
 * Services are joined to departments by departmentCode, so one whose code matches none of the
 * garage's departments does not appear. A department on at br-1 and at a closed br-4 answers {
 * 'br-1': true }.
 */
function setupView(store: Store, business: BusinessRecord) {
  const branches = openBranches(store, business.id);
  const services = garageServices(store, business.id);
  return {
    departments: garageDepartments(store, business.id).map((d) => ({
      id: d.id,
      name: d.name,
      enabled: Object.fromEntries(
        branches.filter((b) => d.branchIds.includes(b.id)).map((b) => [b.id, true]),
      ),
      services: services
        .filter((s) => s.departmentCode === d.code)
        .map((s) => ({ id: s.id, name: s.name, active: s.active })),
    })),
    branches: branches.map((b) => ({ id: b.id, name: b.name })),
  };
}

/**
 * Tests the type and not the truth of the value, because false is a valid answer; "yes", 1 or a
 * missing field is refused.
 */
function onOff(body: JsonBody, field: string): boolean {
  if (typeof body[field] !== 'boolean') refuse(400, 'BAD_BODY', `${field}: true or false.`);
  return body[field] as boolean;
}

/** The reason kept in the garage's history: at least 3 letters once trimmed. */
function reasonOf(body: JsonBody): string {
  // A reason that is not text becomes empty, so it meets the same refusal as a blank one.
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (reason.length < 3) refuse(400, 'NO_REASON', 'Say why, in a few words (3 letters at least).');
  // A longer reason is cut to 200 characters, not refused.
  return reason.slice(0, 200);
}

/** The operator's console: every garage on the server, and switching on what one of them sells. */
export const garageRoutes: RouteModule = (api, state) => {
  api.get('/platform/garages', (c) => {
    requireOperator(c, state);
    const { store } = state;
    return c.json({ garages: store.businesses.map((b) => garageRow(store, b)) });
  });

  api.get('/platform/garages/:code/setup', (c) => {
    requireOperator(c, state);
    const { store } = state;
    return c.json(setupView(store, garageOf(store, param(c, 'code'))));
  });

  api.put('/platform/garages/:code/departments/:id', async (c) => {
    const staff = requireOperator(c, state);
    const { store } = state;
    const business = garageOf(store, param(c, 'code'));
    // Searching within the garage's id makes another garage's department a 404, and this comes
    // before the body is read.
    const department = garageDepartment(store, business.id, param(c, 'id'));
    if (!department) return refuse(404, 'NOT_FOUND', 'No such department.');
    const body = await readJson(c);
    // A missing branchId matches no branch and ends in the same 400 as a closed one or another
    // garage's.
    const branch = openBranches(store, business.id).find((b) => b.id === body.branchId);
    if (!branch) return refuse(400, 'NO_BRANCH', 'Choose a branch of this garage.');
    const enabled = onOff(body, 'enabled');
    const reason = reasonOf(body);
    // Must stay below the checks of enabled and reason, or a refused request would already have
    // switched the department.
    setDepartmentAt(department, branch.id, enabled);
    // Pushing at the end keeps the history oldest first. The text holds the names as they are now,
    // and setting a switch to the value it already has is recorded too.
    store.platform.changes.push({
      id: nextId(store, 'sc'),
      businessId: business.id,
      at: new Date().toISOString(),
      by: supportName,
      staffId: staff.id,
      what: `${department.name} ${enabled ? 'on' : 'off'} at ${branch.name}`,
      reason,
    });
    return c.json({ id: department.id, enabledBranchIds: [...department.branchIds] });
  });

  api.put('/platform/garages/:code/services/:id', async (c) => {
    const staff = requireOperator(c, state);
    const { store } = state;
    const business = garageOf(store, param(c, 'code'));
    const service = garageService(store, business.id, param(c, 'id'));
    if (!service) return refuse(404, 'NOT_FOUND', 'No such service.');
    const body = await readJson(c);
    const active = onOff(body, 'active');
    const reason = reasonOf(body);
    // Switches the service for the whole garage on the stored record itself; its per-branch list
    // is left alone.
    service.active = active;
    store.platform.changes.push({
      id: nextId(store, 'sc'),
      businessId: business.id,
      at: new Date().toISOString(),
      by: supportName,
      staffId: staff.id,
      what: `${service.name} ${active ? 'on' : 'off'}`,
      reason,
    });
    return c.json({ id: service.id, active: service.active });
  });
};
