import type { RouteModule } from '../../context.ts';
import { backupRoutes } from './backup.ts';
import { branchRoutes } from './branches.ts';
import { businessProfileRoutes } from './businessProfile.ts';
import { deviceRoutes } from './device.ts';
import { healthRoutes } from './health.ts';
import { pushKeyRoutes } from './pushKey.ts';
import { pushNoticeRoutes } from './pushNotice.ts';
import { sessionRoutes } from './session.ts';
import { signinRoutes } from './signin.ts';
import { staffLoginRoutes } from './staffLogins.ts';

/** The logins, the member and the business, the app and push phones, the health check, the branches, the business look, the backup, the push key, the staff notices and the staff logins. */
export const sessionArea: RouteModule[] = [
  sessionRoutes,
  signinRoutes,
  healthRoutes,
  deviceRoutes,
  branchRoutes,
  businessProfileRoutes,
  backupRoutes,
  pushKeyRoutes,
  pushNoticeRoutes,
  staffLoginRoutes,
];
