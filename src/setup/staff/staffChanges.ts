import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost, apiPut } from '../../core/api.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import type { newStaffBody } from './newStaff.ts';
import type { StartCodeAnswer } from './staffMember.ts';

/** A new login; without a first password the answer carries its start code. */
export function addStaff(body: ReturnType<typeof newStaffBody>, idempotencyKey: string) {
  return apiPost<StartCodeAnswer>(apiPath('staff'), body, { idempotencyKey });
}

/** What a person may do beyond or short of their role's usual access, over the editor's keys. */
export function saveAccess(staffId: string, lists: { grants: string[]; revokes: string[] }) {
  return apiPut(apiPath('staff', staffId, 'permissions'), lists);
}

/** A new start code (no password) or a password set for the person; either logs them out everywhere. */
export function newLogin(staffId: string, password: string | null, idempotencyKey: string) {
  return apiPost<StartCodeAnswer>(
    apiPath('staff', staffId, 'password'),
    password === null ? {} : { password },
    {
      idempotencyKey,
    },
  );
}

/** Switches a login on or off, with the reason that stays on record. */
export function switchLogin(staffId: string, active: boolean, reason: string) {
  return apiPost(apiPath('staff', staffId, 'active'), { active, reason });
}

/** Lets a person work away from the workshop, or keeps them to it, with the reason. */
export function setWorksAnywhere(staffId: string, allowed: boolean, reason: string) {
  return apiPost(apiPath('staff', staffId, 'remote'), { allowed, reason });
}

export type StaffAction = ChangeRun<undefined> & {
  /** `run` for a sheet that keeps its own error note (`ReasonDialog`): the failure is thrown on. */
  runOrThrow: <T>(send: () => Promise<T>) => Promise<T | undefined>;
};

/** The staff tab's runner: one change at a time, then the staff list fetched again. */
export function useStaffAction(): StaffAction {
  const queryClient = useQueryClient();
  const change = useChangeRun(() => queryClient.invalidateQueries({ queryKey: familyKey('staff') }));
  async function runOrThrow<T>(send: () => Promise<T>): Promise<T | undefined> {
    let failure: { error: unknown } | null = null;
    const outcome = await change.run(async () => {
      try {
        return await send();
      } catch (error) {
        failure = { error };
        throw error;
      }
    });
    if (failure) throw (failure as { error: unknown }).error;
    return outcome;
  }
  return { ...change, runOrThrow };
}
