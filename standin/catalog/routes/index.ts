import type { RouteModule } from '../../context.ts';
import { catalogRoutes } from './catalog.ts';
import { catalogSetupRoutes } from './catalogSetup.ts';
import { otherNamesRoutes } from './otherNames.ts';
import { servicePriceRoutes } from './servicePrices.ts';
import { welcomeRoutes } from './welcome.ts';

/** The catalogue search, the branch departments, the welcome offer, Setup's catalogue, its other names and its prices. */
export const catalogArea: RouteModule[] = [
  catalogRoutes,
  welcomeRoutes,
  catalogSetupRoutes,
  otherNamesRoutes,
  servicePriceRoutes,
];
