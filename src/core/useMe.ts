import { queryOptions, useQuery } from '@tanstack/react-query';
import { isApiError } from './ApiError.ts';
import { apiRequest } from './api.ts';
import { queryKey } from './queryKeys.ts';
import type { SessionUser } from './SessionUser.ts';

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

export const meQuery = () =>
  queryOptions({
    queryKey: queryKey('me'),
    queryFn: async () => sessionUserFrom(await apiRequest<unknown>('/auth/me')),
    refetchInterval: 60_000,
    // react-query counts failures from 0; ours from 1.
    retry: (failureCount, error) => meShouldRetry(failureCount + 1, error),
    retryDelay: (failureCount) => meRetryDelay(failureCount + 1),
  });

/** The signed-in staff member, polled every minute. */
export function useMe() {
  return useQuery(meQuery());
}
