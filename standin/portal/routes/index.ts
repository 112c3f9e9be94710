import type { RouteModule } from '../../context.ts';
import { portalBookingRoutes } from './booking.ts';

/** The car owner's portal: booking slots and bookings. */
export const portalArea: RouteModule[] = [portalBookingRoutes];
