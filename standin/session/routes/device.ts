import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { readJson, refuse } from '../../http.ts';

/** The stand-in's idea of the phone app's releases: the newest build and the oldest one that still works. */
export const standinAppInfo = {
  minAppBuild: 40,
  availableBuild: 41,
  requiredBuild: 30,
  directPath: '/api/app-download',
  downloadUrl: 'https://downloads.example.com/wrenloft/app-41.apk',
};

/** Staff notifications are on, for app builds from this one up. */
export const standinPushConfig = { enabled: true, pushBuild: 30 };

const text = (value: unknown, max: number) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : null;

/** App information for the update prompt, and the staff phones' push configuration and registration. */
export const deviceRoutes: RouteModule = (api, state) => {
  // A plain request from the update check: no login, no marker.
  api.get('/app-info', (c) => c.json(standinAppInfo));

  api.get('/push/config', (c) => {
    requireStaff(c, state);
    return c.json(standinPushConfig);
  });

  // One token belongs to one member: a phone that signs in as someone else moves to them.
  api.post('/push/device', async (c) => {
    const staff = requireStaff(c, state);
    const body = await readJson(c);
    const token = text(body.token, 4096);
    const appId = text(body.appId, 200);
    if (!token || !appId) return refuse(400, 'BAD_REQUEST', 'A push token and the app id are needed.');
    const list = state.store.pushDevices;
    const at = list.findIndex((device) => device.token === token);
    if (at !== -1) list.splice(at, 1);
    list.push({ token, appId, staffId: staff.id });
    return c.json({ ok: true });
  });

  api.post('/push/device/stop', async (c) => {
    requireStaff(c, state);
    const token = text((await readJson(c)).token, 4096);
    if (!token) return refuse(400, 'BAD_REQUEST', 'A push token is needed.');
    const list = state.store.pushDevices;
    const at = list.findIndex((device) => device.token === token);
    if (at !== -1) list.splice(at, 1);
    return c.json({ ok: true });
  });
};
