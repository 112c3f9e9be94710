import type { RouteModule } from '../../context.ts';
import { attendanceRoutes } from './attendance.ts';
import { attendanceDayRoutes } from './attendanceDays.ts';
import { payRoutes } from './pay.ts';

/** The duty bar's start and end of the day, the managers' attendance, and the month's pay. */
export const staffArea: RouteModule[] = [attendanceRoutes, attendanceDayRoutes, payRoutes];
