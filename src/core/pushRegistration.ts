import { apiRequest } from './api.ts';
import { buildNumber } from './appBuild.ts';
import { isNativeApp, nativeBridge, type PushChannel } from './nativeBridge.ts';
import { storePushToken } from './pushToken.ts';
import { isSameOriginPath } from './safeUrls.ts';

/** The product's own phone app; only it registers car owners for reminders (a build setting). */
export const productAppId: string = import.meta.env.VITE_PRODUCT_APP_ID ?? 'app.wrenloft.garage';

/** The notification channels created on the phone: staff work, and car owners' reminders. */
export const pushChannels = {
  work: {
    id: 'work',
    name: 'Work',
    description: 'Approvals, payments, bookings, jobs and stock',
    importance: 4,
  },
  reminders: {
    id: 'reminders',
    name: 'Service reminders',
    description: 'Wash, service, insurance and PUC reminders',
    importance: 4,
  },
} satisfies Record<string, PushChannel>;

/** The answer of GET /push/config. */
export type PushConfig = { enabled: boolean; pushBuild: number };

type Registration = {
  minimumBuild: number | null | undefined;
  channel: PushChannel;
  /** Only this app may register; none lets any app. */
  onlyApp: string | null;
  onToken: (token: string, appId: string) => void;
  openLink: (link: string) => void;
};

// The newest registration wins: an older one still waiting on the shell stops before it touches the
// listeners, so it never removes or doubles the newer one's.
let newest = 0;

async function register(registration: Registration): Promise<void> {
  const mine = ++newest;
  try {
    await runRegistration(registration, () => mine === newest);
  } catch {
    // every failure leaves the phone unregistered, silently
  }
}

async function runRegistration(
  { minimumBuild, channel, onlyApp, onToken, openLink }: Registration,
  isNewest: () => boolean,
) {
  if (!isNativeApp() || !minimumBuild || minimumBuild <= 0) return;
  const bridge = nativeBridge();
  const info = await bridge.appInfo();
  if (onlyApp !== null && info.id !== onlyApp) return;
  if (buildNumber(info.build) < minimumBuild) return;

  let permission = await bridge.pushPermission();
  if (permission === 'prompt' || permission === 'prompt-with-rationale') {
    permission = await bridge.requestPushPermission();
  }
  if (permission !== 'granted') return;

  await bridge.createPushChannel(channel).catch(() => {});
  if (!isNewest()) return;
  await bridge.removePushListeners();
  if (!isNewest()) return;
  await bridge.onPushToken((token) => onToken(token, info.id));
  if (!isNewest()) return;
  await bridge.onPushTap((data) => {
    const link = (data as { link?: unknown } | null | undefined)?.link;
    if (isSameOriginPath(link)) openLink(link);
  });
  if (!isNewest()) return;
  await bridge.registerPush();
}

/** Calls a send-token step and swallows its failure, thrown or rejected. */
function sendQuietly(send: () => unknown) {
  try {
    void Promise.resolve(send()).catch(() => {});
  } catch {
    // a failed registration with the server is tried again with the next token
  }
}

/**
 * Registers a staff phone for work notifications. Nothing happens in a browser, without a minimum build,
 * on an older build, or without the user's permission; every failure is silent. Each new token is stored
 * for the sign-out, then sent; a tapped notification opens its link only when that is a path of this app.
 */
export function registerStaffPush(
  minimumBuild: number | null | undefined,
  sendToken: (token: string, appId: string) => unknown,
  openLink: (link: string) => void,
): Promise<void> {
  return register({
    minimumBuild,
    channel: pushChannels.work,
    onlyApp: null,
    onToken: (token, appId) => {
      storePushToken(token);
      sendQuietly(() => sendToken(token, appId));
    },
    openLink,
  });
}

/**
 * Registers a car owner's phone for service reminders, only inside the product's own app and at or above
 * the minimum build. Never fails; a tapped notification opens its link only when that is a path of this app.
 */
export function registerForReminders(
  minimumBuild: number | null | undefined,
  sendToken: (token: string) => unknown,
  openLink: (link: string) => void,
): Promise<void> {
  return register({
    minimumBuild,
    channel: pushChannels.reminders,
    onlyApp: productAppId,
    onToken: (token) => sendQuietly(() => sendToken(token)),
    openLink,
  });
}

/**
 * Ends a car owner's reminders on this phone at log-out: a registration still on its way adds no further
 * listener and registers nothing, and the listeners already there are dropped, so the next person on a shared phone neither
 * sends the token for the last owner nor opens their reminders. Never fails.
 */
export async function stopReminders(): Promise<void> {
  newest += 1;
  if (!isNativeApp()) return;
  try {
    await nativeBridge().removePushListeners();
  } catch {
    // the phone keeps no listener it could not drop; the server has revoked the login's devices anyway
  }
}

/**
 * The app frame's staff registration: reads the push configuration and, when the server sends
 * notifications, registers with its minimum build; tokens go to POST /push/device and a tapped link loads
 * as a new page. A failing configuration read is ignored. No-op in a browser.
 */
export async function startStaffPush(): Promise<void> {
  if (!isNativeApp()) return;
  let config: PushConfig | null;
  try {
    config = await apiRequest<PushConfig>('/push/config', { quiet: true });
  } catch {
    return;
  }
  if (!config?.enabled) return;
  await registerStaffPush(
    config.pushBuild,
    (token, appId) => apiRequest('/push/device', { method: 'POST', body: { token, appId }, quiet: true }),
    (link) => window.location.assign(link),
  );
}
