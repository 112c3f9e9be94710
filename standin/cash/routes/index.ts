import type { RouteModule } from '../../context.ts';
import { cashCountRoutes } from './count.ts';
import { cashHandOverRoutes } from './handOver.ts';
import { cashRoutes } from './handovers.ts';
import { cashInHandRoutes } from './inHand.ts';

/** Cash hand-overs, their count, the cash a member holds and the GST sent on to head office. */
export const cashArea: RouteModule[] = [cashRoutes, cashCountRoutes, cashInHandRoutes, cashHandOverRoutes];
