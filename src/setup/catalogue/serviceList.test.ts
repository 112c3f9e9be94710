/*
 * Checks the plain functions behind a department's card: which rows it shows and when they fold,
 * which services a search finds, the line of types and the words of the branch button. The
 * builders at the top fill in workable defaults, so each case spells out only the field it turns
 * on. Nothing is rendered or fetched, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { Department, Service, ServiceOption } from '../../core/records/catalog.ts';
import type { Branch } from '../branches/branch.ts';
import { branchButtonText, cardRows, serviceMatches, typeLine } from './serviceList.ts';

const type = (name: string, active = true): ServiceOption => ({
  id: name,
  name,
  active,
  labourMinutes: null,
});

/**
 * `extra` is spread last, so a case's own fields win. The default single type, Standard, gives no
 * type line.
 */
const service = (name: string, extra: Partial<Service> = {}): Service => ({
  id: name,
  name,
  active: true,
  options: [type('Standard')],
  disabledBranchIds: [],
  pricingMode: 'SIZE',
  priceIncludesGst: true,
  gstRate: 18,
  remindAfterDays: null,
  remindAfterKm: null,
  labourMinutes: null,
  ...extra,
});

const department = (services: Service[], name = 'Detailing'): Department => ({
  id: 'dp',
  name,
  defaultGstRate: 18,
  defaultPricesIncludeGst: true,
  defaultPricingMode: 'SIZE',
  enabledBranchIds: [],
  services,
});

/**
 * The cast fills only the id and the name, the two fields `branchButtonText` reads.
 */
const branch = (id: string, name: string) => ({ id, name }) as Branch;
const navrangpura = branch('br-1', 'Navrangpura');
const vesu = branch('br-2', 'Vesu');

const many = (count: number) => Array.from({ length: count }, (_, i) => service(`Service ${i + 1}`));

describe("a department card's rows", () => {
  // Eight is the limit itself and still shows whole; nine is the first count to fold, down to six
  // rows.
  it.each([
    [8, false, 8, null],
    [9, false, 6, 'show-all'],
    [9, true, 9, 'show-fewer'],
  ] as const)('%d active services, opened whole %s: %d rows, fold %s', (count, isWhole, shown, fold) => {
    const rows = cardRows(department(many(count)), '', { isSearching: false, isWhole });
    expect(rows.rows).toHaveLength(shown);
    expect(rows.fold).toBe(fold);
  });

  it('counts only active services towards the fold, and never folds the matches of a search', () => {
    // Nine services are listed but only eight are active, so the card stays within the limit.
    const dept = department([...many(8), service('Old wax', { active: false })]);
    expect(cardRows(dept, '', { isSearching: false, isWhole: false })).toMatchObject({ fold: null });
    // Every built name starts with "Service", so all 12 match and would fold if a search did not
    // prevent it.
    expect(cardRows(department(many(12)), 'service', { isSearching: true, isWhole: false })).toMatchObject({
      fold: null,
    });
    expect(
      cardRows(department(many(12)), 'service', { isSearching: true, isWhole: false }).rows,
    ).toHaveLength(12);
  });
});

describe('searching services', () => {
  // Its name, Detailing, holds neither "wash" nor "interior", so a match below must come from the
  // service itself.
  const dept = department([]);
  it.each([
    ['a type', service('Foam wash', { options: [type('Interior too')] }), true],
    ['an other name', service('Car wash', { otherNames: ['Interior and exterior'] }), true],
    ['the department', service('Wash and wax'), false],
    ['an inactive type only', service('Foam wash', { options: [type('Interior', false)] }), false],
    ['an inactive service', service('Interior wash', { active: false }), false],
  ])('wash interior finds a wash by %s: %s', (_, svc, isFound) => {
    // The double space, the capitals and the trailing space must make no difference to the match.
    expect(serviceMatches('wash  INTERIOR ', svc, dept)).toBe(isFound);
  });

  it("finds a service by its department's name", () => {
    expect(serviceMatches('detail', service('Seat shampoo'), dept)).toBe(true);
  });
});

describe('the type line', () => {
  it.each([
    ['Standard alone', [type('Standard')], null],
    ['Standard and Large', [type('Standard'), type('Large')], 'Standard · Large'],
    ['Standard and an inactive Large', [type('Standard'), type('Large', false)], null],
    ['three sizes', [type('Hatch'), type('Sedan'), type('SUV')], 'Hatch · Sedan · SUV'],
  ])('%s → %s', (_, options, line) => {
    expect(typeLine(service('Seat shampoo', { options }))).toBe(line);
  });
});

describe("a service's branch button", () => {
  // In the last case Vesu is among the disabled branches but not in `onBranches`, so the button
  // must not say "Off at Vesu".
  it.each([
    ['on at both', [navrangpura, vesu], [], 'All branches'],
    ['on at one branch only', [navrangpura], [], 'At Navrangpura'],
    ['off at Vesu', [navrangpura, vesu], ['br-2'], 'Off at Vesu'],
    ['off at both', [navrangpura, vesu], ['br-1', 'br-2'], 'Off at Navrangpura, Vesu'],
    ['off at a branch where the department is off', [navrangpura], ['br-2'], 'At Navrangpura'],
  ])('%s → %s', (_, onBranches, disabledBranchIds, text) => {
    expect(branchButtonText(service('Seat shampoo', { disabledBranchIds }), onBranches)).toBe(text);
  });
});
