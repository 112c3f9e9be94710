/*
 * Exercises the branch list and the branch change through real calls, then reads the store to see
 * what was kept. The list is tested for its garage limit, its exact fields and the rights that
 * open it. The change is tested for partial updates, refused values and the one field that is the
 * admin's alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
// The tests change stored branches and staff grants, so each needs a fresh start.
afterEach(() => tester.reset());

describe('the branches', () => {
  it("answers every branch of the member's garage, a closed one too, in the full record", async () => {
    const { json } = await tester.get('ADMIN', '/branches');
    // br-3 is missing because it belongs to the other garage; br-4 is closed and still listed.
    expect(json.map((b: { id: string; active: boolean }) => [b.id, b.active])).toEqual([
      ['br-1', true],
      ['br-2', true],
      ['br-4', false],
    ]);
    // toEqual compares the whole record, so a field added to the answer must be added here too.
    expect(json[0]).toEqual({
      id: 'br-1',
      name: 'Navrangpura',
      code: 'NVP',
      active: true,
      address: '12 C G Road, Navrangpura, Ahmedabad 380009',
      phone: '07926401234',
      gstin: '24AAACV1234F1ZV',
      upiVpa: 'velmora.navrangpura@okbank',
      platePrefix: 'GJ01',
      latitude: 23.0365,
      longitude: 72.5611,
      radiusM: 150,
      allowedIps: ['203.0.113.10', '203.0.113.11'],
      opensAt: '09:00',
      closesAt: '20:00',
      workplaceEnforced: true,
      managerConfirmsOwn: true,
      bays: 2,
    });
  });

  it('answers the other garage its own branch alone', async () => {
    const manager = tester.store().staff.find((s) => s.businessId === 'biz-2');
    if (!manager) throw new Error('no member of the second garage');
    const { json } = await tester.get(manager, '/branches');
    expect(json.map((b: { name: string }) => b.name)).toEqual(['Kothrud']);
  });

  // One key from the route's list is enough; stock.manage is not on that list.
  it.each([
    ['users.view', 200],
    ['models.manage', 200],
    ['stock.manage', 403],
  ])('answers a member given only %s with %i', async (key, status) => {
    const member = tester.member('SUB_MANAGER');
    member.grants = [key];
    expect((await tester.get(member, '/branches')).status).toBe(status);
  });
});

describe('a change of a branch', () => {
  const patch = (body: unknown, caller: Parameters<typeof tester.call>[0] = 'ADMIN') =>
    tester.call(caller, 'PATCH', '/branches/br-2', body);
  // Looks the branch up anew at each call, so it shows the state after the change.
  const vesu = () => tester.store().branches.find((b) => b.id === 'br-2');

  it('keeps what it changes, and only that', async () => {
    const answer = await patch({
      name: ' Vesu ',
      gstin: '24AAACV1234F1ZV',
      platePrefix: 'GJ5',
      latitude: 21.1418,
      longitude: 72.7709,
      allowedIps: ['1.2.3.4', '5.6.7.8'],
      bays: 7,
    });
    expect(answer.status).toBe(200);
    // The name was sent with spaces around it and is stored trimmed; the phone was not sent and
    // keeps its old value.
    expect(vesu()).toMatchObject({
      name: 'Vesu',
      gstin: '24AAACV1234F1ZV',
      platePrefix: 'GJ5',
      latitude: 21.1418,
      allowedIps: ['1.2.3.4', '5.6.7.8'],
      bays: 7,
      phone: '02612345678',
    });
    // The session's own branch list must follow the change as well.
    expect((await tester.get('ADMIN', '/auth/me')).json.branches[1]).toEqual({
      id: 'br-2',
      name: 'Vesu',
      platePrefix: 'GJ5',
    });
  });

  // Each body breaks one rule only, so a 400 can be traced to it.
  it.each([
    ['a GSTIN with a wrong check character', { gstin: '24AAACV1234F1Z5' }],
    ['a phone of nine digits', { phone: '261234567' }],
    ['a UPI ID without a handle', { upiVpa: 'velmora' }],
    ['a plate start of four digits', { platePrefix: '1234' }],
    ['a plate start with a letter after the digits', { platePrefix: 'GJ5A' }],
    ['a lone latitude', { latitude: 21.1, longitude: null }],
    ['a latitude of 91', { latitude: 91, longitude: 72 }],
    ['a distance below 0', { radiusM: -1 }],
    ['a time that is no HH:MM', { opensAt: '9am' }],
  ])('refuses %s', async (_case, body) => {
    expect((await patch(body)).status).toBe(400);
    // These are the values from before the call: a refused change must leave the record untouched.
    expect(vesu()).toMatchObject({ gstin: null, platePrefix: 'GJ05', latitude: null, radiusM: 150 });
  });

  it("refuses another garage's branch, and who confirms payments from anyone but the admin", async () => {
    expect((await tester.call('ADMIN', 'PATCH', '/branches/br-3', { bays: 3 })).status).toBe(404);
    const manager = tester.store().staff.find((s) => s.name === 'Priya Shah');
    if (!manager) throw new Error('no manager');
    manager.grants = ['branches.manage'];
    // With branches.manage granted, a manager may change the bays, but the next call fails on the
    // role, whatever the grants.
    expect((await patch({ bays: 3 }, manager)).status).toBe(200);
    expect((await patch({ managerConfirmsOwn: true }, manager)).status).toBe(403);
    expect(vesu()?.managerConfirmsOwn).toBe(false);
  });
});
