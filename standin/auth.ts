import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { effectivePermissions, type PermissionKey } from '../src/core/permissions.ts';
import type { StandinEnv, StandinState } from './context.ts';
import { refuse, refuseForbidden } from './http.ts';
import type { StaffRecord } from './session/model.ts';

export const sessionCookie = 'vq_session';

/** A new login: the same token serves as the web's cookie and as the phone app's bearer token. */
export function openSession(state: StandinState, staff: StaffRecord): string {
  const token = randomBytes(24).toString('base64url');
  state.store.sessions[token] = staff.id;
  return token;
}

export function closeSession(state: StandinState, token: string | null) {
  if (token) delete state.store.sessions[token];
}

/** The login token of a request: a bearer token, else the session cookie (which needs the x-velmora marker). */
export function requestToken(c: Context<StandinEnv>): { token: string | null; viaCookie: boolean } {
  const header = c.req.header('authorization') ?? '';
  if (header.startsWith('Bearer ')) return { token: header.slice(7).trim() || null, viaCookie: false };
  return { token: getCookie(c, sessionCookie) ?? null, viaCookie: true };
}

/** The effective permission keys of a staff member, by the client's own rules. */
export function staffPermissions(staff: StaffRecord): Set<string> {
  return effectivePermissions(staff.role, { grant: staff.grants, revoke: staff.revokes });
}

/** Whether the member holds the key. Only the client's own keys can be asked: a misspelt one does not compile. */
export function holds(staff: StaffRecord, key: PermissionKey): boolean {
  return staffPermissions(staff).has(key);
}

/** Refuses with 403 unless the member holds at least one of the keys. */
export function needAnyKey(staff: StaffRecord, ...keys: PermissionKey[]) {
  const held = staffPermissions(staff);
  if (!keys.some((key) => held.has(key))) refuseForbidden();
}

/**
 * The signed-in staff member, or a thrown 401; with `permission`, also a 403 when the member lacks the key.
 * A cookie login counts only with the x-velmora marker, so another site cannot ride on the cookie.
 */
export function requireStaff(
  c: Context<StandinEnv>,
  state: StandinState,
  permission?: PermissionKey,
): StaffRecord {
  const { token, viaCookie } = requestToken(c);
  const staffId = token ? state.store.sessions[token] : undefined;
  const staff = staffId ? state.store.staff.find((s) => s.id === staffId && s.active) : undefined;
  if (!staff || (viaCookie && c.req.header('x-velmora') !== '1')) {
    return refuse(401, 'UNAUTHENTICATED', 'Please sign in again.');
  }
  if (permission) needAnyKey(staff, permission);
  c.set('staff', staff);
  return staff;
}

/** The branch a request works on: x-branch-id when the member works there, else the member's first branch. */
export function requestBranchId(c: Context<StandinEnv>, staff: StaffRecord): string | null {
  const asked = c.req.header('x-branch-id');
  if (asked && staff.branchIds.includes(asked)) return asked;
  return staff.branchIds[0] ?? null;
}
