import { describe, expect, it } from 'vitest';
import { indiaDate, indiaNoon, indiaToday, istDaysAgo, shiftDay } from './indiaDate.ts';

describe('indiaDate', () => {
  it.each([
    ['2026-03-03T18:45:00Z', '2026-03-04'],
    ['2026-03-03T18:29:59Z', '2026-03-03'],
    ['2026-03-03T18:30:00Z', '2026-03-04'],
    ['2026-12-31T20:00:00Z', '2027-01-01'],
    ['2026-03-04T01:00:00+05:30', '2026-03-04'],
    ['not a date', ''],
  ])('%s falls on %s in India', (instant, day) => {
    expect(indiaDate(instant)).toBe(day);
  });

  it('takes milliseconds and dates, and gives today of the given time', () => {
    const at = Date.UTC(2026, 2, 3, 18, 45);
    expect(indiaDate(at)).toBe('2026-03-04');
    expect(indiaToday(new Date(at))).toBe('2026-03-04');
  });
});

describe('shiftDay', () => {
  it.each([
    ['2027-01-31', 1, '2027-02-01'],
    ['2027-03-01', -1, '2027-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2027-01-15', -30, '2026-12-16'],
    ['2027-01-15', 0, '2027-01-15'],
    ['not a day', 1, ''],
  ])('%s moved by %i is %s', (day, n, expected) => {
    expect(shiftDay(day, n)).toBe(expected);
  });

  it('counts days ago from the India day, not the device day', () => {
    // 19:00 UTC on 31 December is already 1 January in India.
    expect(istDaysAgo(1, new Date('2026-12-31T19:00:00Z'))).toBe('2026-12-31');
    expect(indiaNoon('2027-01-05')).toBe('2027-01-05T12:00:00+05:30');
  });
});
