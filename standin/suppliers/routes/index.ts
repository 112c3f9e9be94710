import type { RouteModule } from '../../context.ts';
import { vendorBillRemovalRoutes } from './remove.ts';

/** Suppliers' bills: their removal with a reason. */
export const suppliersArea: RouteModule[] = [vendorBillRemovalRoutes];
