import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiRequest } from '../core/api.ts';
import { queryKey } from '../core/queryKeys.ts';

/** The server's health answer: `site` is "live" on the live server; `multi` on a server of many garages. */
export type SiteInfo = { site: string; multi: boolean };

export const siteQuery = () =>
  queryOptions({
    queryKey: queryKey('site'),
    queryFn: () => apiRequest<SiteInfo>('/health'),
    // Asked once per page load: the answer cannot change while the page lives.
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: 2,
  });

/** Which kind of server this is; no answer while it loads or when it failed. */
export function useSiteInfo(): SiteInfo | undefined {
  return useQuery(siteQuery()).data;
}
