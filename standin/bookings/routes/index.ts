import type { RouteModule } from '../../context.ts';
import { bookingRoutes } from './bookings.ts';

/** Bookings from the portal. */
export const bookingsArea: RouteModule[] = [bookingRoutes];
