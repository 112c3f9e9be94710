import type { RouteModule } from '../../context.ts';
import { catalogRoutes } from './catalog.ts';
import { catalogSetupRoutes } from './catalogSetup.ts';
import { welcomeRoutes } from './welcome.ts';

/** The catalogue search, the branch departments, the welcome offer and Setup's catalogue. */
export const catalogArea: RouteModule[] = [catalogRoutes, welcomeRoutes, catalogSetupRoutes];
