import type { RouteModule } from '../../context.ts';
import { catalogRoutes } from './catalog.ts';
import { catalogSetupRoutes } from './catalogSetup.ts';
import { otherNamesRoutes } from './otherNames.ts';
import { publicPriceRoutes } from './publicPrices.ts';
import { serviceNamesRoutes } from './serviceNames.ts';
import { servicePriceRoutes } from './servicePrices.ts';
import { welcomeRoutes } from './welcome.ts';

/** The catalogue search, the branch departments, the welcome offer, Setup's catalogue, its other names and its prices, the names the past-visit search suggests, and the public price list. */
export const catalogArea: RouteModule[] = [
  catalogRoutes,
  welcomeRoutes,
  catalogSetupRoutes,
  otherNamesRoutes,
  serviceNamesRoutes,
  servicePriceRoutes,
  publicPriceRoutes,
];
