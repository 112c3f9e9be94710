/*
 * Checks which single problem bookingProblem reports when a booking form has several. Cases lay
 * their changes over one valid form, and the later faults left in a row prove the order of the
 * checks. The clock is passed in, so passed times are judged against a fixed minute.
 */
import { describe, expect, it } from 'vitest';
import type { BookingSlot } from './BookingSlot.ts';
import { type BookingForm, bookingProblem } from './bookingForm.ts';

// Monday 4 January 2027, 10:20 in India.
const now = Date.parse('2027-01-04T10:20:00+05:30');
/**
 * Valid as it stands with no slot list and one booked label, which the last case confirms by
 * expecting null.
 */
const form: BookingForm = {
  branchId: 'br-1',
  size: 'SMALL',
  plate: '',
  car: '',
  chosen: ['Car wash · Basic'],
  day: '2027-01-05',
  time: '10:00',
  name: 'Meera Shah',
  note: '',
};
/**
 * The slot's time must equal the form's time, because isFull finds a slot by its time text.
 */
const full: BookingSlot[] = [{ time: '10:00', limited: true, free: 0, past: false }];

describe('the checks before booking, the first one failing shown', () => {
  it.each<[string, Partial<BookingForm>, BookingSlot[] | null, readonly string[], string | null]>([
    [
      'no branch, with everything else wrong too',
      { branchId: null, plate: 'GJ', name: '' },
      full,
      [],
      'Choose the branch.',
    ],
    ['no service shown, before a bad plate', { plate: 'GJ' }, full, [], 'Choose at least one service.'],
    [
      'a bad plate, before a full time',
      { plate: 'GJ05' },
      full,
      ['x'],
      'Keep typing — a car number looks like GJ 05 AB 1234.',
    ],
    ['a full time, before the name', { name: '' }, full, ['x'], 'That time is full. Choose another time.'],
    [
      'a passed time today',
      { day: '2027-01-04', name: '' },
      null,
      ['x'],
      'That time has passed. Choose another time.',
    ],
    [
      'the minute itself has passed',
      { day: '2027-01-04', time: '10:20' },
      null,
      ['x'],
      'That time has passed. Choose another time.',
    ],
    ['a name with a digit', { name: 'Meera 2' }, null, ['x'], "Your name can't have numbers."],
    ['a blank plate and a good name', {}, null, ['x'], null],
  ])('%s', (_name, change, slots, booked, problem) => {
    // The booked labels are passed apart from the form and just their count is checked, so 'x' is
    // enough. With now at 10:20, both 10:00 and 10:20 on that day count as passed.
    expect(bookingProblem({ ...form, ...change }, booked, slots, now)).toBe(problem);
  });
});
