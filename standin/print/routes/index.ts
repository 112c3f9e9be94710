import type { RouteModule } from '../../context.ts';
import { printJobRoutes } from './printJobs.ts';

/** The print stations' queue. */
export const printArea: RouteModule[] = [printJobRoutes];
