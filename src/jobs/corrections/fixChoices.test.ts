/*
 * Checks fixChoices against the real permission table, so a change to a role's keys can fail these
 * tests as well as a change to the menu. One table pins which choices appear, the other how their
 * texts end.
 */
import { describe, expect, it } from 'vitest';
import { type PermissionKey, type Role, rolePermissions } from '../../core/permissions.ts';
import { fixChoices } from './fixChoices.ts';

/**
 * Stands in for the session's can: a key is granted exactly when the role's list holds it.
 */
const canOf = (role: Role) => (key: PermissionKey) => rolePermissions[role].includes(key);

describe('the "Fix a mistake" menu', () => {
  // The booleans are isEditable, then hasLines. toEqual pins the order of the ids too.
  it.each<[string, Role, boolean, boolean, string[]]>([
    ['a running card, to the front desk', 'EMPLOYEE', true, true, ['car', 'change', 'remove']],
    ['a ready card, to the front desk', 'EMPLOYEE', false, true, ['car']],
    ['a ready card, to a sub manager', 'SUB_MANAGER', false, true, ['car', 'cancel']],
    [
      'a ready card, to the branch manager',
      'BRANCH_MANAGER',
      true,
      true,
      ['car', 'change', 'remove', 'cancel'],
    ],
    ['a card without lines', 'BRANCH_MANAGER', true, false, ['car', 'cancel']],
  ])('on %s', (_name, role, isEditable, hasLines, ids) => {
    expect(fixChoices(canOf(role), isEditable, hasLines).map((c) => c.id)).toEqual(ids);
  });

  // A sub manager may cancel without approving deletions, so that choice appears but ends with the
  // admin.
  it.each<[Role, string[]]>([
    [
      'ADMIN',
      [
        'Type the right number. Changed straight away.',
        'Pick the line and type what it should be. Changed straight away.',
        'Pick the line to take off. Removed straight away.',
        'Cancel it (kept on record in red). Cancelled straight away.',
      ],
    ],
    [
      'SUB_MANAGER',
      [
        'Type the right number. The branch manager approves.',
        'Pick the line and type what it should be. The branch manager approves.',
        'Pick the line to take off. The admin approves.',
        'Cancel it (kept on record in red). The admin approves.',
      ],
    ],
  ])('tells %s who decides', (role, texts) => {
    expect(fixChoices(canOf(role), true, true).map((c) => c.text)).toEqual(texts);
  });
});
