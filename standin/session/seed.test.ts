/*
 * Holds the seeded staff to what other code relies on: demo phones that match the client's list, a
 * working demo password, and ids that follow the order of the roles.
 */
import { describe, expect, it } from 'vitest';
import { roles } from '../../src/core/permissions.ts';
import { demoPhones } from '../../src/testing/demoPhones.ts';
import { checkPassword } from '../passwords.ts';
import { readSettings } from '../settings.ts';
import { firstGarageId, peopleByRole } from './fixtures.ts';
import { seedStaff } from './seed.ts';

/**
 * An empty environment gives the default demo password, whatever the machine has set.
 */
const settings = readSettings({});
const staff = seedStaff(settings);

describe('the seeded people', () => {
  it("gives the client's tests the demo login of every role", () => {
    expect(Object.fromEntries(roles.map((role) => [role, peopleByRole[role].phone]))).toEqual(demoPhones);
  });

  it.each(roles)('signs %s in at the first branch with its demo phone and the demo password', (role) => {
    // The phone alone is not enough, since the second garage shares a number.
    const member = staff.find(
      (s) => s.phone === demoPhones[role] && s.businessId === firstGarageId && s.branchIds.includes('br-1'),
    );
    expect(member?.role).toBe(role);
    expect(member?.mustSetPassword).toBe(false);
    expect(checkPassword(settings.demoPassword, member?.passwordHash ?? '')).toBe(true);
  });

  // `seedSession` names push device owners by id, so reordering the roles would hand those phones
  // to other members.
  it('numbers the members one of each role first, in the order of the roles', () => {
    expect(staff.slice(0, roles.length).map((s) => [s.id, s.role])).toEqual(
      roles.map((role, i) => [`st-${i + 1}`, role]),
    );
  });
});
