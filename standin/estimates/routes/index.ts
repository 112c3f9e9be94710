import type { RouteModule } from '../../context.ts';
import { estimateRoutes } from './estimates.ts';
import { estimateWorkRoutes } from './estimateWork.ts';
import { publicEstimateRoutes } from './publicEstimate.ts';

/** Estimates, their work and their public page. */
export const estimatesArea: RouteModule[] = [estimateRoutes, estimateWorkRoutes, publicEstimateRoutes];
