import type { RouteModule } from '../../context.ts';
import { garageRoutes } from './garages.ts';
import { platformRoutes } from './platform.ts';

/** The operator check and the operator's console over every garage. */
export const platformArea: RouteModule[] = [platformRoutes, garageRoutes];
