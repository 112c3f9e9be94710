import type { Context } from 'hono';
import type { StandinState } from '../context.ts';
import { refuse } from '../http.ts';
import { nextId } from '../store.ts';

/** The owner's mobile number from the `x-customer` token; a missing, unknown or revoked token is refused (401). */
export function requireOwner(c: Context, state: StandinState): string {
  const token = c.req.header('x-customer') ?? '';
  const login = token ? state.store.portal.ownerLogins[token] : undefined;
  if (!login || login.revoked) refuse(401, 'NO_LOGIN', 'Please log in again.');
  return login.phone;
}

/** Opens a portal login for a mobile number, as the code check does, and gives its token. */
export function openOwnerLogin(state: StandinState, phone: string): string {
  const token = `ct-${nextId(state.store, 'ct')}-${Math.random().toString(36).slice(2, 10)}`;
  state.store.portal.ownerLogins[token] = { phone, revoked: false };
  return token;
}
