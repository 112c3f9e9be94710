import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

describe('the branches', () => {
  it("answers every branch of the member's garage, a closed one too, in the full record", async () => {
    const { json } = await tester.get('ADMIN', '/branches');
    expect(json.map((b: { id: string; active: boolean }) => [b.id, b.active])).toEqual([
      ['br-1', true],
      ['br-2', true],
      ['br-4', false],
    ]);
    expect(json[0]).toEqual({
      id: 'br-1',
      name: 'Navrangpura',
      code: 'NVP',
      active: true,
      address: '12 C G Road, Navrangpura, Ahmedabad 380009',
      phone: '07926401234',
      gstin: '24AAACV1234F1Z5',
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
      bays: 4,
    });
  });

  it('answers the other garage its own branch alone', async () => {
    const manager = tester.store().staff.find((s) => s.businessId === 'biz-2');
    if (!manager) throw new Error('no member of the second garage');
    const { json } = await tester.get(manager, '/branches');
    expect(json.map((b: { name: string }) => b.name)).toEqual(['Kothrud']);
  });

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
