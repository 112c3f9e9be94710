import { openSession } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { fail } from '../errors.ts';
import type { Fault } from '../faults.ts';
import { resetStore } from '../store.ts';

/** Test-only control calls; the real server has nothing under this path. */
export const controlRoutes: RouteModule = (api, state) => {
  api.post('/__standin/reset', (c) => {
    resetStore(state);
    return c.json({ ok: true });
  });
  // A login without the password, for tests that start signed in: {phone} → {token}.
  api.post('/__standin/login', async (c) => {
    const { phone } = (await c.req.json()) as { phone?: string };
    const staff = state.store.staff.find((s) => s.phone === phone);
    if (!staff) return fail(c, 404, 'NOT_FOUND', 'No such staff member.');
    return c.json({ token: openSession(state, staff) });
  });
  api.get('/__standin/faults', (c) => c.json({ faults: state.faults }));
  // Replaces the list of faults: {faults: Fault[]}.
  api.post('/__standin/faults', async (c) => {
    const body = (await c.req.json()) as { faults?: Fault[] };
    state.faults.splice(0, state.faults.length, ...(body.faults ?? []));
    return c.json({ ok: true });
  });
};
