/*
 * The package changes: on the job card a service taken from a car's package and a plan sold on the bill,
 * in Setup a plan switched off or on and a new plan; one plain function each, and their runners.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost, apiPut } from '../../core/api.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import type { NewPlanBody } from './newPackage.ts';
import { orderPackagesQuery } from './packageQueries.ts';

/** Adds the service to the card at no charge, from what the package still holds. */
export const takeFromPackage = (orderId: string, customerPackageId: string, serviceOptionId: string) =>
  apiPost(apiPath('engage', 'work-orders', orderId, 'use-package'), { customerPackageId, serviceOptionId });

/** Sells the plan on the card's bill; the package starts now. */
export const sellPackage = (orderId: string, planId: string) =>
  apiPost(apiPath('engage', 'work-orders', orderId, 'packages'), { planId });

/** Switches a plan off (no card sells it any more; sold ones keep working) or on again. */
export const switchPlan = (planId: string, active: boolean) =>
  apiPut(apiPath('engage', 'packages', 'plans', planId, 'active'), { active });

/** Makes a plan; `idempotencyKey` is the press's, so a resend after a cut-off answer makes it once. */
export const makePlan = (body: NewPlanBody, idempotencyKey: string) =>
  apiPost(apiPath('engage', 'packages', 'plans'), body, { idempotencyKey });

/** `refreshCard`: the job card's own refresh, handed in by the card that opened the sheet. */
export function usePackageAction(orderId: string, refreshCard: () => unknown): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(async () => {
    await queryClient.invalidateQueries({ queryKey: orderPackagesQuery(orderId).queryKey });
    await refreshCard();
  });
}

/** Setup's plan changes: every plan list, Setup's and the job card's sheet, follows. */
export function usePlanAction(): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(() => queryClient.invalidateQueries({ queryKey: familyKey('package-plans') }));
}
