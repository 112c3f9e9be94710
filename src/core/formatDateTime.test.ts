/*
 * Pins the clock texts to exact strings on India time. Instants come either from `at`, which takes
 * India wall-clock fields, or from UTC text. formatDateTime also depends on the current time, so
 * its cases run on a faked clock, while the other two formatters read the instant alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDateTime, formatDayAndTime, formatTime } from './formatDateTime.ts';

// Instants are built from India's wall clock (UTC + 5:30): the texts follow India whatever the device's zone.
const at = (month: number, day: number, hours: number, minutes: number, year = 2025) =>
  Date.UTC(year, month - 1, day, hours, minutes) - 19_800_000;

describe('formatDateTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Now is 18:00 on 5 March 2025 in India (12:30 UTC); the rows below count as today or not
    // against that day.
    vi.setSystemTime(at(3, 5, 18, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['earlier today', at(3, 5, 15, 5), '3:05 pm'],
    ['just after midnight', at(3, 5, 0, 0), '12:00 am'],
    ['at half past noon', at(3, 5, 12, 30), '12:30 pm'],
    ['in the morning', at(3, 5, 9, 7), '9:07 am'],
    ['later today', at(3, 5, 23, 59), '11:59 pm'],
  ])('shows only the time for an instant %s', (_when, instant, text) => {
    expect(formatDateTime(instant)).toBe(text);
  });

  // Today means the same year, month and date, not the last 24 hours, so 23:59 the evening before
  // and the same date a year ago both get the day.
  it.each([
    ['the same clock time yesterday', at(3, 4, 18, 0), '4 Mar, 6:00 pm'],
    ['a minute before midnight', at(3, 4, 23, 59), '4 Mar, 11:59 pm'],
    ['tomorrow morning', at(3, 6, 8, 15), '6 Mar, 8:15 am'],
    ['the same day a year ago', at(3, 5, 18, 0, 2024), '5 Mar, 6:00 pm'],
    ['in September', at(9, 12, 10, 0), '12 Sep, 10:00 am'],
  ])('adds day and month for %s', (_when, instant, text) => {
    expect(formatDateTime(instant)).toBe(text);
  });

  it('reads ISO date-time text as well as milliseconds', () => {
    expect(formatDateTime(new Date(at(3, 5, 15, 5)).toISOString())).toBe('3:05 pm');
    expect(formatDateTime(new Date(at(1, 31, 7, 45)).toISOString())).toBe('31 Jan, 7:45 am');
  });

  it('reads a late evening in UTC as the next India day', () => {
    // Both instants share the UTC date 5 March, but 20:00 UTC is 01:30 on the 6th in India, which
    // makes the 6th today and 18:00 UTC (23:30 on the 5th) yesterday.
    vi.setSystemTime(Date.UTC(2025, 2, 5, 20, 0));
    expect(formatDateTime('2025-03-05T20:00:00Z')).toBe('1:30 am');
    expect(formatDateTime('2025-03-05T18:00:00Z')).toBe('5 Mar, 11:30 pm');
  });

  it('gives empty text for an instant that does not parse', () => {
    expect(formatDateTime('not a date')).toBe('');
  });
});

describe('formatDayAndTime', () => {
  it.each([
    ['late on a UTC day, already the next India day', '2027-01-04T21:37:00Z', '5 Jan, 3:07 am'],
    ['an India afternoon', '2027-01-05T09:37:00Z', '5 Jan, 3:07 pm'],
    ['the last minute of a year', '2026-12-31T18:29:00Z', '31 Dec, 11:59 pm'],
  ])('gives day, month and India time for %s', (_when, instant, text) => {
    expect(formatDayAndTime(instant)).toBe(text);
  });

  it('names the day even when it is today, and gives nothing for text that is no instant', () => {
    vi.useFakeTimers();
    // It is 11:30 on 5 January in India, the instant's own day, where formatDateTime would leave
    // the day out.
    vi.setSystemTime(new Date('2027-01-05T06:00:00Z'));
    expect(formatDayAndTime('2027-01-05T09:37:00Z')).toBe('5 Jan, 3:07 pm');
    expect(formatDayAndTime('soon')).toBe('');
    vi.useRealTimers();
  });
});

describe('formatTime', () => {
  it.each([
    ['an India morning', '2025-09-05T05:30:00Z', '11:00 am'],
    ['India midnight', '2027-01-04T18:30:00Z', '12:00 am'],
    ['an India afternoon from milliseconds', Date.parse('2027-01-05T09:37:00Z'), '3:07 pm'],
    ['a text that is no instant', 'soon', ''],
  ])('gives the time alone for %s', (_when, instant, text) => {
    expect(formatTime(instant)).toBe(text);
  });
});
