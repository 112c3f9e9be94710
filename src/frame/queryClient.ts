import { QueryClient } from '@tanstack/react-query';

/**
 * The one query cache: answers are fresh for 10 s and fetched again on focus. Retries live in the request
 * function alone, and OFFLINE errors must surface, so the cache neither retries nor waits for a network.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: 10_000, refetchOnWindowFocus: true, retry: false, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
