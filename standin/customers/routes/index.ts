import type { RouteModule } from '../../context.ts';
import { contactRoutes } from './contacts.ts';
import { dealerRoutes } from './dealers.ts';
import { papersRoutes } from './papers.ts';
import { reminderRoutes } from './reminders.ts';

/** Cars' papers, the dealers' cars, the reminders and what customers said about them. */
export const customersArea: RouteModule[] = [papersRoutes, dealerRoutes, reminderRoutes, contactRoutes];
