/*
 * Lists a garage's branches and changes one of them. A change is read field by field from the body
 * into a separate object, and the stored record is touched only once every check has passed. A
 * field left out stays as it is, while null clears those fields that may be empty. Both routes
 * keep to the garage of the signed-in member.
 */
import { phoneProblem } from '../../../src/core/phone.ts';
import { gstinProblem, upiIdProblem } from '../../../src/core/textChecks.ts';
import { needAnyKey, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden } from '../../http.ts';
import type { BranchRecord, StaffRecord } from '../model.ts';

/** The full branch record of Setup: the bill details, the workshop rule and the booking capacity. */
const branchView = (branch: BranchRecord) => ({
  id: branch.id,
  name: branch.name,
  code: branch.code,
  active: branch.active,
  address: branch.address,
  phone: branch.phone,
  gstin: branch.gstin,
  upiVpa: branch.upiVpa,
  platePrefix: branch.platePrefix,
  latitude: branch.latitude,
  longitude: branch.longitude,
  radiusM: branch.radiusM,
  allowedIps: [...branch.allowedIps],
  opensAt: branch.opensAt,
  closesAt: branch.closesAt,
  workplaceEnforced: branch.workplaceEnforced,
  managerConfirmsOwn: branch.managerConfirmsOwn,
  bays: branch.bays,
});

/**
 * 09:00 and 23:59 pass; 9:00 and 24:00 do not.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Two capitals and up to two digits: GJ, GJ5 and GJ05 pass, GJ5A does not.
 */
const platePrefixPattern = /^[A-Z]{2}\d{0,2}$/;

/** A text or null field: the text as sent (trimmed), empty as null; anything else a 400. */
function optionalText(body: JsonBody, field: string): string | null {
  const value = body[field];
  if (value === null) return null;
  if (typeof value !== 'string') return refuse(400, 'BAD_BODY', `${field}: a text or null.`);
  // Text of spaces alone counts as empty, so it clears the field.
  return value.trim() === '' ? null : value.trim();
}

/**
 * Takes the result of a text check: null means no problem, and any other text becomes the message
 * of the 400.
 */
function checked(problem: string | null): void {
  if (problem) refuse(400, 'BAD_BRANCH', problem);
}

