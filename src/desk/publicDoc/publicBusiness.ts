import { queryOptions, useQuery } from '@tanstack/react-query';
import { type Business, brandDefaults, overDefaults, publicGarageCode } from '../../core/business.ts';
import { queryKey } from '../../core/queryKeys.ts';
import { fetchPublicBusiness } from './publicRequests.ts';

/** The public page's brand read: a plain request like its document's, never kept on the device. */
export const publicBusinessQuery = (branchId: string | null) =>
  queryOptions({
    queryKey: queryKey('business', 'public', publicGarageCode, branchId),
    queryFn: () => fetchPublicBusiness(publicGarageCode, branchId),
    retry: false,
    staleTime: 600_000,
  });

/**
 * The look a public page shows: the garage its link names until the document says its branch, then that
 * branch's. Nothing is kept on the device, so a link opened on a staff phone never changes the staff app's
 * brand; until an answer arrives, and when none comes, it is the built-in brand, not the device's stored one.
 */
export function usePublicBusiness(branchId: string | null): Business {
  const { data } = useQuery(publicBusinessQuery(branchId));
  return data ? overDefaults(data) : brandDefaults;
}
