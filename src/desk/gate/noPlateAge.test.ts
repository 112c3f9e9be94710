/*
 * Pins the whole-day count to a fixed now, and shows that the late mark starts at exactly 60 days.
 */
import { describe, expect, it } from 'vitest';
import { noPlateAgeDays, noPlateLateDays } from './noPlateAge.ts';

const now = Date.parse('2027-03-01T06:00:00Z');
const ago = (ms: number) => new Date(now - ms).toISOString();
const hour = 3_600_000;

describe('noPlateAgeDays', () => {
  // A time 5 hours ahead floors to -1 day and is lifted to 0, the same answer as a missing time.
  it.each([
    ['59 days and 23 hours', ago((59 * 24 + 23) * hour), 59, false],
    ['60 whole days', ago(60 * 24 * hour), 60, true],
    ['one day', ago(25 * hour), 1, false],
    ['missing', null, 0, false],
    ['unreadable', 'last Tuesday', 0, false],
    ['ahead of now', ago(-5 * hour), 0, false],
  ])('%s: %i days, late %s', (_case, since, days, late) => {
    const age = noPlateAgeDays(since, now);
    expect(age).toBe(days);
    expect(age >= noPlateLateDays).toBe(late);
  });
});
