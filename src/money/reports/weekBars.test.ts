/*
 * Checks the bar heights of the daily chart and the weekday under a day. Heights take two steps:
 * one scale is found over all the rows, then each value becomes a percent of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { barPercent, weekdayOf, weekScale } from './weekBars.ts';

/**
 * Numbers the days from 1 March with a fixed leading 0, so it suits at most nine rows.
 */
const days = (values: [number, number][]) =>
  values.map(([billed, collected], i) => ({ day: `2027-03-0${i + 1}`, billed, collected }));

describe('the last 7 days', () => {
  // Both series share one scale: with 200 as the largest, 50 draws at 25 and 100 at 50. When every
  // value is 0 the scale is 1, which avoids dividing 0 by 0.
  it.each([
    [
      'one day of business 100',
      days([
        [100, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ]),
      [
        [100, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'every day 0',
      days([
        [0, 0],
        [0, 0],
        [0, 0],
      ]),
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'money above business',
      days([
        [50, 200],
        [100, 0],
      ]),
      [
        [25, 100],
        [50, 0],
      ],
    ],
  ])('%s draws its bars on the largest value', (_name, rows, heights) => {
    const scale = weekScale(rows);
    expect(rows.map((r) => [barPercent(r.billed, scale), barPercent(r.collected, scale)])).toEqual(heights);
  });

  it('reads an empty answer on the scale of 1', () => {
    expect(weekScale([])).toBe(1);
  });
});

describe("a day's short weekday", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of India, so a slip in either direction would show.
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'is the India day’s on a device in %s',
    (tz) => {
      process.env.TZ = tz;
      // 1 March 2027 is a Monday; a device behind India would read its midnight as Sunday.
      expect(weekdayOf('2027-03-01')).toBe('Mon');
      expect(weekdayOf('2027-03-07')).toBe('Sun');
    },
  );
});
