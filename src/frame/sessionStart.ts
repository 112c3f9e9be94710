import type { QueryClient } from '@tanstack/react-query';
import { saveToken, setToken } from '../core/connection.ts';
import { isNativeApp } from '../core/nativeBridge.ts';
import { familyKey } from '../core/queryKeys.ts';
import { meQuery } from '../core/useMe.ts';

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

/**
 * Reloads the member record and the brand together and waits for both; the session gate then shows
 * whatever the new record calls for. The brand of every branch is dropped, since the login may belong
 * to another garage.
 */
export async function refreshSession(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: meQuery().queryKey }),
    queryClient.invalidateQueries({ queryKey: familyKey('business') }),
  ]);
}
