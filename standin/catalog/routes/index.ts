import type { RouteModule } from '../../context.ts';
import { catalogRoutes } from './catalog.ts';
import { welcomeRoutes } from './welcome.ts';

/** The catalogue search, the branch departments and the welcome offer. */
export const catalogArea: RouteModule[] = [catalogRoutes, welcomeRoutes];
