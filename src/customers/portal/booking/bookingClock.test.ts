/*
 * Checks how slot times, day chips and booked times are turned into text for a car owner in India.
 * The label cases pass a time with or without a slot, and the day and booking cases pass fixed
 * instants, so no result depends on the clock of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import type { BookingSlot } from './BookingSlot.ts';
import { bookedTime, dayChips, timeChipLabel } from './bookingClock.ts';

/**
 * The default slot has three places left, one above the highest count that gets a "left" suffix,
 * so a case overrides just the fields it is about.
 */
const slot = (fields: Partial<BookingSlot>): BookingSlot => ({
  time: '10:00',
  limited: true,
  free: 3,
  past: false,
  ...fields,
});

describe('time chip labels', () => {
  it.each([
    ['09:30', undefined, '9 AM'],
    ['12:00', undefined, '12 PM'],
    ['00:00', undefined, '12 AM'],
    ['18:00', undefined, '6 PM'],
    ['10:00', slot({ free: 2 }), '10 AM · 2 left'],
    ['10:00', slot({ free: 1 }), '10 AM · 1 left'],
    ['10:00', slot({ free: 3 }), '10 AM'],
    ['10:00', slot({ free: 0 }), '10 AM · full'],
    ['10:00', slot({ free: -1 }), '10 AM · full'],
    ['10:00', slot({ free: 0, past: true }), '10 AM'],
    ['10:00', slot({ free: 0, limited: false }), '10 AM'],
  ])('%s %o → %s', (time, given, label) => {
    expect(timeChipLabel(time, given)).toBe(label);
  });
});

describe('day chips', () => {
  it('keys 14 days by the India day, so 19:00 UTC is already the next day in India', () => {
    // 19:00 UTC plus 5:30 is 00:30 in India, so the first chip is already the next day.
    const chips = dayChips(Date.parse('2027-01-03T19:00:00Z'));
    expect(chips).toHaveLength(14);
    expect(chips[0]).toEqual({ key: '2027-01-04', label: 'Mon, 4 Jan' });
    // The first chip is today, so index 13 is today plus 13 days.
    expect(chips[13]?.key).toBe('2027-01-17');
  });
});

describe('the booked time', () => {
  it.each([
    ['an India morning in September', '2025-09-05T05:30:00Z', 'Fri, 5 Sep, 11:00 am'],
    ['late on a UTC day, already the next India day', '2027-01-04T19:00:00Z', 'Tue, 5 Jan, 12:30 am'],
    ['an India noon', '2027-01-05T12:00:00+05:30', 'Tue, 5 Jan, 12:00 pm'],
    ['a text that is no time', 'soon', 'soon'],
  ])('reads %s', (_when, wantedAt, text) => {
    // Text that gives no time comes back unchanged through the fallback in bookedTime.
    expect(bookedTime(wantedAt)).toBe(text);
  });

  it('writes the day chips with the same month names on every device', () => {
    expect(dayChips(Date.parse('2025-09-04T20:00:00Z'))[0]).toEqual({
      key: '2025-09-05',
      label: 'Fri, 5 Sep',
    });
  });
});
