import type { RouteModule } from '../../context.ts';
import { attendanceRoutes } from './attendance.ts';
import { attendanceDayRoutes } from './attendanceDays.ts';
import { payRoutes } from './pay.ts';
import { paySetupRoutes } from './paySetup.ts';

/** The duty bar's start and end of the day, the managers' attendance, the month's pay, and the pay and commission set-up. */
export const staffArea: RouteModule[] = [attendanceRoutes, attendanceDayRoutes, payRoutes, paySetupRoutes];
