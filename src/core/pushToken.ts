import { storageGet, storageSet } from './storage.ts';

/** Device storage of the staff device's push token, read at sign-out. */
export const pushTokenKey = 'push-token';

/** The push token this staff device registered with, or none (also when storage cannot be read). */
export function readPushToken(): string | null {
  return storageGet(pushTokenKey) || null;
}

/** Keeps a new push token for the sign-out; a storage failure is ignored. */
export function storePushToken(token: string) {
  storageSet(pushTokenKey, token);
}
