import type { RouteModule } from '../../context.ts';
import { stockAlertRoutes } from './alerts.ts';
import { priceCheckRoutes } from './priceCheck.ts';
import { stockRoutes } from './stock.ts';

/** Parts, their batches and alerts, and the price check of parts. */
export const stockArea: RouteModule[] = [priceCheckRoutes, stockRoutes, stockAlertRoutes];
