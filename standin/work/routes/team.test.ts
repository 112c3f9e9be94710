/*
 * Sends requests to the team route in process, against a freshly seeded store for each test. One
 * helper builds the state and an app holding just this route, then hands back functions that sign
 * a member in and send the request. The tests cover a missing login, who is listed and with which
 * fields, and when the branch header counts.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { openSession } from '../../auth.ts';
import type { StandinEnv, StandinState } from '../../context.ts';
import { readSettings } from '../../settings.ts';
import { seedStore } from '../../store.ts';
import { workOrderTeamRoutes } from './team.ts';

type Member = { id: string; name: string; role: string; onDuty: boolean };

function teamApi() {
  const settings = readSettings({});
  const state: StandinState = { store: seedStore(settings), settings, faults: [] };
  const api = new Hono<StandinEnv>();
  workOrderTeamRoutes(api, state);
  // The session is opened on this call's own state, so take `tokenOf` and `ask` from the same
  // `teamApi()` call.
  const tokenOf = (phone: string) => {
    const staff = state.store.staff.find((s) => s.phone === phone);
    if (!staff) throw new Error(`no seeded member ${phone}`);
    return openSession(state, staff);
  };
  const ask = (token: string | null, branchId?: string) => {
    const headers = new Headers();
    if (token) headers.set('authorization', `Bearer ${token}`);
    if (branchId) headers.set('x-branch-id', branchId);
    return api.request('/work-orders/team', { headers });
  };
  return { state, tokenOf, ask };
}

const mechanic = '9800000005';
const admin = '9800000001';

describe('GET /work-orders/team', () => {
  it('asks for a login', async () => {
    const answer = await teamApi().ask(null);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ error: { code: 'UNAUTHENTICATED' } });
  });

  it("lists the active people of the member's branch with their duty state", async () => {
    const { state, tokenOf, ask } = teamApi();
    const arjun = state.store.staff.find((s) => s.name === 'Arjun Solanki');
    // The route filters the store on each request, so this has to happen before `ask`.
    if (arjun) arjun.active = false;
    const answer = await ask(tokenOf(mechanic));
    expect(answer.status).toBe(200);
    const list = (await answer.json()) as Member[];
    const names = list.map((m) => m.name);
    expect(names).toEqual(
      expect.arrayContaining(['Rohan Mehta', 'Priya Shah', 'Suresh Yadav', 'Manoj Thakor']),
    );
    expect(names).not.toContain('Arjun Solanki');
    expect(names).not.toContain('Farah Khan');
    // Equality on the whole object also proves that no other staff field, such as the phone,
    // reaches the answer.
    expect(list.find((m) => m.name === 'Manoj Thakor')).toEqual({
      id: 'st-8',
      name: 'Manoj Thakor',
      role: 'DRIVER',
      onDuty: true,
    });
    expect(list.find((m) => m.name === 'Priya Shah')?.onDuty).toBe(false);
  });

  it('follows the chosen branch only where the member works', async () => {
    const { tokenOf, ask } = teamApi();
    const second = (await (await ask(tokenOf(admin), 'br-2')).json()) as Member[];
    expect(second.map((m) => m.name)).toEqual(
      expect.arrayContaining(['Rohan Mehta', 'Farah Khan', 'Vikram Joshi']),
    );
    expect(second.map((m) => m.name)).not.toContain('Suresh Yadav');

    // The mechanic does not work in br-2, so the header is passed over and the list of their first
    // branch comes back instead of a refusal.
    const own = (await (await ask(tokenOf(mechanic), 'br-2')).json()) as Member[];
    expect(own.map((m) => m.name)).toContain('Suresh Yadav');
    expect(own.map((m) => m.name)).not.toContain('Farah Khan');
  });
});
