import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { StandinState } from '../context.ts';
import { refuse } from '../http.ts';

/** The owner's mobile number from the `x-customer` token; a missing, unknown or revoked token is refused (401). */
export function requireOwner(c: Context, state: StandinState): string {
  return requireOwnerLogin(c, state).phone;
}

/** The owner's login and its token, as `requireOwner` reads them. */
export function requireOwnerLogin(c: Context, state: StandinState) {
  const token = c.req.header('x-customer') ?? '';
  const login = token ? state.store.portal.ownerLogins[token] : undefined;
  if (!login || login.revoked) refuse(401, 'NO_LOGIN', 'Please log in again.');
  return { token, phone: login.phone };
}

/**
 * Opens a portal login for a mobile number, as the code check does, and gives its token: 24 random bytes,
 * so that no token can be guessed from another one.
 */
export function openOwnerLogin(state: StandinState, phone: string): string {
  const token = `ct-${randomBytes(24).toString('base64url')}`;
  state.store.portal.ownerLogins[token] = { phone, revoked: false };
  return token;
}
