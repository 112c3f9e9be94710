import type { RouteModule } from '../../context.ts';
import { cashCountRoutes } from './count.ts';
import { cashRoutes } from './handovers.ts';
import { cashInHandRoutes } from './inHand.ts';

/** Cash hand-overs, their count and the cash a member holds. */
export const cashArea: RouteModule[] = [cashRoutes, cashCountRoutes, cashInHandRoutes];
