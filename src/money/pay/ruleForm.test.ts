/*
 * Checks the path from what the rule sheet holds as typed text to the problems it shows, the
 * summary it reads out and the body it sends. The cases start from the sheet's opening fields with
 * a chosen person, and change only what they are about.
 */
import { describe, expect, it } from 'vitest';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import { type RuleFields, ruleBody, ruleProblems, ruleSummary, startingRuleFields } from './ruleForm.ts';

const catalog: OutlineDepartment[] = [
  { id: 'dp-1', name: 'Car wash', services: [{ id: 'sv-1', name: 'Foam wash' }] },
];
/**
 * Spreading the change last lets a case override the chosen person too, as the test of an empty
 * choice does.
 */
const fields = (change: Partial<RuleFields>): RuleFields => ({
  ...startingRuleFields,
  who: 'user:st-7',
  ...change,
});

describe('the rule amount and its check', () => {
  // Text becomes hundredths of a percent or paise by the same conversion, so "50" gives 5000 for
  // both. The upper limit of 10,000 is itself allowed; 100.5 gives 10,050 and is refused.
  it.each([
    ['PERCENT_OF_WORK', '50', 5000, null],
    ['PERCENT_OF_WORK', '12.5', 1250, null],
    ['PERCENT_OF_PARTS_PROFIT', '100', 10_000, null],
    ['PERCENT_OF_WORK', '100.5', 10_050, 'Between 0 and 100 %.'],
    ['PERCENT_OF_WORK', '0', 0, 'Between 0 and 100 %.'],
    ['PERCENT_OF_WORK', '', 0, 'Between 0 and 100 %.'],
    ['PER_JOB', '50', 5000, null],
    ['PER_CAR', '150.75', 15_075, null],
    ['PER_JOB', '0', 0, 'Write the amount.'],
  ] as const)('%s "%s" sends %i (%s)', (basis, amount, sent, problem) => {
    const typed = fields({ basis, amount });
    // Building the body does not validate, so even a refused amount has a converted value to
    // compare.
    expect(ruleBody(typed, catalog).amount).toBe(sent);
    expect(ruleProblems(typed).amount).toBe(problem);
  });

  it('asks who gets it until someone is chosen', () => {
    expect(ruleProblems(fields({ who: '', amount: '5' })).who).toBe('Choose who gets it.');
    expect(ruleProblems(fields({ who: 'group:pg-1', amount: '5' })).who).toBeNull();
  });
});

describe('ruleSummary', () => {
  it.each([
    [{ basis: 'PER_JOB', amount: '50' }, '₹50 per job — all work'],
    [{ basis: 'PERCENT_OF_WORK', amount: '12.5', work: 'service:sv-1' }, '12.5% of work — Foam wash'],
    [
      { basis: 'PERCENT_OF_PARTS_PROFIT', amount: '5', work: 'department:dp-1' },
      '5% of parts profit — Car wash',
    ],
    [{ basis: 'PER_CAR', amount: '' }, '₹? per car — all work'],
    [{ basis: 'PER_CAR', amount: '30', work: 'service:sv-gone' }, '₹30 per car — all work'],
  ] as const)('%o reads "%s"', (change, summary) => {
    // The summary quotes the amount as typed instead of the converted number, which is why an
    // empty box reads as a question mark.
    expect(ruleSummary(fields(change), catalog)).toBe(summary);
  });
});

describe('ruleBody', () => {
  it('names an unnamed rule by its summary and sends the one person or group and the one work', () => {
    expect(ruleBody(fields({ basis: 'PER_JOB', amount: '50', name: '  ' }), catalog)).toEqual({
      name: '₹50 per job — all work',
      userId: 'st-7',
      groupId: null,
      departmentId: null,
      serviceId: null,
      basis: 'PER_JOB',
      amount: 5000,
    });
    // Basis and amount are left out of this partial match; it covers the trimmed name and the
    // split of the prefixed choices into ids.
    expect(
      ruleBody(
        fields({ who: 'group:pg-1', work: 'department:dp-1', amount: '5', name: ' Wash Team ' }),
        catalog,
      ),
    ).toMatchObject({
      name: 'Wash Team',
      userId: null,
      groupId: 'pg-1',
      departmentId: 'dp-1',
      serviceId: null,
    });
  });
});
