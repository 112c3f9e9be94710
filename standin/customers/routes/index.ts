import type { RouteModule } from '../../context.ts';
import { dealerRoutes } from './dealers.ts';
import { papersRoutes } from './papers.ts';
import { reminderRoutes } from './reminders.ts';

/** Cars' papers, the dealers' cars and the reminders. */
export const customersArea: RouteModule[] = [papersRoutes, dealerRoutes, reminderRoutes];
