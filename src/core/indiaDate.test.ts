/*
 * Checks the India calendar helpers mostly at the edges: 18:30 UTC, where India's day begins, the
 * ends of months and years, and a leap February. One group sets the process's time zone first,
 * because the results must not depend on it. Text that cannot be read as a date has to give empty
 * text, or be left out of a list, rather than throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  indiaDate,
  indiaNoon,
  indiaToday,
  indiaWallClock,
  istDaysAgo,
  istTimeOfDay,
  monthName,
  niceDays,
  shiftDay,
  shiftMonth,
  thisMonth,
  weekdayDayMonth,
} from './indiaDate.ts';

describe('indiaDate', () => {
  // One second before 18:30 UTC still belongs to the 3rd in India. The row with +05:30 is 19:30
  // UTC on the 3rd, so the offset written in the text has to be honoured.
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

describe('India clock and months, on devices set to any zone', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  // Tongatapu is 13 hours ahead of UTC, so noon UTC is already the next day there: a helper that
  // read local date fields would turn 3 Mar into 4 Mar.
  it.each(['America/Los_Angeles', 'Pacific/Tongatapu', 'UTC'])('on a device in %s', (zone) => {
    process.env.TZ = zone;
    expect(indiaWallClock('2025-03-03', '09:30')).toBe('2025-03-03T09:30:00+05:30');
    expect(istTimeOfDay('2025-03-03T04:00:00Z')).toBe('09:30');
    expect(istTimeOfDay(indiaWallClock('2025-03-03', '23:59'))).toBe('23:59');
    expect(monthName('2025-03')).toBe('March 2025');
    expect(niceDays(['2025-03-03', '2025-03-05'])).toBe('3 Mar, 5 Mar');
    expect(weekdayDayMonth('2025-03-03')).toBe('Mon, 3 Mar');
    expect(weekdayDayMonth('2024-12-31')).toBe('Tue, 31 Dec');
  });

  // Null and empty text stop at the first check, while 'not a time' gets as far as parsing.
  it.each([
    ['2025-03-03T18:30:00Z', '00:00'],
    ['2025-03-03T18:29:00Z', '23:59'],
    ['2025-03-03T00:00:00Z', '05:30'],
    [null, ''],
    ['', ''],
    ['not a time', ''],
  ])('istTimeOfDay(%s) is "%s"', (instant, time) => {
    expect(istTimeOfDay(instant)).toBe(time);
  });

  it("opens the new month on India's 1st from a device where the old one runs on", () => {
    process.env.TZ = 'America/New_York';
    // 20:00 on 31 March in New York is 05:30 on 1 April in India.
    expect(thisMonth(new Date('2025-04-01T00:00:00Z'))).toBe('2025-04');
    expect(thisMonth(new Date('2025-03-31T18:29:00Z'))).toBe('2025-03');
  });

  // Month numbers outside the year carry over: March 2025 less 15 is month index 2 - 15 = -13,
  // which Date.UTC takes as December 2023.
  it.each([
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2025-03', -15, '2023-12'],
    ['2025-03', 0, '2025-03'],
    ['2025-11', 14, '2027-01'],
  ])('shiftMonth(%s, %i) is %s', (month, n, expected) => {
    expect(shiftMonth(month, n)).toBe(expected);
  });

  it.each([
    ['2024-12', 'December 2024'],
    ['2025-01', 'January 2025'],
    ['nope', ''],
  ])('monthName(%s) is "%s"', (month, name) => {
    expect(monthName(month)).toBe(name);
  });

  it('leaves out a text that is no day', () => {
    expect(niceDays([])).toBe('');
    // The unreadable entry leaves no empty place or extra comma behind.
    expect(niceDays(['2025-02-28', 'x', '2025-03-01'])).toBe('28 Feb, 1 Mar');
  });
});
