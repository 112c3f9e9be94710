import type { QueryClient } from '@tanstack/react-query';
import { isApiError } from '../core/ApiError.ts';
import { apiPost } from '../core/api.ts';
import { saveToken, setToken } from '../core/connection.ts';
import { isNativeApp } from '../core/nativeBridge.ts';
import { readPushToken } from '../core/pushToken.ts';
import { resetSessionCache } from '../core/useMe.ts';

/**
 * Signs the member out. On the web the login lives in the server's cookie, so when the server cannot be told
 * the sign-out fails (the caller says so and the member stays signed in) rather than leave a live session on
 * a shared desk PC. In the phone app the token is the login: it is dropped whatever the server says.
 */
export async function signOut(queryClient: QueryClient): Promise<void> {
  const pushToken = readPushToken();
  if (pushToken) await apiPost('/push/device/stop', { token: pushToken }).catch(() => {});
  try {
    await apiPost('/auth/logout');
  } catch (error) {
    // A 401 means the server has no session for us any more: that is signed out too.
    const alreadyOut = isApiError(error) && error.status === 401;
    if (!isNativeApp() && !alreadyOut) {
      throw new Error("Couldn't sign you out: the server didn't answer. Check the internet and try again.");
    }
  }
  setToken(null);
  await saveToken(null).catch(() => {});
  // Emptied before the new page loads: nothing of this member is shown while it does.
  resetSessionCache(queryClient, null);
  window.location.assign('/');
}
