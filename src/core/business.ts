import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiRequest, withQuery } from './api.ts';
import { currentBranchId } from './connection.ts';
import { queryKey } from './queryKeys.ts';
import { safeColor, safeImageUrl } from './safeUrls.ts';
import { storageGet, storageSet } from './storage.ts';

/** The look of the business, or of one branch that has its own. */
export type Business = {
  name: string;
  tagline: string | null;
  nameColor: string;
  taglineColor: string;
  logoUrl: string;
  product: string;
  productTagline: string;
  signup?: boolean;
};

/** The built-in brand, shown before the first answer and whenever nothing usable is stored. */
export const brandDefaults: Business = {
  name: 'Velmora',
  tagline: 'Auto Care',
  nameColor: '#F26B1D',
  taglineColor: '#4C9BFF',
  logoUrl: '/logo.svg',
  product: 'Wrenloft',
  productTagline: 'Complete Garage Management',
};

/** The garage code of a public link (/b/<code>~… or /e/<code>~…), read once when the program loads. */
export const publicGarageCode: string | null =
  typeof location === 'undefined' ? null : (/^\/[be]\/([a-z2-9]{6})~/.exec(location.pathname)?.[1] ?? null);

/**
 * Lays an answer over the defaults field by field, keeping only what is safe to draw: colours must be hex
 * and the logo an https, same-origin or data:image address.
 */
export function overDefaults(answer: Partial<Business> | null | undefined): Business {
  const merged = { ...brandDefaults, ...(answer ?? {}) };
  return {
    ...merged,
    name: typeof merged.name === 'string' && merged.name ? merged.name : brandDefaults.name,
    nameColor: safeColor(merged.nameColor, brandDefaults.nameColor),
    taglineColor: safeColor(merged.taglineColor, brandDefaults.taglineColor),
    logoUrl: safeImageUrl(merged.logoUrl),
  };
}

/** The stored brand laid over the defaults; the defaults when nothing (or nothing readable) is stored. */
export function cachedBusiness(): Business {
  const text = storageGet('vq.business');
  if (!text) return brandDefaults;
  try {
    const stored = JSON.parse(text) as unknown;
    return stored && typeof stored === 'object' ? overDefaults(stored as Partial<Business>) : brandDefaults;
  } catch {
    return brandDefaults;
  }
}

/** GET /business for a branch (or none), kept on the device and fresh for 10 minutes. */
export const businessQuery = (branchId: string | null) =>
  queryOptions({
    queryKey: queryKey('business', branchId),
    queryFn: async () => {
      const answer = await apiRequest<Business>(withQuery('/business', { w: publicGarageCode, b: branchId }));
      storageSet('vq.business', JSON.stringify(answer));
      return answer;
    },
    staleTime: 600_000,
  });

/** The branch whose look the staff app shows: the chosen branch, or none in the head-office view. */
export function brandBranch(): string | null {
  return storageGet('vq.view') === 'head' ? null : currentBranchId();
}

/**
 * The business's look for a branch, never missing: the device's copy (or the defaults) until the server
 * answers, and whenever it cannot. Without an argument: `brandBranch()`. Not `isWanted`, it asks nothing and
 * shows what is held.
 */
export function useBusiness(branchId?: string | null, isWanted = true): Business {
  const branch = branchId !== undefined ? branchId : brandBranch();
  const { data } = useQuery({ ...businessQuery(branch), enabled: isWanted });
  return data ? overDefaults(data) : cachedBusiness();
}

/** The first letters of the first three words of a name, in capitals: Green Leaf Auto Care → GLA. */
export function brandInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 3)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}
