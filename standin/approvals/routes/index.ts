import type { RouteModule } from '../../context.ts';
import { decideRoutes } from './decide.ts';
import { requestRoutes } from './requests.ts';

/** What waits for a decision: change requests and payments, and the decisions on requests. */
export const approvalsArea: RouteModule[] = [requestRoutes, decideRoutes];
