import type { RouteModule } from '../../context.ts';
import { expenseRemovalRoutes } from './remove.ts';

/** Expenses and assets: their removal with a reason. */
export const expensesArea: RouteModule[] = [expenseRemovalRoutes];
