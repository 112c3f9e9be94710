import { queryOptions } from '@tanstack/react-query';
import { apiRequest, withQuery } from '../../core/api.ts';
import type { Person } from '../../core/Person.ts';
import { queryKey } from '../../core/queryKeys.ts';

export type AssetStatus = 'ACTIVE' | 'REMOVED';

/** A piece of the branch's equipment; its cost is missing for a member who may not see money. */
export type Asset = {
  id: string;
  name: string;
  category: string | null;
  status: AssetStatus;
  removalRequested: boolean;
  serialNo: string | null;
  purchasedOn: string | null;
  cost?: number | null;
  note: string | null;
  addedBy: Person;
  createdAt: string;
  removedByPerson: Person | null;
  removedAt: string | null;
  removeReason: string | null;
};

/** The branch's equipment; with `showRemoved` the removed pieces too, each tick its own entry. */
export const assetsQuery = (branchId: string, showRemoved: boolean) =>
  queryOptions({
    queryKey: queryKey('assets', branchId, showRemoved),
    queryFn: () => apiRequest<Asset[]>(withQuery('/assets', showRemoved ? { removed: 1 } : {})),
  });

/** How many pieces are on the list and what they cost together; removed ones and missing costs add nothing. */
export function assetTotals(assets: readonly Asset[]): { count: number; cost: number } {
  const active = assets.filter((a) => a.status === 'ACTIVE');
  return { count: active.length, cost: active.reduce((sum, a) => sum + (a.cost ?? 0), 0) };
}
