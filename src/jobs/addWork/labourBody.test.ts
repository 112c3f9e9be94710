/*
 * Checks how the labour form becomes a line description, a set of problems by field and a request
 * body. The cases spread their own values over one valid single job, so whatever differs in a
 * result comes from the override.
 */
import { describe, expect, it } from 'vitest';
import { labourBody, labourDescription, labourProblems } from './labourBody.ts';

/**
 * Valid as it stands: one described job, a department and ₹500, with the hours left empty because
 * they are optional.
 */
const fields = {
  isSeveral: false,
  work: 'Brake pad fitting',
  name: '',
  ticked: [] as string[],
  departmentId: 'dp-4',
  amount: '500',
  withGst: true,
  gstRate: 18,
  hours: '',
};

describe('the labour description', () => {
  // Names are trimmed, "Labour" stands in for an empty name, and the brackets are dropped when
  // nothing is ticked.
  it.each([
    ['one job, trimmed', { work: '  Brake bleeding ' }, 'Brake bleeding'],
    ['several jobs, no name', { isSeveral: true, ticked: ['Wash', 'Polish'] }, 'Labour (Wash, Polish)'],
    [
      'several jobs with a name',
      { isSeveral: true, name: ' Body work ', ticked: ['Dent'] },
      'Body work (Dent)',
    ],
    [
      'a name and nothing ticked',
      { isSeveral: true, name: 'Suspension repair labour' },
      'Suspension repair labour',
    ],
  ])('%s', (_name, typed, description) => {
    expect(labourDescription({ ...fields, ...typed })).toBe(description);
  });
});

describe('the labour checks', () => {
  // Each case sits just past a limit: one letter where two are needed, one ticked job where two
  // are needed without a name, 201 characters where 200 still pass.
  it.each([
    ['a one-letter job', { work: 'x' }, 'work', 'Write the work done.'],
    [
      'one ticked job and no name',
      { isSeveral: true, ticked: ['Wash'] },
      'covers',
      'Tick the jobs this labour covers, or name it.',
    ],
    ['no department', { departmentId: '' }, 'department', 'Choose the department.'],
    ['no amount', { amount: '0' }, 'amount', 'Write the labour amount.'],
    [
      'a description past 200',
      { work: 'x'.repeat(201) },
      'length',
      'Too long — shorten the name or tick fewer items.',
    ],
  ])('refuses %s', (_name, typed, field, message) => {
    const problems = labourProblems({ ...fields, ...typed });
    expect(problems[field as keyof typeof problems]).toBe(message);
    // Exactly one problem may be set, so a check that also fires on a neighbouring field's mistake
    // fails here.
    expect(Object.values(problems).filter(Boolean)).toHaveLength(1);
  });
});

describe('the labour body', () => {
  // 1.5 × 60 gives 90; without a job card the same hours are dropped.
  it('sends 1.5 hours as 90 minutes on a job card only', () => {
    expect(labourBody({ ...fields, hours: '1.5' }, true)).toEqual({
      description: 'Brake pad fitting',
      departmentId: 'dp-4',
      amount: 50000,
      priceIncludesGst: true,
      gstRate: 18,
      estMinutes: 90,
    });
    expect(labourBody({ ...fields, hours: '1.5' }, false)).not.toHaveProperty('estMinutes');
  });

  // Zero hours make no positive number of minutes, and a lone "." is not a number at all; both
  // leave the key out instead of sending 0.
  it.each(['', '0', '0.0', '.'])('sends no minutes for hours of %j', (hours) => {
    expect(labourBody({ ...fields, hours }, true)).not.toHaveProperty('estMinutes');
  });
});
