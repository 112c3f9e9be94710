import type { RouteModule } from '../../context.ts';
import { cashRoutes } from './handovers.ts';
import { cashInHandRoutes } from './inHand.ts';

/** Cash hand-overs and the cash a member holds. */
export const cashArea: RouteModule[] = [cashRoutes, cashInHandRoutes];
