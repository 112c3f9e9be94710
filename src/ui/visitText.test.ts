/*
 * Checks the visit texts around the values where the wording changes, against a fixed clock so
 * that the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest';
import { howLongAgo, monthYear, visitTier } from './visitText.ts';

const now = Date.parse('2027-01-15T06:30:00.000Z');
const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();

describe('visit line texts', () => {
  it.each([
    [1, 'Has come before', false],
    [2, 'Has come before', false],
    [3, 'Regular', true],
    [9, 'Regular', true],
    [10, 'Loyal customer', true],
  ])('%i visits: %s', (visits, label, isTeal) => {
    expect(visitTier(visits)).toEqual({ label, isTeal });
  });

  // For 719 days, 719 / 30 rounds to 24 months, just past the month range, so it reads 24 / 12 = 2
  // years.
  it.each([
    [0.9, 'today'],
    [-3, 'today'],
    [1, 'yesterday'],
    [59, '59 days ago'],
    [75, '3 months ago'],
    [700, '23 months ago'],
    [719, '2 years ago'],
    [800, '2 years ago'],
  ])('%f days back reads %s', (days, text) => {
    expect(howLongAgo(daysAgo(days), now)).toBe(text);
  });

  // 20:00 UTC on 28 February is already 01:30 on 1 March in India.
  it('names the month of the first visit on India time', () => {
    expect(monthYear('2025-02-28T20:00:00.000Z')).toBe('Mar 2025');
  });
});
