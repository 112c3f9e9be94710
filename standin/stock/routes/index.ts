import type { RouteModule } from '../../context.ts';
import { stockAlertRoutes } from './alerts.ts';
import { partsSetupRoutes } from './partsSetup.ts';
import { priceCheckRoutes } from './priceCheck.ts';
import { stockRoutes } from './stock.ts';

/** Parts, their batches and alerts, the price check of parts and Setup's list of parts. */
export const stockArea: RouteModule[] = [priceCheckRoutes, partsSetupRoutes, stockRoutes, stockAlertRoutes];
