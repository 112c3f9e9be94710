/*
 * Checks the day ranges behind the period buttons, which button a typed range matches, and which
 * texts count as a day. Days are plain "YYYY-MM-DD" strings, and most tests pass today in, so the
 * clock plays no part. The last group sets the process to a zone behind India and starts from a
 * fixed instant instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { indiaToday } from '../../core/indiaDate.ts';
import { isDay, matchingPeriod, periodPresets, startRange } from './periods.ts';

/**
 * Gives undefined for a key with no preset, so a misspelt key fails the comparison.
 */
const range = (today: string, key: string) => {
  const preset = periodPresets(today).find((p) => p.key === key);
  return preset && { from: preset.from, to: preset.to };
};

describe('the period buttons', () => {
  it.each([
    ['2027-03-01', 'yesterday', { from: '2027-02-28', to: '2027-02-28' }],
    ['2028-03-01', 'yesterday', { from: '2028-02-29', to: '2028-02-29' }],
    ['2027-01-01', 'yesterday', { from: '2026-12-31', to: '2026-12-31' }],
    ['2027-03-01', 'month', { from: '2027-03-01', to: '2027-03-01' }],
    ['2027-03-17', 'month', { from: '2027-03-01', to: '2027-03-17' }],
    ['2027-03-17', 'today', { from: '2027-03-17', to: '2027-03-17' }],
  ])('on %s, %s is %o', (today, key, expected) => {
    expect(range(today, key)).toEqual(expected);
  });

  // Both ends must match: 16 to 17 March holds all of yesterday and today, yet matches no button.
  // The reversed range gives null as well, since the ends are not swapped.
  it.each([
    [{ from: '2027-03-16', to: '2027-03-16' }, 'yesterday'],
    [{ from: '2027-03-01', to: '2027-03-17' }, 'month'],
    [{ from: '2027-03-17', to: '2027-03-17' }, 'today'],
    [{ from: '2027-03-02', to: '2027-03-17' }, null],
    [{ from: '2027-03-16', to: '2027-03-17' }, null],
    [{ from: '2027-03-17', to: '2027-03-01' }, null],
  ])('typed dates %o show %s pressed', (typed, key) => {
    expect(matchingPeriod(typed, '2027-03-17')).toBe(key);
  });

  it('on the 1st, today and this month are the same range, and both show pressed', () => {
    const today = { from: '2027-03-01', to: '2027-03-01' };
    expect(
      periodPresets('2027-03-01').filter((p) => p.from === today.from && p.to === today.to),
    ).toHaveLength(2);
  });

  // "2027-02-30" has the right pattern and fails only when shifting it by 0 days does not give the
  // same text back. "2027-2-3" and the empty text already fail the pattern.
  it.each([
    ['2027-02-28', true],
    ['2027-02-30', false],
    ['2027-2-3', false],
    ['', false],
  ])('%j is a whole day: %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });
});

describe('on a device eight hours behind UTC', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("opens on India's day just after India's midnight, and its month starts on India's 1st", () => {
    process.env.TZ = 'America/Los_Angeles';
    // 18:31 UTC on 28 Feb is 00:01 on 1 Mar in India, and still 10:31 on 28 Feb on the device.
    const now = new Date('2027-02-28T18:31:00Z');
    // Proves the zone change took effect (480 minutes is eight hours); otherwise the test could
    // pass without trying a device behind India.
    expect(now.getTimezoneOffset()).toBe(480);
    expect(startRange(now)).toEqual({ from: '2027-03-01', to: '2027-03-01' });
    expect(range(indiaToday(now), 'month')).toEqual({ from: '2027-03-01', to: '2027-03-01' });
    expect(range(indiaToday(now), 'yesterday')).toEqual({ from: '2027-02-28', to: '2027-02-28' });
  });
});
