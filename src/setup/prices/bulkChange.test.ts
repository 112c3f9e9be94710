/*
 * Checks the way from typed text to a bulk change: the text is cleaned first, then read as a
 * percent or as rupees turned into paise.
 */
import { describe, expect, it } from 'vitest';
import { bulkChangeOf, cleanBulkValue } from './bulkChange.ts';

describe('the value of a bulk change', () => {
  it.each([
    ['-10', 'percent', { kind: 'percent', value: -10 }],
    ['−10', 'percent', { kind: 'percent', value: -10 }],
    ['12.5', 'percent', { kind: 'percent', value: 12.5 }],
    ['-50', 'amount', { kind: 'amount', value: -5000 }],
    ['50', 'amount', { kind: 'amount', value: 5000 }],
    ['.', 'percent', null],
    ['-', 'amount', null],
    ['−', 'percent', null],
    ['  ab  ', 'percent', null],
  ] as const)('reads %j by %s', (typed, how, change) => {
    expect(bulkChangeOf(cleanBulkValue(typed), how)).toEqual(change);
  });

  // The comma goes and the third decimal is cut, not rounded: "-1,2.345" loses its 5.
  it.each([
    ['−10', '-10'],
    ['10-', '10'],
    ['-1,2.345', '-12.34'],
    ['ab', ''],
  ])('keeps %j as %j while typing', (typed, kept) => {
    expect(cleanBulkValue(typed)).toBe(kept);
  });
});
