import { useQueryClient } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { currentBranchId, setBranchId } from './connection.ts';
import { watchLocation } from './location.ts';
import type { Can } from './permissions.ts';
import { familyKey } from './queryKeys.ts';
import type { SessionUser } from './SessionUser.ts';
import { storageGet, storageSet } from './storage.ts';

export type SessionContextValue = {
  me: SessionUser;
  /** The chosen branch; empty when the member has no branch. */
  branchId: string;
  chooseBranch: (id: string) => void;
  /** The admin's view over all branches. */
  headOffice: boolean;
  chooseHeadOffice: () => void;
  can: Can;
};

const SessionContext = createContext<SessionContextValue | null>(null);

/** A moving phone reports its position every second; the member record follows it at most this often. */
export const locationRefetchGapMs = 30_000;

/** The branch a session starts on: the stored one when the member still has it, else the member's first. */
export function chooseStartBranch(me: SessionUser, storedId: string | null): string {
  const stored = me.branches.find((b) => b.id === storedId);
  return (stored ?? me.branches[0])?.id ?? '';
}

/** Only an admin works in the head-office view, and starts in it until choosing a branch. */
export function startsInHeadOffice(me: SessionUser, storedView: string | null): boolean {
  return me.role === 'ADMIN' && storedView !== 'branch';
}

/**
 * The branch whose brand a session with this member shows once it has started: none in the head-office
 * view, else the branch it starts in (or, for a member without branches, the one already chosen).
 */
export function sessionBrandBranch(me: SessionUser): string | null {
  if (startsInHeadOffice(me, storageGet('vq.view'))) return null;
  return chooseStartBranch(me, currentBranchId()) || currentBranchId();
}

function reloadHome() {
  window.location.assign('/');
}

/** Offers the session of the given member record to every staff screen inside it. */
export function SessionProvider({ me, children }: { me: SessionUser; children: ReactNode }) {
  const queryClient = useQueryClient();
  // Branch and view are chosen once per provider: a later record changes `me` and `can`, not the choice.
  const [choice] = useState(() => {
    const branchId = chooseStartBranch(me, currentBranchId());
    if (branchId) setBranchId(branchId);
    const headOffice = startsInHeadOffice(me, storageGet('vq.view'));
    storageSet('vq.view', headOffice ? 'head' : 'branch');
    return { branchId, headOffice };
  });

  useEffect(() => {
    let lastKnown: boolean | null = null;
    let lastRefetch = Number.NEGATIVE_INFINITY;
    return watchLocation((known) => {
      const now = Date.now();
      if (known !== lastKnown || now - lastRefetch >= locationRefetchGapMs) {
        lastKnown = known;
        lastRefetch = now;
        void queryClient.invalidateQueries({ queryKey: familyKey('me') });
      }
    });
  }, [queryClient]);

  const value = useMemo<SessionContextValue>(() => {
    const keys = new Set(me.permissions);
    return {
      me,
      branchId: choice.branchId,
      headOffice: choice.headOffice,
      can: (key) => keys.has(key),
      chooseBranch: (id) => {
        setBranchId(id);
        storageSet('vq.view', 'branch');
        queryClient.clear();
        reloadHome();
      },
      chooseHeadOffice: () => {
        storageSet('vq.view', 'head');
        queryClient.clear();
        reloadHome();
      },
    };
  }, [me, choice, queryClient]);

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The session of the signed-in member; only inside `SessionProvider`. */
export function useSession(): SessionContextValue {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession outside SessionProvider');
  return session;
}
