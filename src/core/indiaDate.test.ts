import { describe, expect, it } from 'vitest';
import { indiaDate, indiaToday } from './indiaDate.ts';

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
