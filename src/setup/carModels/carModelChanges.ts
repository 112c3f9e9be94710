import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost } from '../../core/api.ts';
import type { SizeClass } from '../../core/carSizes.ts';
import { familyKey } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';

export type NewModel = { make: string; name: string; sizeClass: SizeClass };

/** Adds a model to the business's list, for every branch. */
export function addModel(model: NewModel) {
  return apiPost(apiPath('vehicle-models'), model);
}

/** A model's new size, with the reason that stays on record. */
export function changeModelSize(modelId: string, sizeClass: SizeClass, reason: string) {
  return apiPost(apiPath('vehicle-models', modelId, 'size'), { sizeClass, reason });
}

export type CarModelAction = ChangeRun<undefined> & {
  /** `run` for a sheet that keeps its own error note (`ReasonDialog`): the failure is thrown on. */
  runOrThrow: <T>(send: () => Promise<T>) => Promise<T | undefined>;
};

/** The car models' runner: one change at a time, then every model list and search fetched again. */
export function useCarModelAction(): CarModelAction {
  const queryClient = useQueryClient();
  const change = useChangeRun(() => queryClient.invalidateQueries({ queryKey: familyKey('models') }));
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
