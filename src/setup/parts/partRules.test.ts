/*
 * Pins down the pure rules behind a part's labour settings: when a typed draft counts as changed,
 * what body is sent for it, how stored values fill the boxes and how the amount is labelled. Each
 * case builds a stored part and, where needed, a draft as typed, then calls the rule directly with
 * no screen or server. Stored amounts are in paise while drafts hold rupee text, so many cases
 * turn on the two meeting as equal numbers.
 */
import { describe, expect, it } from 'vitest';
import type { SetupPart } from '../catalogue/otherNamesQueries.ts';
import {
  isLabourChanged,
  type LabourDraft,
  labourAmountLabel,
  labourBody,
  storedLabour,
} from './partRules.ts';

/**
 * The spread comes last, so a test names just the fields it is about and they win over the
 * defaults. With no overrides, as in part({}), the rule is NONE with no amount and no name.
 */
const part = (stored: Partial<SetupPart>): SetupPart => ({
  id: 'pt-1',
  name: 'Wiper blade',
  brand: null,
  partNumber: null,
  unit: 'PCS',
  otherNames: [],
  labourRule: 'NONE',
  labourAmount: null,
  labourName: null,
  needsServiceId: null,
  needsServiceName: null,
  serviceNeedsIt: false,
  remindAfterDays: null,
  remindAfterKm: null,
  warrantyMonths: null,
  ...stored,
});

/**
 * 65000 paise is ₹650.00, so the typed texts "650.00" and "650" both match it, while "650.5"
 * becomes 65050 and counts as a change.
 */
const fixed = part({ labourRule: 'FIXED', labourAmount: 65000, labourName: 'Wiper fitting' });
const asked = part({ labourRule: 'ASK', labourName: null });
/**
 * A missing amount compares as 0, so an empty box and "0" are no change here, but "1" is 100 paise
 * and is one.
 */
const fixedWithoutAmount = part({ labourRule: 'FIXED', labourAmount: null });

describe('when the labour Save shows', () => {
  it.each<[string, SetupPart, LabourDraft, boolean]>([
    ['the stored settings as they open', fixed, storedLabour(fixed), false],
    ['another rule', fixed, { rule: 'ASK', amount: '650.00', name: 'Wiper fitting' }, true],
    [
      'the same amount typed without decimals',
      fixed,
      { rule: 'FIXED', amount: '650', name: 'Wiper fitting' },
      false,
    ],
    ['another amount', fixed, { rule: 'FIXED', amount: '650.5', name: 'Wiper fitting' }, true],
    [
      'an empty box against no stored amount',
      fixedWithoutAmount,
      { rule: 'FIXED', amount: '', name: '' },
      false,
    ],
    ['0 against no stored amount', fixedWithoutAmount, { rule: 'FIXED', amount: '0', name: '' }, false],
    ['an amount against none stored', fixedWithoutAmount, { rule: 'FIXED', amount: '1', name: '' }, true],
    [
      'the stored name with spaces around it',
      fixed,
      { rule: 'FIXED', amount: '650', name: ' Wiper fitting ' },
      false,
    ],
    ['another name', fixed, { rule: 'FIXED', amount: '650', name: 'Blade fitting' }, true],
    ['spaces against no stored name', asked, { rule: 'ASK', amount: '', name: '   ' }, false],
    ['a name against none stored', asked, { rule: 'ASK', amount: '', name: 'Pad fitting' }, true],
    ['an amount typed under ASK', asked, { rule: 'ASK', amount: '300', name: '' }, false],
    ['a name typed under NONE', part({}), { rule: 'NONE', amount: '', name: 'Fitting' }, false],
  ])('%s: %s', (_case, stored, draft, shows) => {
    expect(isLabourChanged(stored, draft)).toBe(shows);
  });
});

describe('the labour body', () => {
  it.each<[LabourDraft, ReturnType<typeof labourBody>]>([
    [
      { rule: 'FIXED', amount: '650.50', name: ' Wiper fitting ' },
      { rule: 'FIXED', amount: 65050, name: 'Wiper fitting' },
    ],
    [
      { rule: 'ASK', amount: '650', name: '' },
      { rule: 'ASK', amount: null, name: null },
    ],
    [
      { rule: 'NONE', amount: '650', name: 'Wiper fitting' },
      { rule: 'NONE', amount: null, name: 'Wiper fitting' },
    ],
  ])('%j sends %j', (draft, body) => {
    // The amount goes out for FIXED alone, "650.50" as 65050, and is null under the other two
    // rules whatever was typed. The name is trimmed and sent under NONE as well, and an empty name
    // becomes null.
    expect(labourBody(draft)).toEqual(body);
  });

  it('opens with the stored amount in rupees, and an empty box for none', () => {
    expect(storedLabour(part({ labourRule: 'FIXED', labourAmount: 65050 })).amount).toBe('650.50');
    expect(storedLabour(fixedWithoutAmount).amount).toBe('');
  });

  it.each([
    ['PCS', 'Labour per piece, before GST (₹) *'],
    ['LITRE', 'Labour per time billed, before GST (₹) *'],
    ['SET', 'Labour per time billed, before GST (₹) *'],
  ] as const)('names the amount of a part sold by %s: %s', (unit, label) => {
    expect(labourAmountLabel(unit)).toBe(label);
  });
});
