import type { RouteModule } from '../../context.ts';
import { attendanceRoutes } from './attendance.ts';

/** The duty bar: starting and ending the day. */
export const staffArea: RouteModule[] = [attendanceRoutes];
