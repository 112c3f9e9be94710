import type { RouteModule } from '../../context.ts';
import { stockAlertRoutes } from './alerts.ts';
import { stockOrderRoutes } from './orders.ts';
import { partsSetupRoutes } from './partsSetup.ts';
import { priceCheckRoutes } from './priceCheck.ts';
import { shelfRoutes } from './shelf.ts';
import { stockRoutes } from './stock.ts';
import { stockTransferRoutes } from './transfers.ts';

/**
 * Parts, their batches and alerts, the price check of parts and Setup's list of parts; the shelf with its
 * re-order levels, the orders to suppliers and the transfers between branches.
 */
export const stockArea: RouteModule[] = [
  priceCheckRoutes,
  partsSetupRoutes,
  stockRoutes,
  stockAlertRoutes,
  shelfRoutes,
  stockOrderRoutes,
  stockTransferRoutes,
];
