/*
 * Checks the rules that decide who may set whose pay, and the wording that the rule list shows.
 * The functions under test take plain values and return a boolean or a string, so each table row
 * carries its inputs and the expected result, with no rendering or server.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import { canSetPay, ruleWorkName } from './paySetupRules.ts';
import { ruleAmountText } from './payTypes.ts';

describe('canSetPay', () => {
  it.each([
    ['her own row', 'st-2', 'BRANCH_MANAGER', 'BRANCH_MANAGER', false],
    ["the admin's own row", 'st-1', 'ADMIN', 'ADMIN', false],
    ["a branch manager's row, as the admin", 'st-2', 'BRANCH_MANAGER', 'ADMIN', true],
    ["another branch manager's row, as a branch manager", 'st-9', 'BRANCH_MANAGER', 'BRANCH_MANAGER', false],
    ["a mechanic's row, as a branch manager", 'st-5', 'MECHANIC', 'BRANCH_MANAGER', true],
  ] as const)('%s: %s', (_what, id, role, myRole: Role, can) => {
    // The signed-in id follows the role: st-1 for the admin, st-2 for the manager. A row with the
    // same id is therefore the member's own, which is refused before roles matter.
    const me = { id: myRole === 'ADMIN' ? 'st-1' : 'st-2', role: myRole };
    expect(canSetPay({ id, role }, me)).toBe(can);
  });
});

describe('ruleWorkName', () => {
  const catalog: OutlineDepartment[] = [
    { id: 'dp-1', name: 'Car wash', services: [{ id: 'sv-1', name: 'Foam wash' }] },
  ];
  // An id missing from the outline and an empty outline both fall back to the generic wording.
  it.each([
    [{ departmentId: null, serviceId: 'sv-1' }, catalog, 'Foam wash'],
    [{ departmentId: null, serviceId: 'sv-retired' }, catalog, 'One service'],
    [{ departmentId: 'dp-1', serviceId: null }, catalog, 'Car wash'],
    [{ departmentId: 'dp-9', serviceId: null }, catalog, 'One department'],
    [{ departmentId: 'dp-1', serviceId: null }, [], 'One department'],
    [{ departmentId: null, serviceId: null }, [], 'All work'],
  ])('%o reads "%s"', (rule, outline, name) => {
    expect(ruleWorkName(rule, outline)).toBe(name);
  });
});

describe('ruleAmountText', () => {
  // Fixed kinds are in paise, so 1_50_000_50 is ₹1,50,000.5; percent kinds divide by 100, so 1250
  // reads 12.5%.
  it.each([
    ['PER_JOB', 5000, '₹50 per job'],
    ['PER_CAR', 1_50_000_50, '₹1,50,000.5 per car'],
    ['PERCENT_OF_WORK', 1250, '12.5% of the work'],
    ['PERCENT_OF_PARTS_PROFIT', 500, '5% of parts profit'],
  ] as const)('%s %i reads "%s"', (basis, amount, text) => {
    expect(ruleAmountText(basis, amount)).toBe(text);
  });
});
