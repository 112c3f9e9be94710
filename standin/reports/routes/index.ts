import type { RouteModule } from '../../context.ts';
import { summaryRoutes } from './summary.ts';

/** The day's counts of a branch. */
export const reportsArea: RouteModule[] = [summaryRoutes];
