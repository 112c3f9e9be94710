import { isNativeApp, isRemotePage, nativeBridge } from './nativeBridge.ts';
import { storageGet, storageRemove, storageSet } from './storage.ts';

/** The server the phone app falls back to when nothing is stored (a build setting). */
export const defaultAppServer: string = import.meta.env.VITE_APP_SERVER ?? '';

let serverBase = '';
let staffToken: string | null = null;
let branchId: string | null = storageGet('vq.branch');
let locationText: string | null = null;

export type StoredConnection = { server: string; token: string | null };

/** The stored server address and token of the phone app; on the web an empty server and no token. */
export async function readStoredConnection(): Promise<StoredConnection> {
  if (!isNativeApp()) return { server: '', token: null };
  const bridge = nativeBridge();
  const [server, token] = await Promise.all([bridge.getPreference('server'), bridge.getPreference('token')]);
  return {
    server: isRemotePage() ? location.origin : server || defaultAppServer,
    token: token || null,
  };
}

/** Sets the server base (trailing slashes dropped, empty for the page's origin) and the staff token. */
export function setConnection({ base, token }: { base: string; token: string | null }) {
  serverBase = base.replace(/\/+$/, '');
  staffToken = token;
}

/** Sets or clears the staff token only; the server base stays. */
export function setToken(token: string | null) {
  staffToken = token;
}

/** The staff token held in memory; none on the web, where the session cookie is the login. */
export function currentToken(): string | null {
  return staffToken;
}

/**
 * Stores or drops the staff token on the phone (device storage, then the native preference); does nothing
 * on the web, where the login lives in the session cookie. A device storage failure is ignored; a native
 * preference failure rejects.
 */
export async function saveToken(token: string | null): Promise<void> {
  if (!isNativeApp()) return;
  if (token) storageSet('vq.token', token);
  else storageRemove('vq.token');
  const bridge = nativeBridge();
  if (token) await bridge.setPreference('token', token);
  else await bridge.removePreference('token');
}

/** The server base; empty on the web, where requests go to the page's own origin. */
export function apiBase(): string {
  return serverBase;
}

/** The chosen branch id, as loaded from device storage or set since; none before any was chosen. */
export function currentBranchId(): string | null {
  return branchId;
}

/** Sets the chosen branch for every later request and stores it (none removes it). */
export function setBranchId(id: string | null) {
  branchId = id;
  if (id) storageSet('vq.branch', id);
  else storageRemove('vq.branch');
}

/** The last location text for the `x-location` header, or none when the position is unknown. */
export function currentLocationText(): string | null {
  return locationText;
}

/** Sets the location text of later requests; none removes the header. */
export function setLocationText(text: string | null) {
  locationText = text;
}
