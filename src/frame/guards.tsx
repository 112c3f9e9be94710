import { queryOptions, useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { apiRequest } from '../core/api.ts';
import type { Can, PermissionKey } from '../core/permissions.ts';
import { queryKey } from '../core/queryKeys.ts';
import { useSession } from '../core/session.tsx';
import { ScreenLoading } from './lazyScreen.tsx';

/** Whether the member holds the key, or any key of a list; an empty list is held by nobody. */
export function holdsAny(can: Can, perm: PermissionKey | readonly PermissionKey[]): boolean {
  const keys = typeof perm === 'string' ? [perm] : perm;
  return keys.some((key) => can(key));
}

/** Its children when the member holds the key (or any key of a list); otherwise a silent redirect to "/". */
export function RequirePermission({
  perm,
  children,
}: {
  perm: PermissionKey | readonly PermissionKey[];
  children: ReactNode;
}) {
  const { can } = useSession();
  if (!holdsAny(can, perm)) return <Navigate to="/" replace />;
  return children;
}

type PlatformAccess = { owner?: boolean; helper?: boolean };

/** Whether the member may open the operator's console; false on any failure. Asked only for an admin. */
export const platformOwnerQuery = () =>
  queryOptions({
    queryKey: queryKey('platform-owner'),
    queryFn: async () => {
      try {
        const access = await apiRequest<PlatformAccess | null>('/platform', { quiet: true });
        return Boolean(access?.owner || access?.helper);
      } catch {
        return false;
      }
    },
    staleTime: 600_000,
  });

export function usePlatformOwner(enabled: boolean) {
  return useQuery({ ...platformOwnerQuery(), enabled });
}

/** The operator's console: an admin whose GET /platform says owner or helper; everyone else goes to "/". */
export function PlatformOwnerGate({ children }: { children: ReactNode }) {
  const { me } = useSession();
  const isAdmin = me.role === 'ADMIN';
  const owner = usePlatformOwner(isAdmin);
  if (!isAdmin) return <Navigate to="/" replace />;
  if (owner.data === undefined) return <ScreenLoading />;
  return owner.data ? children : <Navigate to="/" replace />;
}
