import { type ComponentType, lazy } from 'react';
import { loadPackagesTab } from '../customers/index.ts';

/** A tab's body, fetched the first time the tab opens. */
export const lazyTabs = {
  services: lazy(() =>
    import('./catalogue/ServicesTab.tsx').then((module) => ({ default: module.ServicesTab })),
  ),
  cars: lazy(() =>
    import('./carModels/CarModelsTab.tsx').then((module) => ({ default: module.CarModelsTab })),
  ),
  business: lazy(() =>
    import('./business/BusinessTab.tsx').then((module) => ({ default: module.BusinessTab })),
  ),
  branches: lazy(() =>
    import('./branches/BranchesTab.tsx').then((module) => ({ default: module.BranchesTab })),
  ),
  'other-names': lazy(() =>
    import('./catalogue/OtherNamesTab.tsx').then((module) => ({ default: module.OtherNamesTab })),
  ),
  staff: lazy(() => import('./staff/StaffTab.tsx').then((module) => ({ default: module.StaffTab }))),
  'car-numbers': lazy(() =>
    import('./carNumbers/PlatesToCheck.tsx').then((module) => ({ default: module.PlatesToCheck })),
  ),
  parts: lazy(() => import('./parts/PartsTab.tsx').then((module) => ({ default: module.PartsTab }))),
  'old-records': lazy(() =>
    import('./import/OldRecordsImport.tsx').then((module) => ({ default: module.OldRecordsImport })),
  ),
  packages: lazy(() => loadPackagesTab().then((module) => ({ default: module.PackagesTab }))),
} satisfies Record<string, ComponentType>;
