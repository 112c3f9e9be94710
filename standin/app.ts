import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { approvalsArea } from './approvals/routes/index.ts';
import { bookingsArea } from './bookings/routes/index.ts';
import { cashArea } from './cash/routes/index.ts';
import { catalogArea } from './catalog/routes/index.ts';
import type { RouteModule, StandinEnv, StandinState } from './context.ts';
import { controlRoutes } from './control.ts';
import { customersArea } from './customers/routes/index.ts';
import { estimatesArea } from './estimates/routes/index.ts';
import { expensesArea } from './expenses/routes/index.ts';
import { faultMiddleware } from './faults.ts';
import { securityHeaders } from './headers.ts';
import { fail } from './http.ts';
import { idempotencyMiddleware } from './idempotency.ts';
import { importArea } from './import/routes/index.ts';
import { messagesArea } from './messages/routes/index.ts';
import { modelsArea } from './models/routes/index.ts';
import { notesArea } from './notes/routes/index.ts';
import { packagesArea } from './packages/routes/index.ts';
import { platformArea } from './platform/routes/index.ts';
import { portalArea } from './portal/routes/index.ts';
import { printArea } from './print/routes/index.ts';
import { publicArea } from './public/routes/index.ts';
import { reportsArea } from './reports/routes/index.ts';
import { sessionArea } from './session/routes/index.ts';
import { readSettings, type StandinSettings } from './settings.ts';
import { staffArea } from './staff/routes/index.ts';
import { stockArea } from './stock/routes/index.ts';
import { resetStore, seedStore } from './store.ts';
import { suppliersArea } from './suppliers/routes/index.ts';
import { workArea } from './work/routes/index.ts';
import { workdeskArea } from './workdesk/routes/index.ts';

// Each area lists its own routes in its routes/index.ts, in the order they must be matched.
const areas: RouteModule[][] = [
  sessionArea,
  staffArea,
  approvalsArea,
  cashArea,
  expensesArea,
  suppliersArea,
  reportsArea,
  platformArea,
  workArea,
  customersArea,
  catalogArea,
  stockArea,
  modelsArea,
  packagesArea,
  notesArea,
  printArea,
  estimatesArea,
  bookingsArea,
  portalArea,
  publicArea,
  workdeskArea,
  messagesArea,
  importArea,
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
  for (const add of areas.flat()) add(api, state);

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
