import type { RouteModule } from '../../context.ts';
import { publicBillRoutes } from './publicBill.ts';

/** The public bill page. */
export const publicArea: RouteModule[] = [publicBillRoutes];
