import { lazy } from 'react';

/** The sheets a tap opens, fetched on first use so that the tab itself stays small. */
export const LazyServicePricesSheet = lazy(() =>
  import('../prices/ServicePricesSheet.tsx').then((module) => ({ default: module.ServicePricesSheet })),
);

export const LazyNewServiceSheet = lazy(() =>
  import('./NewServiceSheet.tsx').then((module) => ({ default: module.NewServiceSheet })),
);

export const LazyBulkPriceSheet = lazy(() =>
  import('../prices/BulkPriceSheet.tsx').then((module) => ({ default: module.BulkPriceSheet })),
);
