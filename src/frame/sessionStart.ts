import type { QueryClient } from '@tanstack/react-query';
import { isApiError } from '../core/ApiError.ts';
import { brandBranch, businessQuery } from '../core/business.ts';
import { saveToken, setToken } from '../core/connection.ts';
import { isNativeApp } from '../core/nativeBridge.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import { fetchMe, resetSessionCache } from '../core/useMe.ts';

/** What a login or a sign-up answers: the staff token, which only the phone app keeps. */
export type LoginAnswer = { token?: unknown } | null;

/** The `client` field of a login or a sign-up. */
export function clientKind(): 'android' | 'web' {
  return isNativeApp() ? 'android' : 'web';
}

/**
 * Keeps the token of a new login in the phone app (memory, then the device). A browser ignores it: the
 * server's session cookie holds the login there. A device that cannot store it keeps the login for this
 * run only; the member is not told that a login which worked has failed.
 */
export async function keepLoginToken(answer: LoginAnswer): Promise<void> {
  const token = answer?.token;
  if (!isNativeApp() || typeof token !== 'string' || !token) return;
  setToken(token);
  try {
    await saveToken(token);
  } catch {
    // the native preference refused; device storage and memory still hold the token
  }
}

/** The member the server sees now; null once the login has ended (401). */
async function currentMember(): Promise<SessionUser | null> {
  try {
    return await fetchMe();
  } catch (error) {
    if (isApiError(error) && error.status === 401) return null;
    throw error;
  }
}

/**
 * After a login, a sign-up, a new password or a sign-out: asks for the member record, then empties the
 * whole cache and starts it afresh with that record, so that no answer cached for whoever used this tab
 * before is shown to the member now; the session gate then shows whatever the record calls for. It waits
 * for the brand too, which may belong to another garage now. A failing record request rejects and leaves
 * the cache as it was.
 */
export async function refreshSession(queryClient: QueryClient): Promise<void> {
  resetSessionCache(queryClient, await currentMember());
  await queryClient.prefetchQuery(businessQuery(brandBranch()));
}
