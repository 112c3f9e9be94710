import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { requestRoutes } from './approvals/routes/requests.ts';
import { bookingRoutes } from './bookings/routes/bookings.ts';
import { cashRoutes } from './cash/routes/handovers.ts';
import { cashInHandRoutes } from './cash/routes/inHand.ts';
import { catalogRoutes } from './catalog/routes/catalog.ts';
import { welcomeRoutes } from './catalog/routes/welcome.ts';
import type { RouteModule, StandinEnv, StandinState } from './context.ts';
import { controlRoutes } from './control.ts';
import { dealerRoutes } from './customers/routes/dealers.ts';
import { papersRoutes } from './customers/routes/papers.ts';
import { reminderRoutes } from './customers/routes/reminders.ts';
import { estimateRoutes } from './estimates/routes/estimates.ts';
import { estimateWorkRoutes } from './estimates/routes/estimateWork.ts';
import { publicEstimateRoutes } from './estimates/routes/publicEstimate.ts';
import { faultMiddleware } from './faults.ts';
import { securityHeaders } from './headers.ts';
import { fail } from './http.ts';
import { idempotencyMiddleware } from './idempotency.ts';
import { vehicleModelRoutes } from './models/routes/models.ts';
import { noteRoutes } from './notes/routes/notes.ts';
import { packageRoutes } from './packages/routes/packages.ts';
import { platformRoutes } from './platform/routes/platform.ts';
import { printJobRoutes } from './print/routes/printJobs.ts';
import { publicBillRoutes } from './public/routes/publicBill.ts';
import { summaryRoutes } from './reports/routes/summary.ts';
import { deviceRoutes } from './session/routes/device.ts';
import { healthRoutes } from './session/routes/health.ts';
import { sessionRoutes } from './session/routes/session.ts';
import { signinRoutes } from './session/routes/signin.ts';
import { readSettings, type StandinSettings } from './settings.ts';
import { attendanceRoutes } from './staff/routes/attendance.ts';
import { stockAlertRoutes } from './stock/routes/alerts.ts';
import { priceCheckRoutes } from './stock/routes/priceCheck.ts';
import { stockRoutes } from './stock/routes/stock.ts';
import { resetStore, seedStore } from './store.ts';
import { workOrderAddRoutes } from './work/routes/addWork.ts';
import { workOrderAttachmentRoutes } from './work/routes/attachments.ts';
import { workOrderCheckInRoutes } from './work/routes/checkIn.ts';
import { workOrderConditionRoutes } from './work/routes/condition.ts';
import { correctionRoutes } from './work/routes/corrections.ts';
import { entryRoutes } from './work/routes/entry.ts';
import { gateLookupRoutes } from './work/routes/gateLookup.ts';
import { workOrderLifeCycleRoutes } from './work/routes/lifeCycle.ts';
import { workOrderLineRoutes } from './work/routes/lines.ts';
import { workOrderMyWorkRoutes } from './work/routes/myWork.ts';
import { noPlateRoutes } from './work/routes/noPlate.ts';
import { workOrderListRoutes } from './work/routes/orderList.ts';
import { otpRoutes } from './work/routes/otp.ts';
import { paymentRoutes } from './work/routes/payments.ts';
import { phoneLookupRoutes } from './work/routes/phoneLookup.ts';
import { printOptionRoutes } from './work/routes/printOptions.ts';
import { workOrderReadRoutes } from './work/routes/reads.ts';
import { shareRoutes } from './work/routes/share.ts';
import { workOrderTeamRoutes } from './work/routes/team.ts';
import { claimRoutes } from './workdesk/routes/claims.ts';
import { warrantyRoutes } from './workdesk/routes/warranty.ts';
import { workloadRoutes } from './workdesk/routes/workload.ts';

// By area. Under /work-orders/, fixed paths come before the card's reads, which would take them for an id.
const routeModules: RouteModule[] = [
  sessionRoutes,
  signinRoutes,
  healthRoutes,
  deviceRoutes,
  attendanceRoutes,
  requestRoutes,
  cashRoutes,
  platformRoutes,
  workOrderTeamRoutes,
  workOrderAttachmentRoutes,
  workOrderListRoutes,
  entryRoutes,
  otpRoutes,
  phoneLookupRoutes,
  workOrderMyWorkRoutes,
  workOrderReadRoutes,
  workOrderLifeCycleRoutes,
  workOrderLineRoutes,
  paymentRoutes,
  correctionRoutes,
  workOrderAddRoutes,
  catalogRoutes,
  welcomeRoutes,
  priceCheckRoutes,
  stockRoutes,
  vehicleModelRoutes,
  packageRoutes,
  workOrderCheckInRoutes,
  workOrderConditionRoutes,
  noteRoutes,
  papersRoutes,
  dealerRoutes,
  printOptionRoutes,
  shareRoutes,
  printJobRoutes,
  gateLookupRoutes,
  noPlateRoutes,
  bookingRoutes,
  reminderRoutes,
  summaryRoutes,
  cashInHandRoutes,
  stockAlertRoutes,
  estimateRoutes,
  estimateWorkRoutes,
  publicEstimateRoutes,
  publicBillRoutes,
  workloadRoutes,
  claimRoutes,
  warrantyRoutes,
];

export type StandinOptions = {
  /** Adds the password-less control calls under /api/__standin/ (reset, login, faults): tests only. */
  control?: boolean;
};

/**
 * The stand-in REST server as one Hono app: `app.fetch` serves the browser over HTTP and the component
 * tests in-process, so both kinds of test talk to the same fake server.
 */
export function createStandin(settings: StandinSettings = readSettings(), options: StandinOptions = {}) {
  const state: StandinState = { store: seedStore(settings), settings, faults: [] };
  const api = new Hono<StandinEnv>();
  api.use('*', async (c, next) => {
    c.set('staff', null);
    await next();
  });
  // The phone app loads the client from its own origin and calls the server with a bearer token.
  api.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: [
        'content-type',
        'authorization',
        'x-velmora',
        'x-branch-id',
        'x-location',
        'x-customer',
        'idempotency-key',
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    }),
  );
  // Faults wrap the key rule, so a call cut after it was carried out still leaves its first answer kept.
  api.use('*', faultMiddleware(state));
  api.use('*', idempotencyMiddleware(state));
  if (options.control) controlRoutes(api, state);
  for (const add of routeModules) add(api, state);

  const app = new Hono();
  app.use('/api/*', securityHeaders);
  app.route('/api', api);
  app.all('/api/*', (c) => fail(c, 404, 'NOT_FOUND', 'No such call.'));
  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    return fail(c, 500, 'INTERNAL', err.message || 'Something went wrong.');
  });
  return {
    app,
    state,
    reset() {
      resetStore(state);
    },
  };
}

export type Standin = ReturnType<typeof createStandin>;
