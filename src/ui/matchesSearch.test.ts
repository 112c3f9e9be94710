/*
 * Tests the row filter on word order, letter case, blanks and empty fields.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearch } from './matchesSearch.ts';

describe('matchesSearch', () => {
  // Mixes each kind of field: text, null, undefined, an empty string and a list. The query
  // 'undefined' below must fail because missing values are dropped, not turned into text.
  const row = ['GJ05AB1234', 'Ravi Kumar', null, undefined, '', ['Wash', 'Polish']] as const;

  it.each([
    ['', true],
    ['   ', true],
    ['gj 12', true],
    ['gj 99', false],
    ['RAVI', true],
    ['avi', true],
    ['kumar gj05', true],
    ['polish', true],
    ['wash ravi', true],
    ['ravi  kumar', true],
    ['ravi kumar wax', false],
    ['undefined', false],
  ])('query %j → %s', (query, expected) => {
    expect(matchesSearch(query, ...row)).toBe(expected);
  });

  it('never lets a word run across two fields', () => {
    // The joined text is "gj05ab1234 | ravi", so the separator breaks up "1234ravi".
    expect(matchesSearch('1234ravi', 'GJ05AB1234', 'Ravi')).toBe(false);
  });

  it('matches nothing but an empty query when no field has text', () => {
    expect(matchesSearch('a', null, undefined, [])).toBe(false);
    expect(matchesSearch(' ', null)).toBe(true);
  });
});
