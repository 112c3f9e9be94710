/*
 * Runs the device routes on a bare Hono app of their own, so the paths carry no prefix from a
 * larger app. Each test builds a new state from the seed through deviceServer and sends requests
 * with the token of a session opened directly in that state. Answers are checked together with the
 * store's pushDevices list, which the routes change in place.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { openSession } from '../../auth.ts';
import type { StandinEnv, StandinState } from '../../context.ts';
import { readSettings } from '../../settings.ts';
import { seedStore } from '../../store.ts';
import { deviceRoutes, standinAppInfo } from './device.ts';

function deviceServer() {
  const settings = readSettings({});
  const state: StandinState = { store: seedStore(settings), settings, faults: [] };
  const api = new Hono<StandinEnv>();
  deviceRoutes(api, state);
  const staff = state.store.staff[3];
  if (!staff) throw new Error('the seed has no fourth member');
  const token = openSession(state, staff);
  // Requests are signed in unless signedIn is exactly false, and a body is sent only when one is
  // given, so GET rows can pass undefined.
  const call = (path: string, init: { method?: string; body?: unknown; signedIn?: boolean } = {}) =>
    api.request(path, {
      method: init.method ?? 'GET',
      headers: {
        'content-type': 'application/json',
        ...(init.signedIn === false ? {} : { authorization: `Bearer ${token}` }),
      },
      ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
    });
  return { state, staff, call };
}

describe('device routes of the stand-in', () => {
  it('answers the app information without a login', async () => {
    const { call } = deviceServer();
    const answer = await call('/app-info', { signedIn: false });
    expect(await answer.json()).toEqual(standinAppInfo);
  });

  // The bodies are complete, so the 401 can come only from the missing login, which the routes
  // check before they read the body.
  it.each([
    ['GET', '/push/config', undefined],
    ['POST', '/push/device', { token: 't', appId: 'a' }],
    ['POST', '/push/device/stop', { token: 't' }],
  ])('%s %s needs a signed-in member', async (method, path, body) => {
    const { call } = deviceServer();
    const answer = await call(path, { method, body, signedIn: false });
    expect(answer.status).toBe(401);
  });

  it('keeps one registration per token, moving it to the member who signed in last', async () => {
    const { call, state, staff } = deviceServer();
    // A copy is needed: the routes splice and push on this same array, so a plain reference would
    // change along with it and the comparisons below would prove nothing.
    const seeded = [...state.store.pushDevices];
    expect(await (await call('/push/config')).json()).toEqual({ enabled: true, pushBuild: 30 });

    const ok = await call('/push/device', {
      method: 'POST',
      body: { token: 'tok-1', appId: 'in.velmora.app' },
    });
    expect(await ok.json()).toEqual({ ok: true });
    // Registering the same token again removes the old entry and pushes a new one, so the list
    // still grows by one, not two.
    await call('/push/device', { method: 'POST', body: { token: 'tok-1', appId: 'in.velmora.app' } });
    expect(state.store.pushDevices).toEqual([
      ...seeded,
      { token: 'tok-1', appId: 'in.velmora.app', staffId: staff.id },
    ]);

    await call('/push/device/stop', { method: 'POST', body: { token: 'tok-1' } });
    expect(state.store.pushDevices).toEqual(seeded);
  });

  // The single space counts as empty because the route trims the token before it accepts it.
  it.each([
    ['no token', { appId: 'in.velmora.app' }],
    ['an empty token', { token: ' ', appId: 'in.velmora.app' }],
    ['no app id', { token: 'tok-1' }],
  ])('refuses a registration with %s', async (_, body) => {
    const { call, state } = deviceServer();
    const seeded = [...state.store.pushDevices];
    const answer = await call('/push/device', { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: { code: string } }).error.code).toBe('BAD_REQUEST');
    expect(state.store.pushDevices).toEqual(seeded);
  });
});
