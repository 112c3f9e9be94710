import { apiBase } from '../core/connection.ts';
import { isHttpsUrl, isSameOriginPath } from '../core/safeUrls.ts';
import { storageGet, storageSet } from '../core/storage.ts';

/** The answer of GET /api/app-info: the newest builds and where the app file downloads. */
export type AppInfo = {
  minAppBuild?: number;
  availableBuild?: number;
  requiredBuild?: number;
  directPath?: string;
  downloadUrl?: string;
};

export type UpdateOffer = {
  kind: 'app';
  /** The offered build as text. */
  id: string;
  info: AppInfo;
  /** No "Later": the installed build is below the required one, or the offer was put off too often. */
  must: boolean;
  /** "Later" taps so far for this build. */
  skips: number;
};

/** How many times one offered build may be put off. */
export const updateSkipLimit = 5;

export const askedThisOpenKey = 'vq.updateAskedThisOpen';

const skipKey = (offer: Pick<UpdateOffer, 'kind' | 'id'>) => `vq.updateSkips.${offer.kind}.${offer.id}`;

const build = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The server the app talks to: the stored base, or the page's origin on its own server. */
export function appServer(): string {
  return apiBase() || window.location.origin;
}

/** The download path on the app's own server, when the answer gives a safe one. */
export function safeDirectPath(info: AppInfo): string | null {
  return isSameOriginPath(info.directPath) ? info.directPath : null;
}

/** The full download address, when the answer gives an https one. */
export function safeDownloadUrl(info: AppInfo): string | null {
  return isHttpsUrl(info.downloadUrl) ? info.downloadUrl : null;
}

/** "Later" taps for one offered build; 0 when absent or unreadable. */
export function readSkips(offer: Pick<UpdateOffer, 'kind' | 'id'>): number {
  const text = storageGet(skipKey(offer));
  return text && /^\d+$/.test(text) ? Number(text) : 0;
}

export function addSkip(offer: Pick<UpdateOffer, 'kind' | 'id'>) {
  storageSet(skipKey(offer), String(readSkips(offer) + 1));
}

/**
 * The update to offer the installed build, or none. An installed build of 0 (unknown) is never offered
 * anything, nor is an answer without a usable download (an http address or a path to another host counts as
 * none). Put off five times, or below `requiredBuild`, the offer is forced; otherwise it is made once per tab.
 */
export function updateOffer(installed: number, info: AppInfo): UpdateOffer | null {
  const offered = Math.max(build(info.minAppBuild), build(info.availableBuild));
  if (installed <= 0 || offered <= installed) return null;
  if (!safeDirectPath(info) && !safeDownloadUrl(info)) return null;
  const id = String(offered);
  const skips = readSkips({ kind: 'app', id });
  const must = build(info.requiredBuild) > installed || skips >= updateSkipLimit;
  if (!must && storageGet(askedThisOpenKey, 'session') === '1') return null;
  return { kind: 'app', id, info, must, skips };
}
