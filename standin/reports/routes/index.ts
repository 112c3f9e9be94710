import type { RouteModule } from '../../context.ts';
import { dailyRoutes } from './daily.ts';
import { headOfficeRoutes } from './headOffice.ts';
import { registerRoutes } from './registers.ts';
import { staffReportRoutes } from './staff.ts';
import { summaryRoutes } from './summary.ts';

/**
 * The totals: business against money received, the days' chart and what each staff member did; the
 * admin's head-office overview; the registers for the accountant.
 */
export const reportsArea: RouteModule[] = [
  summaryRoutes,
  dailyRoutes,
  staffReportRoutes,
  headOfficeRoutes,
  registerRoutes,
];
