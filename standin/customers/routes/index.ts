import type { RouteModule } from '../../context.ts';
import { contactRoutes } from './contacts.ts';
import { customerSearchRoutes } from './customerSearch.ts';
import { dealerAdminRoutes } from './dealerAdmin.ts';
import { dealerPriceRoutes } from './dealerPrices.ts';
import { dealerRoutes } from './dealers.ts';
import { historyRoutes } from './history.ts';
import { papersRoutes } from './papers.ts';
import { platesToCheckRoutes } from './platesToCheck.ts';
import { reminderRoutes } from './reminders.ts';
import { visitRoutes } from './visits.ts';

/** Cars' papers, the dealers, their prices, account and cars, the reminders and what customers said, the car numbers to check, the customer search, the histories and the past visits. */
export const customersArea: RouteModule[] = [
  papersRoutes,
  dealerRoutes,
  dealerAdminRoutes,
  dealerPriceRoutes,
  reminderRoutes,
  contactRoutes,
  platesToCheckRoutes,
  customerSearchRoutes,
  historyRoutes,
  visitRoutes,
];
