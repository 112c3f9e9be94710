import type { RouteModule } from '../../context.ts';
import { portalBookingRoutes } from './booking.ts';
import { ownerLoginRoutes } from './ownerLogin.ts';
import { ownRecordRoutes } from './ownRecords.ts';

/** The car owner's portal: the login, the owner's records, own records, booking slots and bookings. */
export const portalArea: RouteModule[] = [ownerLoginRoutes, ownRecordRoutes, portalBookingRoutes];
