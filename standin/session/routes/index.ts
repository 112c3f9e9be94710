import type { RouteModule } from '../../context.ts';
import { branchRoutes } from './branches.ts';
import { deviceRoutes } from './device.ts';
import { healthRoutes } from './health.ts';
import { sessionRoutes } from './session.ts';
import { signinRoutes } from './signin.ts';
import { staffLoginRoutes } from './staffLogins.ts';

/** The logins, the member and the business, the app and push phones, the health check, the branches, the staff logins. */
export const sessionArea: RouteModule[] = [
  sessionRoutes,
  signinRoutes,
  healthRoutes,
  deviceRoutes,
  branchRoutes,
  staffLoginRoutes,
];
