import { queryOptions, useQuery } from '@tanstack/react-query';
import { isApiError } from './ApiError.ts';
import { apiRequest } from './api.ts';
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

export const meQuery = () =>
  queryOptions({
    queryKey: ['me'],
    queryFn: () => apiRequest<SessionUser>('/auth/me'),
    refetchInterval: 60_000,
    // react-query counts failures from 0; ours from 1.
    retry: (failureCount, error) => meShouldRetry(failureCount + 1, error),
    retryDelay: (failureCount) => meRetryDelay(failureCount + 1),
  });

/** The signed-in staff member, polled every minute. */
export function useMe() {
  return useQuery(meQuery());
}
