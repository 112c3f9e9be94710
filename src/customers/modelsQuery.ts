import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest, withQuery } from '../core/api.ts';
import { queryKey } from '../core/queryKeys.ts';
import type { VehicleModel } from '../core/records/vehicleModel.ts';

/** The model search for a typed text, sent exactly as typed (a trailing space too). */
export const modelsQuery = (text: string) =>
  queryOptions({
    queryKey: queryKey('models', text),
    queryFn: () => apiRequest<VehicleModel[]>(`${apiPath('vehicle-models')}?q=${encodeURIComponent(text)}`),
  });

/**
 * The business's whole model list, keyed by the family word alone: invalidating `models` refreshes it and
 * every typed search, and no typed search's key equals it.
 */
export const allModelsQuery = () =>
  queryOptions({
    queryKey: queryKey('models'),
    queryFn: () => apiRequest<VehicleModel[]>(withQuery(apiPath('vehicle-models'), { all: 1 })),
  });
