import { hashKey, type QueryClient, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useReducer } from 'react';
import { isApiError } from './ApiError.ts';
import { apiRequest } from './api.ts';
import { queryKey } from './queryKeys.ts';
import type { SessionUser } from './SessionUser.ts';
import { storageRemove } from './storage.ts';

/**
 * Whether the `me` query tries again after its `failures`-th failure: never after a 401 (the login has
 * ended), up to 60 times while the server cannot be reached or is restarting, else twice.
 */
export function meShouldRetry(failures: number, error: unknown): boolean {
  if (isApiError(error) && error.status === 401) return false;
  if (!isApiError(error) || error.status === 503 || error.status === 0) return failures <= 60;
  return failures <= 2;
}

/** The wait before the retry that follows failure k: 1, 2, 4 seconds, then 5 seconds each time. */
export function meRetryDelay(failures: number): number {
  return Math.min(1000 * 2 ** (failures - 1), 5000);
}

/**
 * The answer of /auth/me as the session reads it: an answer that is no object is no record, and a missing
 * branch list, key list or workplace verdict reads as empty (and as "at the workplace") instead of breaking
 * the frame.
 */
export function sessionUserFrom(answer: unknown): SessionUser | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const record = answer as Partial<SessionUser>;
  const workplace = record.workplace;
  return {
    ...(record as SessionUser),
    branches: Array.isArray(record.branches) ? record.branches : [],
    permissions: Array.isArray(record.permissions) ? record.permissions : [],
    workplace:
      workplace && typeof workplace === 'object' && typeof workplace.ok === 'boolean'
        ? workplace
        : { ok: true, message: '' },
  };
}

/** One GET /auth/me as the session reads it (the request function's own tries, none of the query's). */
export async function fetchMe(): Promise<SessionUser | null> {
  return sessionUserFrom(await apiRequest<unknown>('/auth/me'));
}

export const meQuery = () =>
  queryOptions({
    queryKey: queryKey('me'),
    queryFn: fetchMe,
    refetchInterval: 60_000,
    // react-query counts failures from 0; ours from 1.
    retry: (failureCount, error) => meShouldRetry(failureCount + 1, error),
    retryDelay: (failureCount) => meRetryDelay(failureCount + 1),
  });

/**
 * Empties the whole query cache, so that nothing one member loaded (a bill's amounts, the console's
 * answer) reaches the next, and sets the `me` answer to `record`: the next member, or null for "no member",
 * which the session gate shows as the login screen without asking the server.
 */
export function resetSessionCache(queryClient: QueryClient, record: SessionUser | null) {
  queryClient.clear();
  storageRemove(homeStartKey);
  queryClient.setQueryData(meQuery().queryKey, record);
}

/**
 * Where the home board remembers its branch and which of its reads the member may make, so that the next
 * start sends them beside the member record. It is the member's: a session that ends forgets it.
 */
export const homeStartKey = 'vq.today';

/**
 * The signed-in staff member, polled every minute. Emptying the cache drops the `me` query this hook
 * watches, and the query cache does not tell its watchers; the hook follows the `me` query that takes its
 * place, so the gate shows the new answer at once.
 */
export function useMe() {
  const queryClient = useQueryClient();
  const [, follow] = useReducer((turn: number) => turn + 1, 0);
  useEffect(() => {
    const meHash = hashKey(meQuery().queryKey);
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'added' && event.query.queryHash === meHash) follow();
    });
  }, [queryClient]);
  return useQuery(meQuery());
}
