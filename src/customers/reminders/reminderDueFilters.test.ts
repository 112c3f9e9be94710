/*
 * Pins down the edges of the due filters, the reading of the address's `when`, and the day shown
 * for a reminder. Fixed times stand in for the clock, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { dueFilterOf } from './dueFilterOf.ts';
import { formatReminderDay } from './formatReminderDay.ts';
import { type ReminderDueFilter, reminderDueFilters } from './reminderDueFilters.ts';

// 10:00 in India on 1 January 2027.
const morning = new Date('2027-01-01T04:30:00Z');
// 00:30 in India on 1 January: a clock that reads UTC still shows 31 December.
const pastMidnight = new Date('2026-12-31T19:00:00Z');

/**
 * Returns the passing keys in the table's own order, so the expected arrays must follow that order
 * too.
 */
const passing = (reminder: { dueAt: string; overdueDays: number }, now: Date) =>
  (Object.keys(reminderDueFilters) as ReminderDueFilter[]).filter((key) =>
    reminderDueFilters[key].test(reminder, now),
  );

describe('the When filters', () => {
  // `overdueDays` is given by hand, apart from `dueAt`, because the filters read both. The week
  // limit is inclusive: from 04:30Z on 1 January it reaches 04:30Z on the 8th, and one millisecond
  // more fails.
  it.each([
    ['1 day overdue', 1, '2026-12-31T06:30:00Z', morning, ['today', 'overdue', 'week', 'all']],
    ['7 days overdue', 7, '2026-12-25T06:30:00Z', morning, ['today', 'overdue', 'week', 'all']],
    ['8 days overdue', 8, '2026-12-24T06:30:00Z', morning, ['overdue', 'week', 'all']],
    ['due in 3 days', 0, '2027-01-04T06:30:00Z', morning, ['week', 'all']],
    ['due in exactly 7 days', 0, '2027-01-08T04:30:00Z', morning, ['week', 'all']],
    ['due a moment past 7 days', 0, '2027-01-08T04:30:00.001Z', morning, ['all']],
    ['due at 23:30 India time tonight', 0, '2027-01-01T18:00:00Z', morning, ['today', 'week', 'all']],
    [
      'due at 23:30 India time, on a UTC clock still on the day before',
      0,
      '2027-01-01T18:00:00Z',
      pastMidnight,
      ['today', 'week', 'all'],
    ],
    ['due at 00:30 India time tomorrow', 0, '2027-01-01T19:00:00Z', morning, ['week', 'all']],
  ])('a reminder %s passes %j', (_name, overdueDays, dueAt, now, filters) => {
    expect(passing({ dueAt, overdueDays }, now)).toEqual(filters);
  });

  // Matching is exact, so "WEEK" in capitals falls back to today.
  it.each([
    ['week', 'week'],
    ['overdue', 'overdue'],
    ['all', 'all'],
    ['soon', 'today'],
    ['WEEK', 'today'],
    [null, 'today'],
  ])('the address’s when=%s opens on %s', (when, filter) => {
    expect(dueFilterOf(when)).toBe(filter);
  });
});

describe('formatReminderDay', () => {
  it('names the India day, which a UTC clock would still call the day before', () => {
    // 18:45 UTC plus 5:30 is 00:15 on the next day in India.
    expect(formatReminderDay('2027-03-04T18:45:00Z')).toBe('5 Mar 2027');
  });
});
