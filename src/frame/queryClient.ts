import { hashKey, QueryCache, QueryClient } from '@tanstack/react-query';
import { isApiError } from '../core/ApiError.ts';
import { meQuery, resetSessionCache } from '../core/useMe.ts';

const meHash = hashKey(meQuery().queryKey);

/**
 * The one query cache: answers are fresh for 10 s and fetched again on focus. Retries live in the request
 * function alone, and OFFLINE errors must surface, so the cache neither retries nor waits for a network.
 * A 401 to the member record of an open session ends that session: the whole cache is emptied, so the next
 * member to log in here sees nothing of this one.
 */
export function createAppQueryClient(): QueryClient {
  const queryClient: QueryClient = new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => {
        const endsSession = isApiError(error) && error.status === 401 && query.state.data;
        if (query.queryHash === meHash && endsSession) resetSessionCache(queryClient, null);
      },
    }),
    defaultOptions: {
      queries: { staleTime: 10_000, refetchOnWindowFocus: true, retry: false, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  return queryClient;
}