/** The fields a branch change sends, each checked as the client's sheet checks it; missing ones stay. */
function branchChange(body: JsonBody, staff: StaffRecord): Partial<BranchRecord> {
  const change: Partial<BranchRecord> = {};
  // Tells a field that was not sent from one sent as null; testing the value alone would blur the
  // two.
  const has = (field: string) => Object.hasOwn(body, field);
  if (has('name')) {
    // A name that is no text becomes empty and so fails the length check below.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 2 || name.length > 40)
      refuse(400, 'BAD_NAME', 'Type the branch name (2 to 40 letters).');
    change.name = name;
  }
  if (has('address')) change.address = optionalText(body, 'address');
  if (has('phone')) {
    change.phone = optionalText(body, 'phone');
    if (change.phone !== null) checked(phoneProblem(change.phone));
  }
  if (has('gstin')) {
    change.gstin = optionalText(body, 'gstin');
    if (change.gstin !== null) checked(gstinProblem(change.gstin));
  }
  if (has('upiVpa')) {
    // Lower-cased before the check, so the stored form is the one that was checked; null passes
    // through as null.
    change.upiVpa = optionalText(body, 'upiVpa')?.toLowerCase() ?? null;
    if (change.upiVpa !== null) checked(upiIdProblem(change.upiVpa));
  }
  if (has('platePrefix')) {
    change.platePrefix = optionalText(body, 'platePrefix');
    if (change.platePrefix !== null && !platePrefixPattern.test(change.platePrefix)) {
      refuse(400, 'BAD_BRANCH', 'Use the state letters and district number, e.g. GJ05');
    }
  }
  for (const field of ['opensAt', 'closesAt'] as const) {
    if (!has(field)) continue;
    const time = body[field];
    if (typeof time !== 'string' || !timePattern.test(time)) refuse(400, 'BAD_TIME', 'Times are HH:MM.');
    change[field] = time;
  }
  if (has('latitude') || has('longitude')) {
    const { latitude, longitude } = body;
    // The two must come together. If only latitude is sent, longitude is undefined, which fits
    // neither case, and the change is refused even when the branch already has a position.
    const isPair =
      (latitude === null && longitude === null) ||
      (typeof latitude === 'number' &&
        typeof longitude === 'number' &&
        Math.abs(latitude) <= 90 &&
        Math.abs(longitude) <= 180);
    if (!isPair) refuse(400, 'BAD_POSITION', 'Latitude (±90) and longitude (±180) go together, or neither.');
    change.latitude = latitude as number | null;
    change.longitude = longitude as number | null;
  }
  if (has('radiusM')) {
    // 0 is allowed; null, 1.5 and numbers sent as text are refused.
    if (!Number.isSafeInteger(body.radiusM) || (body.radiusM as number) < 0) {
      refuse(400, 'BAD_DISTANCE', 'The distance is whole metres, 0 or more.');
    }
    change.radiusM = body.radiusM as number;
  }
  if (has('allowedIps')) {
    const ips = body.allowedIps;
    // At most 20 entries, each of 1 to 45 characters without white space. An empty list passes and
    // replaces the old one.
    if (
      !Array.isArray(ips) ||
      ips.length > 20 ||
      !ips.every((ip) => typeof ip === 'string' && /^\S{1,45}$/.test(ip))
    ) {
      refuse(400, 'BAD_BODY', 'allowedIps: a list of addresses.');
    }
    change.allowedIps = [...(ips as string[])];
  }
  if (has('bays')) {
    const bays = body.bays;
    // null stands for no number given and is kept apart from 0, which is a valid count.
    if (bays !== null && (!Number.isSafeInteger(bays) || (bays as number) < 0 || (bays as number) > 99)) {
      refuse(400, 'BAD_BAYS', 'Bays: a number up to 99, or none.');
    }
    change.bays = bays as number | null;
  }
  for (const field of ['workplaceEnforced', 'managerConfirmsOwn'] as const) {
    if (!has(field)) continue;
    if (typeof body[field] !== 'boolean') refuse(400, 'BAD_BODY', `${field}: true or false.`);
    change[field] = body[field] as boolean;
  }
  // Who confirms a branch's payments is the admin's call alone.
  if (has('managerConfirmsOwn') && staff.role !== 'ADMIN') refuseForbidden();
  return change;
}

/** Every branch of the member's garage, closed ones too, for Setup's tabs. */
export const branchRoutes: RouteModule = (api, state) => {
  api.get('/branches', (c) => {
    const staff = requireStaff(c, state);
    // Any one of these rights opens the list.
    needAnyKey(
      staff,
      'services.manage',
      'prices.manage',
      'branches.manage',
      'users.manage',
      'models.manage',
      'users.view',
    );
    return c.json(state.store.branches.filter((b) => b.businessId === staff.businessId).map(branchView));
  });

  api.patch('/branches/:id', async (c) => {
    // The right is tested before the branch is looked up, so a caller without it gets 403 for any
    // id.
    const staff = requireStaff(c, state, 'branches.manage');
    // Matching the garage as well makes another garage's branch look the same as an unknown id.
    const branch = state.store.branches.find(
      (b) => b.id === param(c, 'id') && b.businessId === staff.businessId,
    );
    if (!branch) return refuse(404, 'NOT_FOUND', 'No such branch.');
    // branchChange runs to its end before Object.assign starts, so a refusal on the last field
    // leaves the earlier ones unsaved too.
    Object.assign(branch, branchChange(await readJson(c), staff));
    return c.json(branchView(branch));
  });
};
