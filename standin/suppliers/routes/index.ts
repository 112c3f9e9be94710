import type { RouteModule } from '../../context.ts';
import { vendorBillRoutes } from './bills.ts';
import { vendorBillRemovalRoutes } from './remove.ts';
import { vendorRoutes } from './vendors.ts';

/**
 * Suppliers: the branch's list, one supplier's account, its details, its bills and payments, and a bill's
 * removal with a reason.
 */
export const suppliersArea: RouteModule[] = [vendorRoutes, vendorBillRoutes, vendorBillRemovalRoutes];
