/*
 * Checks the pure functions behind the past-visit search: filters to query, query to request text,
 * problems, the cleaning of typed text, and page ranges. No screen or server is involved, and the
 * current time is passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  datesProblemText,
  filterForms,
  hasFilterFields,
  hasOlderPage,
  pageLine,
  phoneProblemText,
  startFilters,
  type VisitFilters,
  visitProblems,
  visitQuery,
  visitQueryText,
} from './visitFilters.ts';

/**
 * Fixed in January 2027, so "last month" has to cross the year and give 1 to 31 December 2026.
 */
const now = new Date('2027-01-20T06:00:00Z');
const filters = (change: Partial<VisitFilters>): VisitFilters => ({ ...startFilters, ...change });

describe('the past-visit query', () => {
  // Each case gives a change to the starting filters, the page, the request text, the problem and
  // whether clearing is offered. The text has a fixed field order whatever order the change uses;
  // it is part of the cache key, so equal filters share one entry. A lone picked day adds no
  // filter, whereas reversed dates stay in the text beside their problem.
  it.each<[string, Partial<VisitFilters>, number, string, string | null, boolean]>([
    ['nothing chosen', {}, 0, 'limit=50&offset=0', null, false],
    [
      'a phone of 2 digits, left out with its problem',
      { phone: '98' },
      0,
      'limit=50&offset=0',
      phoneProblemText,
      false,
    ],
    ['a phone of 3 digits', { phone: '981' }, 0, 'phone=981&limit=50&offset=0', null, true],
    [
      'the fields in order',
      {
        workerId: 'st-1',
        plate: ' GJ05 ',
        name: ' Asha ',
        work: 'Brake pads',
        departmentId: 'd-1',
        branchId: 'br-2',
      },
      0,
      'plate=GJ05&name=Asha&work=Brake+pads&departmentId=d-1&branchId=br-2&workerId=st-1&limit=50&offset=0',
      null,
      true,
    ],
    [
      'a status list',
      { status: 'OPEN,IN_PROGRESS,READY' },
      2,
      'status=OPEN%2CIN_PROGRESS%2CREADY&limit=50&offset=100',
      null,
      true,
    ],
    ['the unpaid tick', { unpaid: true }, 0, 'unpaid=1&limit=50&offset=0', null, true],
    ['last month', { period: 'last' }, 0, 'from=2026-12-01&to=2026-12-31&limit=50&offset=0', null, true],
    ['one picked day', { period: 'custom', from: '2027-01-05' }, 0, 'limit=50&offset=0', null, false],
    [
      'two picked days',
      { period: 'custom', from: '2027-01-05', to: '2027-01-09' },
      0,
      'from=2027-01-05&to=2027-01-09&limit=50&offset=0',
      null,
      true,
    ],
    [
      'to before from',
      { period: 'custom', from: '2027-01-09', to: '2027-01-05' },
      0,
      'from=2027-01-09&to=2027-01-05&limit=50&offset=0',
      datesProblemText,
      true,
    ],
  ])('%s', (_name, change, page, text, problem, canClear) => {
    const set = filters(change);
    const query = visitQuery(set, page, now);
    expect(visitQueryText(query)).toBe(text);
    const problems = visitProblems(set);
    // No case has both problems, so the first one found is enough.
    expect(problems.phone ?? problems.dates).toBe(problem);
    expect(hasFilterFields(query)).toBe(canClear);
  });

  // The plate is put in capitals, loses "-" and "!" and stops at 13 characters; the phone loses
  // its +91 and spaces.
  it.each([
    ['plate', 'gj-05 ab!1234567890', 'GJ05 AB123456'],
    ['phone', '+91 98765 43210', '9876543210'],
    ['name', 'x'.repeat(70), 'x'.repeat(60)],
    ['work', 'y'.repeat(90), 'y'.repeat(80)],
  ] as const)('keeps the %s box as "%s" → "%s"', (box, typed, kept) => {
    expect(filterForms[box](typed)).toBe(kept);
  });
});

describe('the pages', () => {
  // Pages count from 0. A total that fits one page has no line; on page 1 of 51 visits the range
  // ends at the total, 51, instead of 100.
  it.each([
    [0, 50, null, false],
    [0, 51, '1–50 of 51', true],
    [1, 51, '51–51 of 51', false],
    [2, 1234, '101–150 of 1234', true],
  ])('page %i of %i visits reads %s, older: %s', (page, total, line, isOlder) => {
    expect(pageLine(page, total)).toBe(line);
    expect(hasOlderPage(page, total)).toBe(isOlder);
  });
});
