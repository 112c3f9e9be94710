import type { RouteModule } from '../../context.ts';
import { expenseAddRoutes } from './add.ts';
import { assetRoutes } from './assets.ts';
import { expenseListRoutes } from './list.ts';
import { expenseRemovalRoutes } from './remove.ts';

/** Expenses and assets: the branch's lists, a new expense or asset, and their removal with a reason. */
export const expensesArea: RouteModule[] = [
  expenseListRoutes,
  expenseAddRoutes,
  expenseRemovalRoutes,
  assetRoutes,
];
