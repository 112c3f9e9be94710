import { randomInt } from 'node:crypto';
import { emailProblem } from '../../../src/core/emailProblem.ts';
import { permissionGroups } from '../../../src/core/permissionGroups.ts';
import { type PermissionKey, roles } from '../../../src/core/permissions.ts';
import { isFiveSeriesMobile, isIndianMobile, normalizePhone } from '../../../src/core/phone.ts';
import { passwordProblem } from '../../../src/core/textChecks.ts';
import { titleCase } from '../../../src/core/textTidy.ts';
import { requireStaff, staffPermissions } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, param, readJson, refuse, refuseForbidden } from '../../http.ts';
import { hasHiddenCharacters, needName, readReason } from '../../limits.ts';
import { hashPassword } from '../../passwords.ts';
import { nextId, type Store } from '../../store.ts';
import type { StaffRecord } from '../model.ts';

/** How long a start code signs in. */
export const startCodeLifeMs = 3 * 24 * 3600_000;

/** The keys the access editor works on; a stored grant or revoke of any other key is kept by a save. */
const editorKeys: ReadonlySet<string> = new Set(
  permissionGroups.flatMap((group) => group.permissions.map((p) => p.key)),
);

/** A login as the staff list shows it: never the e-mail address, the password or the start code. */
const loginView = (staff: StaffRecord) => ({
  id: staff.id,
  name: staff.name,
  phone: staff.phone,
  role: staff.role,
  branchIds: [...staff.branchIds],
  active: staff.active,
  remoteAllowed: staff.remoteAllowed,
  grants: [...staff.grants],
  revokes: [...staff.revokes],
});

const bad = (code: string, message: string): never => refuse(400, code, message);

/** Ends every open session of a login: after a new password, a new start code or a switch-off. */
function endSessions(store: Store, staffId: string) {
  for (const [token, id] of Object.entries(store.sessions)) {
    if (id === staffId) delete store.sessions[token];
  }
}

/** A new one-time start code for the login; only its hash is kept. */
function giveStartCode(staff: StaffRecord) {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const expiresAt = Date.now() + startCodeLifeMs;
  staff.passwordHash = hashPassword(code);
  staff.mustSetPassword = true;
  staff.startCodeExpiresAt = expiresAt;
  return { startCode: code, startCodeExpiresAt: new Date(expiresAt).toISOString() };
}

/**
 * The login a change is about, when the member may change it: one of the garage's (else 404), never the
 * member's own, and for anyone but the admin neither the admin's nor one outside the member's branches.
 */
function loginToChange(store: Store, actor: StaffRecord, id: string): StaffRecord {
  const target = store.staff.find((s) => s.id === id && s.businessId === actor.businessId);
  if (!target) return refuse(404, 'NOT_FOUND', 'No such login.');
  if (target.id === actor.id) return refuseForbidden('You cannot change your own login here.');
  if (actor.role !== 'ADMIN') {
    if (target.role === 'ADMIN') return refuseForbidden("Only the admin can change the admin's login.");
    if (!target.branchIds.some((b) => actor.branchIds.includes(b))) {
      return refuseForbidden('This login works at another branch.');
    }
  }
  return target;
}

/** A list of editor keys, each once; anything else is refused. */
function editorKeyList(body: JsonBody, name: 'grants' | 'revokes'): string[] {
  const value = body[name];
  if (!Array.isArray(value) || value.some((key) => typeof key !== 'string' || !editorKeys.has(key))) {
    return bad('BAD_KEYS', `${name}: a list of the access editor's keys.`);
  }
  return [...new Set(value as string[])];
}

function readBoolean(body: JsonBody, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') return bad('BAD_REQUEST', `${name}: true or false.`);
  return value;
}

/** The body of a new login, checked as the client's form checks it, and by who may add which role. */
function readNewLogin(store: Store, actor: StaffRecord, body: JsonBody) {
  const name = titleCase(needName(typeof body.name === 'string' ? body.name : '', 'Name'));
  if (hasHiddenCharacters(name)) bad('BAD_NAME', 'Name can only have letters, spaces, dot and hyphen.');
  const phone = normalizePhone(typeof body.phone === 'string' ? body.phone : '');
  if (!isIndianMobile(phone) && !isFiveSeriesMobile(phone)) {
    bad('BAD_PHONE', 'Enter a 10-digit mobile number.');
  }
  const email = body.email === null || body.email === undefined ? '' : body.email;
  if (typeof email !== 'string') return bad('BAD_EMAIL', 'email: text or null.');
  const emailText = email.trim();
  const emailFault = emailText === '' ? null : emailProblem(emailText);
  if (emailFault) bad('BAD_EMAIL', emailFault);
  const password = body.password === null || body.password === undefined ? '' : body.password;
  if (typeof password !== 'string') return bad('BAD_PASSWORD', 'password: text or null.');
  const weakness = password === '' ? null : passwordProblem(password);
  if (weakness) bad('WEAK_PASSWORD', weakness);
  const role = roles.find((r) => r === body.role);
  if (!role) return bad('BAD_ROLE', 'role: one of the roles.');
  if ((role === 'ADMIN' || role === 'BRANCH_MANAGER') && actor.role !== 'ADMIN') {
    refuseForbidden('Only the admin can add an admin or a branch manager.');
  }
  const branchIds = body.branchIds;
  if (!Array.isArray(branchIds) || branchIds.some((id) => typeof id !== 'string')) {
    return bad('BAD_BRANCHES', 'branchIds: a list of branch ids.');
  }
  const chosen = [...new Set(branchIds as string[])];
  const garageBranches = store.branches.filter((b) => b.businessId === actor.businessId).map((b) => b.id);
  if (chosen.some((id) => !garageBranches.includes(id))) bad('BAD_BRANCHES', 'No such branch.');
  if (role !== 'ADMIN' && chosen.length === 0) bad('BAD_BRANCHES', 'Choose at least one branch.');
  if (actor.role !== 'ADMIN' && chosen.some((id) => !actor.branchIds.includes(id))) {
    refuseForbidden('You can add people only to your own branches.');
  }
  if (store.staff.some((s) => s.businessId === actor.businessId && s.phone === phone)) {
    refuse(409, 'PHONE_TAKEN', 'This mobile number already has a login here.');
  }
  return { name, phone, email: emailText || null, password, role, branchIds: chosen };
}

