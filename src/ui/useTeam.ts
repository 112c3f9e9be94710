import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiRequest } from '../core/api.ts';
import type { Role } from '../core/permissions.ts';
import { useSession } from '../core/session.tsx';

/** One person of the chosen branch, with whether they are on duty now. */
export type TeamMember = { id: string; name: string; role: Role; onDuty: boolean };

/** The family word of the team lists; starting or ending duty invalidates every key under it. */
export const teamFamily = ['team'] as const;

/** The chosen branch's people, fresh for a minute, cached per branch. */
export const teamQuery = (branchId: string) =>
  queryOptions({
    queryKey: [...teamFamily, branchId],
    queryFn: () => apiRequest<TeamMember[]>('/work-orders/team'),
    staleTime: 60_000,
  });

/** The query of the chosen branch's people (`data` is the list of `TeamMember`). */
export function useTeam() {
  const { branchId } = useSession();
  return useQuery(teamQuery(branchId));
}
