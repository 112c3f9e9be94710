import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { PriceEntry, PriceIdeas } from '../../core/records/priceEntry.ts';
import type { VehicleMake, VehicleModel } from '../../core/records/vehicleModel.ts';

/** Every stored price of one service. */
export const pricesQuery = (serviceId: string) =>
  queryOptions({
    queryKey: queryKey('prices', serviceId),
    queryFn: () => apiRequest<PriceEntry[]>(apiPath('catalog', 'services', serviceId, 'prices')),
  });

/** Rough ranges of what customers pay for the service, for one branch or (null) all. */
export const priceIdeasQuery = (serviceId: string, branchId: string | null) =>
  queryOptions({
    queryKey: queryKey('price-ideas', serviceId, branchId),
    queryFn: () =>
      apiRequest<PriceIdeas>(
        withQuery(apiPath('catalog', 'services', serviceId, 'price-ideas'), { branchId }),
      ),
  });

/** The business's car brands, for brand prices. */
export const vehicleMakesQuery = () =>
  queryOptions({
    queryKey: queryKey('vehicle-makes'),
    queryFn: () => apiRequest<VehicleMake[]>(apiPath('vehicle-makes')),
  });

/**
 * The whole model list under a key of its own, so that a change of the car models' tab (which refreshes
 * `models`) leaves it alone; read only while a model price is on screen.
 */
export const allVehicleModelsQuery = () =>
  queryOptions({
    queryKey: queryKey('vehicle-models-all'),
    queryFn: () => apiRequest<VehicleModel[]>(withQuery(apiPath('vehicle-models'), { all: '1' })),
  });
