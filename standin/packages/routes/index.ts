import type { RouteModule } from '../../context.ts';
import { packageRoutes } from './packages.ts';
import { planSetupRoutes } from './planSetup.ts';

/** Package plans and the packages customers bought. */
export const packagesArea: RouteModule[] = [packageRoutes, planSetupRoutes];
