import type { RouteModule } from '../../context.ts';
import { expenseAddRoutes } from './add.ts';
import { expenseListRoutes } from './list.ts';
import { expenseRemovalRoutes } from './remove.ts';

/** Expenses and assets: the branch's list, a new expense, and their removal with a reason. */
export const expensesArea: RouteModule[] = [expenseListRoutes, expenseAddRoutes, expenseRemovalRoutes];
