import type { RouteModule } from '../../context.ts';
import { requestRoutes } from './requests.ts';

/** What waits for a decision: change requests and payments. */
export const approvalsArea: RouteModule[] = [requestRoutes];
