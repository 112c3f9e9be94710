import { useId, useState } from 'react';
import type { SessionUser } from '../../core/SessionUser.ts';
import { useSession } from '../../core/session.tsx';
import { BackupSection } from './BackupSection.tsx';
import { BusinessLookEditor } from './BusinessLookEditor.tsx';
import { OtpModeSection } from './OtpModeSection.tsx';
import { PushKeySection } from './PushKeySection.tsx';
import './business.css';

type Scope = { id: string | null; name: string | null };

/**
 * The looks a member may edit: with `settings.manage` the whole business, then the member's branches in
 * their order; without it the member's branches only, the current one first.
 */
export function lookScopes(
  branches: SessionUser['branches'],
  canManage: boolean,
  currentId: string,
): Scope[] {
  const own = branches.map((branch) => ({ id: branch.id, name: branch.name }));
  if (canManage) return [{ id: null, name: null }, ...own];
  const current = own.filter((scope) => scope.id === currentId);
  return [...current, ...own.filter((scope) => scope.id !== currentId)];
}

const wholeBusiness = '';

/** The Business tab: the look of a chosen scope, the phone check, and the admin's backup and push key. */
export function BusinessTab() {
  const { can, me, branchId } = useSession();
  const canManage = can('settings.manage');
  const scopes = lookScopes(me.branches, canManage, branchId);
  const [scopeId, setScopeId] = useState<string | null>(scopes[0]?.id ?? null);
  const scope = scopes.find((s) => s.id === scopeId) ?? scopes[0];
  const pickerId = useId();
  const hasPicker = me.branches.length > 0 && (canManage || me.branches.length > 1);

  return (
    <div className="business-tab">
      {hasPicker && (
        <div className="field">
          <label htmlFor={pickerId}>Name and logo for</label>
          <select
            id={pickerId}
            value={scopeId ?? wholeBusiness}
            onChange={(event) => setScopeId(event.target.value === wholeBusiness ? null : event.target.value)}
          >
            {scopes.map((s) => (
              <option key={s.id ?? wholeBusiness} value={s.id ?? wholeBusiness}>
                {s.id === null ? 'Whole business (all branches)' : `${s.name} branch`}
              </option>
            ))}
          </select>
        </div>
      )}
      {scope && (
        <BusinessLookEditor key={scope.id ?? wholeBusiness} branchId={scope.id} branchName={scope.name} />
      )}
      {canManage && <OtpModeSection />}
      {me.role === 'ADMIN' && (
        <>
          <BackupSection />
          <PushKeySection />
        </>
      )}
    </div>
  );
}
