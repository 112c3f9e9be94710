import { useQueryClient } from '@tanstack/react-query';
import { apiPatch, apiPath, apiPost, apiPut } from '../../core/api.ts';
import { familyKey } from '../../core/queryKeys.ts';
import type { Department, PricingMode, Service } from '../../core/records/catalog.ts';
import type { ChoiceChange } from '../../ui/ChoiceSheet.tsx';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

/**
 * Switches a department on or off at each changed branch, one request after the other: a branch's switch
 * is only sent once the one before it went through, and a failure stops the rest.
 */
export async function setDepartmentBranches(dept: Department, changes: readonly ChoiceChange[]) {
  for (const change of changes) {
    await apiPut(apiPath('catalog', 'branches', change.id, 'departments', dept.id), { enabled: change.on });
  }
}

/** Switches a service on or off at each changed branch, one request after the other. */
export async function setServiceBranches(service: Service, changes: readonly ChoiceChange[]) {
  for (const change of changes) {
    await apiPut(apiPath('catalog', 'branches', change.id, 'services', service.id), { enabled: change.on });
  }
}

/** Flips whether the department's new services include GST; existing services keep their own. */
export function flipGstDefault(dept: Department) {
  return apiPatch(apiPath('catalog', 'departments', dept.id), {
    defaultPricesIncludeGst: !dept.defaultPricesIncludeGst,
  });
}

export type NewService = {
  departmentId: string;
  name: string;
  gstRate: number;
  priceIncludesGst: boolean;
  pricingMode: PricingMode;
  remindAfterDays: number | null;
  remindAfterKm: number | null;
  options?: string[];
};

/** Adds a service; the key makes a resend of the same press add it once. */
export function addService(body: NewService, idempotencyKey: string) {
  return apiPost('/catalog/services', body, { idempotencyKey });
}

export type ServiceGst = { priceIncludesGst: boolean; gstRate: number };

/** The service's own GST, from now on. */
export function changeServiceGst(service: Service, gst: ServiceGst) {
  return apiPatch(apiPath('catalog', 'services', service.id), gst);
}

/** When the customer is due again; null for none by days or by distance. */
export function saveServiceReminder(
  service: Service,
  reminder: { remindAfterDays: number | null; remindAfterKm: number | null },
) {
  return apiPatch(apiPath('catalog', 'services', service.id), reminder);
}

/** The usual work time of the service and of each of its active types, in minutes or null. */
export function saveWorkTime(
  service: Service,
  time: { minutes: number | null; options: Record<string, number | null> },
) {
  return apiPut(apiPath('work', 'services', service.id, 'labour-time'), time);
}

export type CatalogueAction = ChangeRun<undefined> & {
  /**
   * `run` for a sheet that keeps its own error note (`ChoiceSheet`, `ConfirmSheet`): the change's
   * failure is thrown on, so the sheet shows it and stays open.
   */
  runOrThrow: <T>(send: () => Promise<T>) => Promise<T | undefined>;
};

/** The catalogue's runner: one change at a time, then the catalogue and its outline fetched again. */
export function useCatalogueAction(): CatalogueAction {
  const queryClient = useQueryClient();
  const change = useChangeRun(() =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: familyKey('catalog') }),
      queryClient.invalidateQueries({ queryKey: familyKey('catalog-outline') }),
    ]),
  );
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
