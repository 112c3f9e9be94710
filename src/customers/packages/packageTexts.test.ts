/*
 * Checks the wording of validity periods, ISO days and package items.
 */
import { describe, expect, it } from 'vitest';
import { formatDay } from '../../core/formatDay.ts';
import { itemsLine, validityText } from './packageTexts.ts';

describe('validityText', () => {
  // Years are tried before months: 365 is "1 year", while 360 is no whole year but 12 × 30. 45 and
  // 400 divide by neither, so they stay days.
  it.each([
    [1, '1 day'],
    [30, '1 month'],
    [45, '45 days'],
    [90, '3 months'],
    [360, '12 months'],
    [365, '1 year'],
    [400, '400 days'],
    [730, '2 years'],
  ])('%i days read %s', (days, text) => {
    expect(validityText(days)).toBe(text);
  });
});

describe('package texts', () => {
  it('shows an ISO day as that day, whatever the device zone', () => {
    expect(formatDay('2026-12-05')).toBe('5 Dec 2026');
    expect(formatDay('2027-01-31')).toBe('31 Jan 2027');
  });

  it('words counted and unlimited items', () => {
    expect(
      itemsLine([
        { name: 'Foam wash', count: 10 },
        { name: 'Vacuum', count: null },
      ]),
    ).toBe('10× Foam wash, Unlimited Vacuum');
  });
});
