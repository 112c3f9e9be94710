import { openSession } from './auth.ts';
import type { RouteModule } from './context.ts';
import type { Fault } from './faults.ts';
import { readJson, refuse, textField } from './http.ts';
import { importControlRoutes } from './import/control.ts';
import { openOwnerLogin } from './portal/ownerAuth.ts';
import { resetStore } from './store.ts';

/**
 * The test-only control calls under /api/__standin/, without any password: they exist only in an app
 * made with `{ control: true }` (the component and browser tests and the benchmarks), never in `npm start`.
 * The real server has nothing under this path.
 */
export const controlRoutes: RouteModule = (api, state) => {
  api.post('/__standin/reset', (c) => {
    resetStore(state);
    return c.json({ ok: true });
  });
  // A login without the password, for tests that start signed in: {phone} → {token}.
  api.post('/__standin/login', async (c) => {
    const phone = textField(await readJson(c), 'phone');
    const staff = state.store.staff.find((s) => s.phone === phone);
    if (!staff) return refuse(404, 'NOT_FOUND', 'No such staff member.');
    return c.json({ token: openSession(state, staff) });
  });
  // A car owner's portal login without the code check: {phone} → {token}.
  api.post('/__standin/owner-login', async (c) => {
    const phone = textField(await readJson(c), 'phone');
    if (!/^[6-9]\d{9}$/.test(phone)) return refuse(400, 'BAD_BODY', 'phone: 10 digits.');
    return c.json({ token: openOwnerLogin(state, phone) });
  });
  // How the owner's portal runs: {enabled, multi, otp, testCode, pushMinBuild, wrenloft}, each optional and
  // what is left out kept; answers the set-up.
  api.post('/__standin/portal', async (c) => {
    const body = await readJson(c);
    const config = state.store.portal.config;
    for (const name of ['enabled', 'multi', 'testCode'] as const) {
      if (name in body) {
        if (typeof body[name] !== 'boolean') return refuse(400, 'BAD_BODY', `${name}: true or false.`);
        config[name] = body[name];
      }
    }
    if ('otp' in body) {
      if (typeof body.otp !== 'string' || !body.otp)
        return refuse(400, 'BAD_BODY', 'otp: a mode such as SMS.');
      config.otp = body.otp;
    }
    if ('pushMinBuild' in body) {
      if (!Number.isSafeInteger(body.pushMinBuild))
        return refuse(400, 'BAD_BODY', 'pushMinBuild: a whole number.');
      config.pushMinBuild = body.pushMinBuild as number;
    }
    if ('wrenloft' in body) {
      if (body.wrenloft !== null && typeof body.wrenloft !== 'string')
        return refuse(400, 'BAD_BODY', 'wrenloft: an address or null.');
      config.wrenloft = body.wrenloft || null;
    }
    return c.json(config);
  });
  // How the desk's phone check sends its code: {mode: 'SMS' | 'WHATSAPP' | 'TEST'}.
  api.post('/__standin/phone-check', async (c) => {
    const mode = (await readJson(c)).mode;
    if (mode !== 'SMS' && mode !== 'WHATSAPP' && mode !== 'TEST')
      return refuse(400, 'BAD_BODY', 'mode: SMS, WHATSAPP or TEST.');
    state.store.work.phoneCheckMode = mode;
    return c.json({ ok: true });
  });
  api.get('/__standin/faults', (c) => c.json({ faults: state.faults }));
  // Replaces the list of faults: {faults: Fault[]}.
  api.post('/__standin/faults', async (c) => {
    const faults = (await readJson(c)).faults;
    state.faults.splice(0, state.faults.length, ...(Array.isArray(faults) ? (faults as Fault[]) : []));
    return c.json({ ok: true });
  });
  importControlRoutes(api, state);
};
