/*
 * Calls the operator console's routes as different members and checks both the answers and the
 * store behind them. Changes go through put, and tester.store() then shows what the handlers
 * wrote. The reset after each test matters, because some tests push staff or history entries while
 * others expect an exact list of changes. The refusal cases compare the catalogue with a copy
 * taken before the call, so a handler that wrote first and checked later would fail here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStandin } from '../../app.ts';
import { readSettings } from '../../settings.ts';
import { routeTester } from '../../testing/routeTester.ts';
import { garagesPerScale } from '../seed.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Long enough for the 3-letter minimum, so a refusal in a case that uses it has another cause.
 */
const reason = 'Helping the owner set up';
/**
 * Takes the first member of that name and throws when there is none, so a renamed seed member
 * fails by name and not as an undefined caller further on.
 */
const staffNamed = (name: string) => {
  const found = tester.store().staff.find((s) => s.name === name);
  if (!found) throw new Error(`no ${name}`);
  return found;
};
/**
 * The ADMIN used here must carry a platform flag in the seed, since the role alone is answered
 * with 403.
 */
const put = (path: string, body: unknown) => tester.call('ADMIN', 'PUT', path, body);

describe('the operator console on the stand-in', () => {
  it('lists every garage with its owner from its admin, the city only when set, and when it joined', async () => {
    const { json } = await tester.get('ADMIN', '/platform/garages');
    // At scale 1 the seed adds 10 * 1 - 2 = 8 garages to the two checked below, which makes 10.
    expect(json.garages).toHaveLength(garagesPerScale);
    expect(json.garages.slice(0, 2)).toEqual([
      {
        code: 'velm42',
        name: 'Velmora',
        ownerName: 'Rohan Mehta',
        ownerPhone: '9800000001',
        city: 'Ahmedabad',
        createdAt: '2023-06-01T04:30:00.000Z',
      },
      {
        code: 'gleaf7',
        name: 'Green Leaf Auto Care',
        ownerName: 'Sameer Kulkarni',
        ownerPhone: '9822012345',
        city: 'Pune',
        createdAt: '2024-01-04T20:00:00.000Z',
      },
    ]);
    // Looks for a missing key, not an empty value, as garageRow drops city altogether when it is
    // blank. Of the eight seeded cities only the fourth is blank.
    const cityless = json.garages.filter((g: object) => !('city' in g));
    expect(cityless).toHaveLength(1);
    expect(new Set(json.garages.map((g: { code: string }) => g.code)).size).toBe(garagesPerScale);
  });

  it('seeds ten garages for each step of the scale', () => {
    const large = createStandin({ ...readSettings({}), scale: 50 });
    expect(large.state.store.businesses).toHaveLength(500);
    expect(new Set(large.state.store.businesses.map((b) => b.code)).size).toBe(500);
  });

  it("answers a garage's setup: departments on per open branch, every service with its garage-wide switch", async () => {
    const { json } = await tester.get('ADMIN', '/platform/garages/gleaf7/setup');
    expect(json.branches).toEqual([{ id: 'br-3', name: 'Kothrud' }]);
    expect(json.departments.map((d: { name: string }) => d.name)).toEqual([
      'Washing',
      'Mechanical',
      'Detailing',
    ]);
    expect(json.departments[1]).toEqual({
      id: 'dp-8',
      name: 'Mechanical',
      enabled: { 'br-3': true },
      services: [{ id: 'sv-25', name: 'General service', active: true }],
    });
    // A department that is on nowhere answers an empty object: enabled names only the branches
    // where it is on and holds no false entries.
    expect(json.departments[2].enabled).toEqual({});
    // A garage that has just signed up: no branch yet, one service off for the whole garage.
    const fresh = await tester.get('ADMIN', `/platform/garages/${tester.store().businesses[2]?.code}/setup`);
    expect(fresh.json.branches).toEqual([]);
    expect(fresh.json.departments[0].services).toContainEqual(expect.objectContaining({ active: false }));
    // The first garage's closed branch is left out, and so is its department switch there.
    const first = await tester.get('ADMIN', '/platform/garages/velm42/setup');
    expect(first.json.branches.map((b: { id: string }) => b.id)).toEqual(['br-1', 'br-2']);
    expect(first.json.departments[0].enabled).toEqual({ 'br-1': true, 'br-2': true });
    expect((await tester.get('ADMIN', '/platform/garages/nosuch/setup')).status).toBe(404);
  });

  it("changes only that garage's catalogue, each change in its history with the reason, by the support", async () => {
    // The copy has to be deep because the handlers change the catalogue's records in place; a
    // plain reference would be compared with itself.
    const before = structuredClone(tester.store().catalog);
    expect(
      (await put('/platform/garages/gleaf7/departments/dp-gl3', { branchId: 'br-3', enabled: true, reason }))
        .status,
    ).toBe(200);
    expect(
      (await put('/platform/garages/gleaf7/services/sv-25', { active: false, reason: '  Not done here  ' }))
        .status,
    ).toBe(200);
    const { catalog, platform } = tester.store();
    expect(catalog.departments.find((d) => d.id === 'dp-gl3')?.branchIds).toEqual(['br-3']);
    expect(catalog.services.find((s) => s.id === 'sv-25')?.active).toBe(false);
    // Leaves out the changed garage's own records, so whatever remains must equal the copy
    // exactly.
    const untouched = (list: { id: string; businessId: string }[]) =>
      list.filter((x) => x.businessId !== 'biz-2');
    expect(untouched(catalog.departments)).toEqual(untouched(before.departments));
    expect(untouched(catalog.services)).toEqual(untouched(before.services));
    // Array equality fixes the number and the order of the entries, oldest first. The generated id
    // and time are not compared, and the second reason shows that padding is trimmed before it is
    // kept.
    expect(platform.changes).toEqual([
      expect.objectContaining({
        businessId: 'biz-2',
        by: 'Wrenloft support',
        what: 'Detailing on at Kothrud',
        reason,
      }),
      expect.objectContaining({ businessId: 'biz-2', what: 'General service off', reason: 'Not done here' }),
    ]);
  });

  // Each row is wrong in one thing only, so its status points to one check: 404 when the path
  // names something that garage does not have, 400 when the body fails. The padded "ok" is five
  // characters as sent but two once trimmed, below the minimum of 3.
  it.each([
    [
      'another garage’s department',
      '/platform/garages/gleaf7/departments/dp-1',
      { branchId: 'br-3', enabled: true, reason },
      404,
    ],
    [
      'another garage’s branch',
      '/platform/garages/gleaf7/departments/dp-gl3',
      { branchId: 'br-1', enabled: true, reason },
      400,
    ],
    [
      'a closed branch',
      '/platform/garages/velm42/departments/dp-1',
      { branchId: 'br-4', enabled: false, reason },
      400,
    ],
    [
      'a switch that is no boolean',
      '/platform/garages/gleaf7/departments/dp-gl3',
      { branchId: 'br-3', enabled: 'yes', reason },
      400,
    ],
    [
      'a reason of two letters once trimmed',
      '/platform/garages/gleaf7/services/sv-25',
      { active: false, reason: '  ok ' },
      400,
    ],
    ['another garage’s service', '/platform/garages/gleaf7/services/sv-1', { active: false, reason }, 404],
    ['no such garage', '/platform/garages/nosuch/services/sv-25', { active: false, reason }, 404],
  ])('refuses %s and changes nothing', async (_, path, body, status) => {
    const before = structuredClone(tester.store().catalog);
    const answer = await put(path, body);
    expect(answer.status).toBe(status);
    expect(tester.store().catalog).toEqual(before);
    expect(tester.store().platform.changes).toEqual([]);
  });

  it('refuses a plain admin of any garage, and answers the check from the flags on the member', async () => {
    const plainAdmin = staffNamed('Sameer Kulkarni');
    for (const path of ['/platform/garages', '/platform/garages/gleaf7/setup']) {
      expect((await tester.get(plainAdmin, path)).status).toBe(403);
    }
    // The check answers a plain admin with two false flags, where the console's routes refuse the
    // same member.
    expect((await tester.get(plainAdmin, '/platform')).json).toEqual({ owner: false, helper: false });
    const helper = { ...plainAdmin, platform: 'helper' as const };
    // The copy gets its own id, so the lookup below finds this record and not the admin it was
    // made from.
    tester.store().staff.push({ ...helper, id: 'st-helper', businessId: 'biz-2' });
    const asHelper = tester.store().staff.find((s) => s.id === 'st-helper');
    if (!asHelper) throw new Error('no helper');
    expect((await tester.get(asHelper, '/platform')).json).toEqual({ owner: false, helper: true });
    expect((await tester.get(asHelper, '/platform/garages')).status).toBe(200);
    // A flag on a member who is no admin opens nothing.
    const manager = { ...staffNamed('Priya Shah') };
    // Here the flag is set and the role is missing, the reverse of the plain admin above;
    // requireOperator needs both.
    tester.store().staff.push({ ...manager, id: 'st-flagged', platform: 'owner' });
    const flagged = tester.store().staff.find((s) => s.id === 'st-flagged');
    if (!flagged) throw new Error('no flagged member');
    expect((await tester.get(flagged, '/platform/garages')).status).toBe(403);
    expect((await tester.get(flagged, '/platform')).json).toEqual({ owner: false, helper: false });
  });
});
