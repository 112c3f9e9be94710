import { useQueryClient } from '@tanstack/react-query';
import { apiPatch, apiPath, apiPut } from '../../core/api.ts';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import type { branchBody } from './branchForm.ts';

/** A branch's bill details, workshop rule and booking capacity. */
export function saveBranch(branchId: string, body: ReturnType<typeof branchBody>) {
  return apiPatch(apiPath('branches', branchId), body);
}

/** Whether a car may leave while its UPI payment waits for the bank check. */
export function saveUpiRule(allow: boolean) {
  return apiPut('/catalog/settings/deliver-while-upi-checking', { allow });
}

/** The parts worth (paise, GST included) from which a job card needs the parts advance. */
export function savePartsAdvance(from: number) {
  return apiPut('/catalog/settings/parts-advance', { from });
}

/**
 * The Branches tab's runner: one change at a time, then each family fetched again. A branch refreshes
 * `branches` and `me` (its name and plate start reach the branch picker and the gate through the member).
 */
export function useBranchAction(families: readonly QueryFamily[]): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(async () => {
    for (const family of families) await queryClient.invalidateQueries({ queryKey: familyKey(family) });
  });
}
