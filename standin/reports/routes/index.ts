import type { RouteModule } from '../../context.ts';
import { dailyRoutes } from './daily.ts';
import { staffReportRoutes } from './staff.ts';
import { summaryRoutes } from './summary.ts';

/** The totals: business against money received, the days' chart and what each staff member did. */
export const reportsArea: RouteModule[] = [summaryRoutes, dailyRoutes, staffReportRoutes];
