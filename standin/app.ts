import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { RouteModule, StandinEnv, StandinState } from './context.ts';
import { fail } from './errors.ts';
import { faultMiddleware } from './faults.ts';
import { controlRoutes } from './routes/control.ts';
import { deviceRoutes } from './routes/device.ts';
import { frameRoutes } from './routes/frame.ts';
import { healthRoutes } from './routes/health.ts';
import { sessionRoutes } from './routes/session.ts';
import { signinRoutes } from './routes/signin.ts';
import { teamRoutes } from './routes/team.ts';
import { workOrderRoutes } from './routes/workOrders.ts';
import { readSettings, type StandinSettings } from './settings.ts';
import { resetStore, seedStore } from './store.ts';

const routeModules: RouteModule[] = [
  controlRoutes,
  sessionRoutes,
  healthRoutes,
  frameRoutes,
  teamRoutes,
  deviceRoutes,
  workOrderRoutes,
  signinRoutes,
];

/**
 * The stand-in REST server as one Hono app: `app.fetch` serves the browser over HTTP and the component
 * tests in-process, so both kinds of test talk to the same fake server.
 */
export function createStandin(settings: StandinSettings = readSettings()) {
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
      allowHeaders: ['content-type', 'authorization', 'x-velmora', 'x-branch-id', 'x-location', 'x-customer'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    }),
  );
  api.use('*', faultMiddleware(state));
  for (const add of routeModules) add(api, state);

  const app = new Hono();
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
