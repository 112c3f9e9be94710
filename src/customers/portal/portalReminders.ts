import { isSameOriginPath } from '../../core/safeUrls.ts';
import { portalRequest } from './portalRequest.ts';

const loadPush = () => import('../../core/pushRegistration.ts');

/**
 * Registers this phone for the owner's reminders (only the product's own app at or above `minimumBuild`
 * acts); each push token goes to the server for this owner's token, and a tapped reminder opens only a
 * path of this app. The push code loads only when called. Never fails.
 */
export function startReminders(minimumBuild: number, token: string): Promise<void> {
  return loadPush()
    .then((push) =>
      push.registerForReminders(
        minimumBuild,
        (pushToken) =>
          portalRequest('/customer/device', {
            method: 'POST',
            body: { token: pushToken, platform: 'android' },
            token,
          }),
        (link) => {
          if (isSameOriginPath(link)) window.location.assign(link);
        },
      ),
    )
    .catch(() => {});
}

/** Drops the reminder listeners on this phone, and any registration still on its way. Never fails. */
export function endReminders(): Promise<void> {
  return loadPush()
    .then((push) => push.stopReminders())
    .catch(() => {});
}
