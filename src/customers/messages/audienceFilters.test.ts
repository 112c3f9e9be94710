/*
 * Pins how the composer's choices turn into the filters that are sent, mostly by changing one
 * choice at a time from the starting ones.
 */
import { describe, expect, it } from 'vitest';
import { type AudienceChoices, audienceFilters, startChoices, visitsBoxText } from './audienceFilters.ts';

const filtersOf = (change: Partial<AudienceChoices>) => audienceFilters({ ...startChoices, ...change });

describe('audienceFilters', () => {
  it.each([
    ['any', null, null],
    ['came30', 30, null],
    ['came90', 90, null],
    ['away60', null, 60],
    ['away180', null, 180],
  ] as const)('"Who" %s sets only its own day field', (who, visitedWithinDays, awayForDays) => {
    // `toMatchObject` looks at the two day fields and ignores the other four.
    expect(filtersOf({ who })).toMatchObject({ visitedWithinDays, awayForDays });
  });

  it.each([
    ['', null],
    ['0', 0],
    ['12', 12],
  ])('the visits box "%s" sends %s', (visits, minVisits) => {
    // `toBe` keeps null and 0 apart: no limit is not the same as at least 0 visits.
    expect(filtersOf({ visits }).minVisits).toBe(minVisits);
  });

  it.each([
    [true, true],
    [false, null],
  ])('the package tick %s sends %s, never false', (withPackage, sent) => {
    expect(filtersOf({ withPackage }).withPackage).toBe(sent);
  });

  it('writes the fields in the order the count is keyed by', () => {
    // `toEqual` on two objects ignores the order of their keys, so the key lists are compared
    // instead.
    expect(Object.keys(filtersOf({ modelId: 'vm-1', serviceId: 'sv-2' }))).toEqual([
      'visitedWithinDays',
      'awayForDays',
      'modelId',
      'serviceId',
      'minVisits',
      'withPackage',
    ]);
  });

  it.each([
    ['12a', '12'],
    ['1234', '123'],
    ['abc', ''],
  ])('the visits box keeps "%s" as "%s"', (typed, kept) => {
    // "1234" loses its fourth digit, and "abc" leaves an empty box, which means no limit.
    expect(visitsBoxText(typed)).toBe(kept);
  });
});
