import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { GarageRow, GarageSetup } from './garage.ts';

/** Every garage on the server; only the operator's members get an answer. */
export const garagesQuery = () =>
  queryOptions({
    queryKey: queryKey('wrenloft-garages'),
    queryFn: async () => (await apiRequest<{ garages: GarageRow[] }>('/platform/garages')).garages,
  });

/** One garage's departments per branch and its services, read as the sheet opens and after every save. */
export const garageSetupQuery = (code: string) =>
  queryOptions({
    queryKey: queryKey('wrenloft-setup', code),
    queryFn: () => apiRequest<GarageSetup>(apiPath('platform', 'garages', code, 'setup')),
  });
