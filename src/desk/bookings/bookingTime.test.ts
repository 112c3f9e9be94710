/*
 * Pins the shift to India's clock, 5:30 ahead of UTC: 18:45 on Saturday becomes 12:15 am on
 * Sunday, 06:30 becomes 12:00 pm, not 0:00, and an unreadable time gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { bookingTime } from './bookingTime.ts';

describe('bookingTime', () => {
  it.each([
    ['2026-12-19T11:00:00Z', 'Sat, 19 Dec, 4:30 pm'],
    ['2026-12-19T18:45:00Z', 'Sun, 20 Dec, 12:15 am'],
    ['2026-12-19T06:30:00.000+00:00', 'Sat, 19 Dec, 12:00 pm'],
    ['soon', ''],
  ])('reads %s as %j on India’s clock', (instant, text) => {
    expect(bookingTime(instant)).toBe(text);
  });
});
