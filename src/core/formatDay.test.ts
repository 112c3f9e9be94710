/*
 * Pins the calendar-day text and the grouped count to exact strings.
 */
import { describe, expect, it } from 'vitest';
import { formatCount } from './formatCount.ts';
import { formatDay } from './formatDay.ts';

describe('formatDay', () => {
  // '2024-13-01' fits the digit pattern, but month 13 has no name in the list, so the text comes
  // back unchanged, as 'soon' does.
  it.each([
    ['2024-01-05', '5 Jan 2024'],
    ['2026-12-31', '31 Dec 2026'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    ['2024-13-01', '2024-13-01'],
    ['soon', 'soon'],
  ])('%s → %s', (day, text) => {
    expect(formatDay(day)).toBe(text);
  });
});

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [123456, '1,23,456'],
    [12345678, '1,23,45,678'],
    [-1500, '-1,500'],
  ])('%d → %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});
