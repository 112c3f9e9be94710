/*
 * Answers Setup's requests to read the catalogue, switch departments and services per branch, and
 * create or change services. A handler first finds the member of staff and the rights needed, then
 * looks records up by id together with the member's businessId, so another garage's id is answered
 * like an unknown one. Small helpers turn the untyped body into checked values. Changes are made
 * in place on the records in state.store, and only after the checks, so a refused request leaves
 * them as they were. Code after a bare refuse call relies on that call not returning.
 */
import { gstRates } from '../../../src/core/gst.ts';
import { needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import { nextId, type Store } from '../../store.ts';
import { garageDepartment, garageDepartments, garageService, setDepartmentAt } from '../garageCatalog.ts';
import type { CatalogServiceRecord, PricingMode } from '../model.ts';
import { departmentDefaultsView, departmentView, outlineView, serviceView } from '../views.ts';

/**
 * The type exists only at compile time, so the request's text is checked against this list at run
 * time.
 */
const pricingModes: readonly PricingMode[] = ['SIZE', 'FIXED'];
/**
 * Holds for service names and type names alike, measured after trimming.
 */
const longestName = 60;
const mostTypes = 20;

/** A branch of the member's garage by id; any other is not there. */
function garageBranch(store: Store, staff: StaffRecord, id: string) {
  const branch = store.branches.find((b) => b.id === id && b.businessId === staff.businessId);
  return branch ?? refuse(404, 'NOT_FOUND', 'No such branch.');
}

function enabledField(body: JsonBody): boolean {
  // Nothing is converted: the text 'true', the number 1 and a missing field are all refused.
  if (typeof body.enabled !== 'boolean') refuse(400, 'BAD_BODY', 'enabled: true or false.');
  return body.enabled as boolean;
}

function gstFields(body: JsonBody) {
  // The comparison is strict, so '18' as text is refused along with 7. Membership is tested and
  // not truthiness, because 0 is a valid rate.
  if (!gstRates.includes(body.gstRate as (typeof gstRates)[number])) {
    refuse(400, 'BAD_GST', 'GST is 0, 5, 12, 18 or 28 percent.');
  }
  if (typeof body.priceIncludesGst !== 'boolean') {
    refuse(400, 'BAD_BODY', 'priceIncludesGst: true or false.');
  }
  return { gstRate: body.gstRate as number, priceIncludesGst: body.priceIncludesGst as boolean };
}

/** A whole number within the bounds, or null; anything else is refused with the message. */
function wholeOrNull(value: unknown, lowest: number, highest: number, message: string): number | null {
  // A missing field counts as null, so a new service may leave its reminder out; a PATCH has
  // already been held to sending both fields.
  if (value === null || value === undefined) return null;
  // Number.isInteger converts nothing and is false for text, NaN and 1.5, so the range tests after
  // it only see whole numbers. Both bounds are allowed: with 1 to 1095, 1095 passes and 1096 is
  // refused.
  if (!Number.isInteger(value) || (value as number) < lowest || (value as number) > highest) {
    refuse(400, 'BAD_REMINDER', message);
  }
  return value as number;
}

/** When the customer is due again: 1 to 1,095 days and 100 to 2,00,000 km, each or neither. */
function reminderFields(body: JsonBody) {
  return {
    remindAfterDays: wholeOrNull(
      body.remindAfterDays,
      1,
      1095,
      'Reminder must be between 1 and 1095 days, or blank.',
    ),
    remindAfterKm: wholeOrNull(
      body.remindAfterKm,
      100,
      200_000,
      'Km must be between 100 and 200000, or blank.',
    ),
  };
}

/** The types typed for a new service, each trimmed; none typed gives the one type "Standard". */
function typeNames(body: JsonBody): string[] {
  // Only a missing list means one type. An empty list or null is refused below, so clearing the
  // list by mistake does not quietly create "Standard".
  if (body.options === undefined) return ['Standard'];
  const typed = body.options;
  if (!Array.isArray(typed) || typed.length < 1 || typed.length > mostTypes) {
    return refuse(400, 'BAD_OPTIONS', `Give 1 to ${mostTypes} types, or none for one type.`);
  }
  return typed.map((name) => {
    // Anything that is not text becomes an empty name, so 12 and '  ' fail the same length check
    // with the same message.
    const trimmed = typeof name === 'string' ? name.trim() : '';
    if (trimmed.length < 1 || trimmed.length > longestName) {
      refuse(400, 'BAD_OPTIONS', `Each type needs a name of 1 to ${longestName} characters.`);
    }
    return trimmed;
  });
}

const gstPair = ['gstRate', 'priceIncludesGst'];
const reminderPair = ['remindAfterDays', 'remindAfterKm'];

/** Which of a service's settings a PATCH changes: exactly one pair, both of its fields. */
function patchedPair(body: JsonBody): 'gst' | 'reminder' {
  const keys = Object.keys(body).sort();
  // Keys in an object are unique, so two keys that include both names of the pair are exactly that
  // pair. gstRate with priceIncludesGst and name has three keys and matches neither.
  const is = (pair: string[]) => keys.length === 2 && pair.every((key) => keys.includes(key));
  if (is(gstPair)) return 'gst';
  if (is(reminderPair)) return 'reminder';
  return refuse(
    400,
    'BAD_BODY',
    'Send either gstRate with priceIncludesGst, or remindAfterDays with remindAfterKm.',
  );
}

/** Setup's catalogue: the whole list, its outline, the branch switches, GST defaults and new services. */
export const catalogSetupRoutes: RouteModule = (api, state) => {
  api.get('/catalog', (c) => {
    const staff = requireStaff(c, state);
    // One of these keys is enough to read the catalogue.
    needAnyKey(staff, 'services.view', 'services.manage', 'prices.manage');
    const { store } = state;
    return c.json(garageDepartments(store, staff.businessId).map((d) => departmentView(store, d)));
  });

  api.get('/catalog/outline', (c) => {
    const staff = requireStaff(c, state);
    // Open to stock.manage as well, which does not open the full catalogue above.
    needAnyKey(staff, 'services.view', 'services.manage', 'prices.manage', 'stock.manage');
    const { store } = state;
    return c.json(garageDepartments(store, staff.businessId).map((d) => outlineView(store, d)));
  });

  api.put('/catalog/branches/:branchId/departments/:departmentId', async (c) => {
    const staff = requireStaff(c, state, 'branches.manage');
    const { store } = state;
    const branch = garageBranch(store, staff, param(c, 'branchId'));
    const department = garageDepartment(store, staff.businessId, param(c, 'departmentId'));
    if (!department) return refuse(404, 'NOT_FOUND', 'No such department.');
    // Read after both lookups, so an unknown branch or department answers 404 even when the body
    // is wrong too.
    const enabled = enabledField(await readJson(c));
    setDepartmentAt(department, branch.id, enabled);
    return c.json({ id: department.id, enabledBranchIds: [...department.branchIds] });
  });

  api.put('/catalog/branches/:branchId/services/:serviceId', async (c) => {
    const staff = requireStaff(c, state, 'branches.manage');
    const { store } = state;
    const branch = garageBranch(store, staff, param(c, 'branchId'));
    const service = garageService(store, staff.businessId, param(c, 'serviceId'));
    if (!service) return refuse(404, 'NOT_FOUND', 'No such service.');
    const enabled = enabledField(await readJson(c));
    // A service lists the branches where it is off, while a department lists those where it is on.
    // Taking the branch out first and adding it back only when switching off makes repeats
    // harmless: off twice at br-1 gives ['br-1'], and on again gives [].
    const others = service.disabledBranchIds.filter((id) => id !== branch.id);
    service.disabledBranchIds = enabled ? others : [...others, branch.id];
    return c.json({ id: service.id, disabledBranchIds: [...service.disabledBranchIds] });
  });

  api.patch('/catalog/departments/:id', async (c) => {
    const staff = requireStaff(c, state, 'services.manage');
    const department = garageDepartment(state.store, staff.businessId, param(c, 'id'));
    if (!department) return refuse(404, 'NOT_FOUND', 'No such department.');
    const body = await readJson(c);
    if (typeof body.defaultPricesIncludeGst !== 'boolean') {
      refuse(400, 'BAD_BODY', 'defaultPricesIncludeGst: true or false.');
    }
    // Only what new services start with: every existing service keeps its own GST.
    department.defaultPricesIncludeGst = body.defaultPricesIncludeGst as boolean;
    return c.json(departmentDefaultsView(department));
  });

  api.post('/catalog/services', async (c) => {
    const staff = requireStaff(c, state, 'services.manage');
    const { store } = state;
    const body = await readJson(c);
    // The id comes from the body, so a department the garage does not have is a 400 about the
    // form's content and not a 404. The service then stores the department's code and not this id.
    const department = garageDepartment(store, staff.businessId, body.departmentId);
    if (!department) return refuse(400, 'NO_DEPARTMENT', 'Choose a department of this business.');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // Service names need 2 characters, one more than type names; a name that is missing or not
    // text became '' above and fails here too.
    if (name.length < 2 || name.length > longestName) {
      refuse(400, 'BAD_NAME', `Type the service name (2 to ${longestName} characters).`);
    }
    const gst = gstFields(body);
    if (!pricingModes.includes(body.pricingMode as PricingMode)) {
      refuse(400, 'BAD_BODY', 'pricingMode: SIZE or FIXED.');
    }
    const reminder = reminderFields(body);
    const types = typeNames(body);
    // Everything is checked before the ids are handed out, so a refused service leaves no gap.
    const service: CatalogServiceRecord = {
      id: nextId(store, 'sv'),
      businessId: staff.businessId,
      name,
      departmentCode: department.code,
      active: true,
      disabledBranchIds: [],
      flow: null,
      alsoCalled: [],
      pricingMode: body.pricingMode as PricingMode,
      ...gst,
      ...reminder,
      labourMinutes: null,
      options: types.map((typeName) => ({
        id: nextId(store, 'op'),
        name: typeName,
        active: true,
        labourMinutes: null,
      })),
    };
    // Added at the end and only once complete. Its list of disabled branches is empty, so it
    // starts without any branch switched off.
    store.catalog.services.push(service);
    return c.json(serviceView(service));
  });

  api.patch('/catalog/services/:id', async (c) => {
    // No key is asked for yet: which right is needed depends on the pair in the body, so the body
    // is read and sorted out first.
    const staff = requireStaff(c, state);
    const body = await readJson(c);
    const pair = patchedPair(body);
    // The GST follows the catalogue key; the reminder is the admin's alone.
    if (pair === 'gst') needAnyKey(staff, 'services.manage');
    else if (staff.role !== 'ADMIN') refuseForbidden();
    const service = garageService(state.store, staff.businessId, param(c, 'id'));
    if (!service) return refuse(404, 'NOT_FOUND', 'No such service.');
    // The helper checks both fields before Object.assign runs, so a bad value leaves the service
    // untouched. Only the fields of the chosen pair are overwritten; null for both reminder fields
    // switches the reminder off.
    Object.assign(service, pair === 'gst' ? gstFields(body) : reminderFields(body));
    return c.json(serviceView(service));
  });
};
