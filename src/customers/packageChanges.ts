/*
 * The job card's package changes (a service taken from a car's package, a plan sold on the bill), one
 * plain function each, and their runner, which awaits the card's packages and the card before it lets go.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost } from '../core/api.ts';
import { type ChangeRun, useChangeRun } from '../ui/useChangeRun.ts';
import { orderPackagesQuery } from './packageQueries.ts';

/** Adds the service to the card at no charge, from what the package still holds. */
export const takeFromPackage = (orderId: string, customerPackageId: string, serviceOptionId: string) =>
  apiPost(apiPath('engage', 'work-orders', orderId, 'use-package'), { customerPackageId, serviceOptionId });

/** Sells the plan on the card's bill; the package starts now. */
export const sellPackage = (orderId: string, planId: string) =>
  apiPost(apiPath('engage', 'work-orders', orderId, 'packages'), { planId });

/** `refreshCard`: the job card's own refresh, handed in by the card that opened the sheet. */
export function usePackageAction(orderId: string, refreshCard: () => unknown): ChangeRun<undefined> {
  const queryClient = useQueryClient();
  return useChangeRun(async () => {
    await queryClient.invalidateQueries({ queryKey: orderPackagesQuery(orderId).queryKey });
    await refreshCard();
  });
}
