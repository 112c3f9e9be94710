import type { RouteModule } from '../../context.ts';
import { stockAlertRoutes } from './alerts.ts';
import { stockOrderRoutes } from './orders.ts';
import { partRuleRoutes } from './partRules.ts';
import { partsSetupRoutes } from './partsSetup.ts';
import { priceCheckRoutes } from './priceCheck.ts';
import { shelfRoutes } from './shelf.ts';
import { stockRoutes } from './stock.ts';
import { stockTransferRoutes } from './transfers.ts';

/**
 * Parts, their batches and alerts, the price check of parts, Setup's list of parts and the admin's part
 * rules; the shelf with its re-order levels, the orders to suppliers and the transfers between branches.
 */
export const stockArea: RouteModule[] = [
  priceCheckRoutes,
  partsSetupRoutes,
  partRuleRoutes,
  stockRoutes,
  stockAlertRoutes,
  shelfRoutes,
  stockOrderRoutes,
  stockTransferRoutes,
];
