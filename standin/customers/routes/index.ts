import type { RouteModule } from '../../context.ts';
import { contactRoutes } from './contacts.ts';
import { dealerRoutes } from './dealers.ts';
import { papersRoutes } from './papers.ts';
import { platesToCheckRoutes } from './platesToCheck.ts';
import { reminderRoutes } from './reminders.ts';

/** Cars' papers, the dealers' cars, the reminders, what customers said about them, and the car numbers to check. */
export const customersArea: RouteModule[] = [
  papersRoutes,
  dealerRoutes,
  reminderRoutes,
  contactRoutes,
  platesToCheckRoutes,
];
