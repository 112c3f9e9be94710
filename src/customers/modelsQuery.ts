import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../core/api.ts';
import { queryKey } from '../core/queryKeys.ts';
import type { VehicleModel } from '../core/records/vehicleModel.ts';

/** The model search for a typed text, sent exactly as typed (a trailing space too). */
export const modelsQuery = (text: string) =>
  queryOptions({
    queryKey: queryKey('models', text),
    queryFn: () => apiRequest<VehicleModel[]>(`${apiPath('vehicle-models')}?q=${encodeURIComponent(text)}`),
  });
