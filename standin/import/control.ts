import type { RouteModule } from '../context.ts';
import { readJson, refuse } from '../http.ts';
import { firstGarageId } from '../session/fixtures.ts';

/**
 * The tests' switches of the import: the next job (of any garage) fails with `{reason}`, and a garage
 * (`{businessId}`, the first one when not given) is marked a test site or not (`{anonymised}`).
 */
export const importControlRoutes: RouteModule = (api, state) => {
  api.post('/__standin/import/fail-next', async (c) => {
    const reason = (await readJson(c)).reason;
    if (typeof reason !== 'string' || reason.trim() === '') return refuse(400, 'BAD_BODY', 'reason: a text.');
    state.store.import.failNextWith = reason;
    return c.json({ ok: true });
  });
  api.post('/__standin/import/test-site', async (c) => {
    const body = await readJson(c);
    const businessId = typeof body.businessId === 'string' ? body.businessId : firstGarageId;
    const sites = state.store.import.testSites.filter((id) => id !== businessId);
    state.store.import.testSites = body.anonymised === false ? sites : [...sites, businessId];
    return c.json({ ok: true });
  });
};