/** The garage's staff logins and their access: Setup's staff tab. */
export const staffLoginRoutes: RouteModule = (api, state) => {
  api.get('/staff', (c) => {
    const staff = requireStaff(c, state, 'users.view');
    return c.json(state.store.staff.filter((s) => s.businessId === staff.businessId).map(loginView));
  });

  api.post('/staff', async (c) => {
    const actor = requireStaff(c, state, 'users.manage');
    const store = state.store;
    const login = readNewLogin(store, actor, await readJson(c));
    let id = nextId(store, 'st');
    while (store.staff.some((s) => s.id === id)) id = nextId(store, 'st');
    const record: StaffRecord = {
      id,
      businessId: actor.businessId,
      name: login.name,
      role: login.role,
      phone: login.phone,
      email: login.email,
      passwordHash: hashPassword(login.password),
      branchIds: login.branchIds,
      grants: [],
      revokes: [],
      mustSetPassword: false,
      startCodeExpiresAt: null,
      active: true,
      remoteAllowed: false,
      colorIndex: store.staff.length % 12,
      onDuty: false,
    };
    store.staff.push(record);
    return c.json({ id, ...(login.password === '' ? giveStartCode(record) : {}) });
  });

  api.put('/staff/:id/permissions', async (c) => {
    const actor = requireStaff(c, state, 'users.manage');
    const target = loginToChange(state.store, actor, param(c, 'id'));
    const body = await readJson(c);
    const grants = editorKeyList(body, 'grants');
    const revokes = editorKeyList(body, 'revokes');
    // A member passes on only what they hold: a key given anew that they lack is refused.
    const held = staffPermissions(actor);
    const unheld = grants.filter((key) => !held.has(key) && !target.grants.includes(key));
    if (unheld.length > 0) {
      refuseForbidden(`You can't give a right you don't have yourself (${unheld.join(', ')}).`);
    }
    // The editor covers its own keys only: what is stored of the others stays as it was.
    const kept = (keys: readonly string[]) => keys.filter((key) => !editorKeys.has(key));
    target.grants = [...kept(target.grants), ...grants];
    target.revokes = [...kept(target.revokes), ...revokes];
    return c.json({ ok: true });
  });

  api.post('/staff/:id/password', async (c) => {
    const actor = requireStaff(c, state, 'users.manage');
    const target = loginToChange(state.store, actor, param(c, 'id'));
    const body = await readJson(c);
    const password = body.password;
    if (password === undefined) {
      endSessions(state.store, target.id);
      return c.json(giveStartCode(target));
    }
    if (typeof password !== 'string') return bad('BAD_PASSWORD', 'password: text.');
    const weakness = passwordProblem(password);
    if (weakness) bad('WEAK_PASSWORD', weakness);
    endSessions(state.store, target.id);
    target.passwordHash = hashPassword(password);
    target.mustSetPassword = false;
    target.startCodeExpiresAt = null;
    return c.json({ ok: true });
  });

  api.post('/staff/:id/active', async (c) => {
    const actor = requireStaff(c, state, 'users.manage');
    const target = loginToChange(state.store, actor, param(c, 'id'));
    const body = await readJson(c);
    const active = readBoolean(body, 'active');
    readReason(body);
    target.active = active;
    if (!active) endSessions(state.store, target.id);
    return c.json({ ok: true });
  });

  api.post('/staff/:id/remote', async (c) => {
    const actor = requireStaff(c, state, 'users.manage');
    if (!staffPermissions(actor).has('workplace.anywhere' satisfies PermissionKey)) refuseForbidden();
    const target = loginToChange(state.store, actor, param(c, 'id'));
    const body = await readJson(c);
    const allowed = readBoolean(body, 'allowed');
    readReason(body);
    target.remoteAllowed = allowed;
    return c.json({ ok: true });
  });
};
