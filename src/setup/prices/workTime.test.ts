/*
 * Checks the hours box in both directions, the cleaning of its typed text, and the wording of the
 * reminder toast.
 */
import { describe, expect, it } from 'vitest';
import { reminderSavedText } from './reminder.ts';
import { cleanHours, hoursText, minutesOf } from './workTime.ts';

describe('work time', () => {
  // A typed zero still gives one minute; only a blank box or a lone point means no time.
  it.each([
    ['1.5', 90],
    ['0.001', 1],
    ['0', 1],
    ['2', 120],
    ['1.67', 100],
    ['', null],
    ['.', null],
  ])('%o hours → %o minutes', (hours, minutes) => {
    expect(minutesOf(hours)).toBe(minutes);
  });

  it.each([
    [90, '1.5'],
    [100, '1.67'],
    [60, '1'],
    [null, ''],
    [0, ''],
  ])('%o minutes show %o', (minutes, text) => {
    expect(hoursText(minutes)).toBe(text);
  });

  // The cut to five characters comes after the cleaning, so dropped characters do not count.
  it.each([
    ['1.5.2', '1.52'],
    ['a1,5', '15'],
    ['123456', '12345'],
    ['..5', '.5'],
  ])('typing %o keeps %o', (typed, kept) => {
    expect(cleanHours(typed)).toBe(kept);
  });
});

describe('the reminder toast', () => {
  // Kilometres are grouped the Indian way, 2,00,000, and a missing limit leaves out its part.
  it.each([
    [180, 10000, 'Polish: next due after 180 days or after 10,000 km'],
    [null, 200000, 'Polish: next due after 2,00,000 km'],
    [30, null, 'Polish: next due after 30 days'],
    [null, null, 'Reminder switched off'],
  ])('%o days, %o km → %s', (days, km, text) => {
    expect(reminderSavedText('Polish', days, km)).toBe(text);
  });
});
