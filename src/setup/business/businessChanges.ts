import { useQueryClient } from '@tanstack/react-query';
import { apiPost, apiPut } from '../../core/api.ts';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import type { LookBody } from './businessLook.ts';
import type { OtpMode } from './businessQueries.ts';

/** The look of the whole business or of a branch, with what to do about the logo. */
export function saveLook(body: LookBody) {
  return apiPut('/business/profile', body);
}

/** A branch goes back to the main business name and logo. */
export function backToMainLook(branchId: string) {
  return apiPost('/business/profile/main-look', { branchId });
}

export function saveOtpMode(mode: OtpMode) {
  return apiPut('/business/otp-mode', { mode });
}

/** The push service's key file, as its whole text; nothing of it is kept here. */
export function savePushKey(json: string) {
  return apiPut('/push/key', { json });
}

/** Every scope's look: the app frame's entries first, then the editors' own. */
export const lookFamilies: readonly QueryFamily[] = ['business', 'business-profile'];

/** The Business tab's runner: one change at a time, then each family fetched again, in the given order. */
export function useBusinessAction(families: readonly QueryFamily[]): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(async () => {
    for (const family of families) await queryClient.invalidateQueries({ queryKey: familyKey(family) });
  });
}
