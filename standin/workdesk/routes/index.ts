import type { RouteModule } from '../../context.ts';
import { claimRoutes } from './claims.ts';
import { warrantyRoutes } from './warranty.ts';
import { workloadRoutes } from './workload.ts';

/** The work desk: workload, claims and warranty. */
export const workdeskArea: RouteModule[] = [workloadRoutes, claimRoutes, warrantyRoutes];
