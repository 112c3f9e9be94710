/*
 * Checks that the access editor's ticks and the lists it saves agree with each other. Stored
 * grants and revokes go through `startingTicks` into a set of ticks, and `accessChanges` turns
 * that set back into lists against the role's usual keys.
 */
import { describe, expect, it } from 'vitest';
import { type Role, restrictedPermissions } from '../../core/permissions.ts';
import { accessChanges, editorKeys, startingTicks } from './accessTicks.ts';

describe('the access editor’s ticks', () => {
  it.each<[string, Role, { grants: string[]; revokes: string[] }, string[], string[]]>([
    ['a front desk as usual', 'EMPLOYEE', { grants: [], revokes: [] }, [], []],
    [
      'a front desk given discounts',
      'EMPLOYEE',
      { grants: ['discounts.give'], revokes: [] },
      ['discounts.give'],
      [],
    ],
    [
      'a mechanic without his pay',
      'MECHANIC',
      { grants: [], revokes: ['pay.view_own'] },
      [],
      ['pay.view_own'],
    ],
    [
      'a manager with an anywhere grant and no prices',
      'BRANCH_MANAGER',
      { grants: ['workplace.anywhere', 'jobs.inspect'], revokes: ['prices.manage', 'audit.view'] },
      [],
      ['audit.view'],
    ],
    [
      'a driver given a restricted key that does not count for him',
      'DRIVER',
      { grants: ['settings.manage', 'stock.view'], revokes: [] },
      ['stock.view'],
      [],
    ],
  ])('starts from %s and saves it back unchanged', (_who, role, stored, grants, revokes) => {
    // The expected lists can be shorter than the stored ones: the manager's revoke of
    // `prices.manage` drops out on the way, while `audit.view` comes back.
    expect(accessChanges(role, startingTicks(role, stored))).toEqual({ grants, revokes });
  });

  it('never sends one of the six keys outside the editor, whatever is ticked', () => {
    const everything = new Set<string>([...editorKeys, ...restrictedPermissions]);
    const { grants, revokes } = accessChanges('DRIVER', everything);
    // With all keys ticked, the grants are the editor's keys less the driver's usual ones, so this
    // count moves when either list changes.
    expect(grants).toHaveLength(38);
    expect([...grants, ...revokes].filter((key) => restrictedPermissions.includes(key as never))).toEqual([]);
    expect(accessChanges('BRANCH_MANAGER', new Set()).revokes).not.toContain('prices.manage');
  });
});
