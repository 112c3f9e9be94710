import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiRequest } from '../core/api.ts';
import type { Role } from '../core/permissions.ts';
import { queryKey } from '../core/queryKeys.ts';
import { useSession } from '../core/session.tsx';

/** One person of the chosen branch, with whether they are on duty now. */
export type TeamMember = { id: string; name: string; role: Role; onDuty: boolean };

/** The chosen branch's people, fresh for a minute, cached per branch. */
export const teamQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('team', branchId),
    queryFn: () => apiRequest<TeamMember[]>('/work-orders/team'),
    staleTime: 60_000,
  });

/** The query of the chosen branch's people (`data` is the list of `TeamMember`). */
export function useTeam() {
  const { branchId } = useSession();
  return useQuery(teamQuery(branchId));
}
