import type { RouteModule } from '../../context.ts';
import { contactRoutes } from './contacts.ts';
import { customerSearchRoutes } from './customerSearch.ts';
import { dealerRoutes } from './dealers.ts';
import { historyRoutes } from './history.ts';
import { papersRoutes } from './papers.ts';
import { platesToCheckRoutes } from './platesToCheck.ts';
import { reminderRoutes } from './reminders.ts';
import { visitRoutes } from './visits.ts';

/** Cars' papers, the dealers' cars, the reminders and what customers said, the car numbers to check, the customer search, the histories and the past visits. */
export const customersArea: RouteModule[] = [
  papersRoutes,
  dealerRoutes,
  reminderRoutes,
  contactRoutes,
  platesToCheckRoutes,
  customerSearchRoutes,
  historyRoutes,
  visitRoutes,
];
