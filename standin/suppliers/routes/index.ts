import type { RouteModule } from '../../context.ts';
import { vendorBillRemovalRoutes } from './remove.ts';
import { vendorRoutes } from './vendors.ts';

/** Suppliers: the branch's list, one supplier's account, its details, and its bills' removal with a reason. */
export const suppliersArea: RouteModule[] = [vendorRoutes, vendorBillRemovalRoutes];
