import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiRequest, withQuery } from '../../core/api.ts';
import { queryKey } from '../../core/queryKeys.ts';

/** A package the car's customer bought, as the job card's packages read lists it. */
export type CustomerPackage = {
  id: string;
  name: string;
  expiresOn: string;
  usable: boolean;
  status: string;
  items: {
    serviceId: string;
    name: string;
    count: number | null;
    left: number | null;
    used: number;
    options: { id: string; name: string }[];
  }[];
};

/** A package plan. Price in paise; `active` false while switched off, when no card may sell it. */
export type PackagePlan = {
  id: string;
  name: string;
  description: string | null;
  price: number;
  priceIncludesGst: boolean;
  gstRate: number;
  validDays: number;
  items: { serviceId: string; name: string; count: number | null }[];
  active: boolean;
};

export const orderPackagesQuery = (orderId: string) =>
  queryOptions({
    queryKey: queryKey('order-packages', orderId),
    queryFn: () => apiRequest<CustomerPackage[]>(apiPath('engage', 'work-orders', orderId, 'packages')),
  });

export const packagePlansQuery = () =>
  queryOptions({
    queryKey: queryKey('package-plans'),
    queryFn: () => apiRequest<PackagePlan[]>(apiPath('engage', 'packages', 'plans')),
  });

/** Every plan, switched-off ones too: Setup's list. Its key sits under the sellable list's family. */
export const allPackagePlansQuery = () =>
  queryOptions({
    queryKey: queryKey('package-plans', 'all'),
    queryFn: () =>
      apiRequest<PackagePlan[]>(withQuery(apiPath('engage', 'packages', 'plans'), { all: 'true' })),
  });
