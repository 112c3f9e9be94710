/*
 * Checks how the attendance form turns a row into fields, fields into a request body, and which
 * entries stop a save. The cases share one unmarked row and a builder of default fields, and each
 * changes only what it is about. The time cases also move the process to another time zone, to
 * show that the results stay on India's clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type AttendanceFields,
  attendanceBody,
  attendanceProblems,
  startingFields,
} from './attendanceForm.ts';
import type { AttendanceDay } from './payRecords.ts';

/**
 * Not marked yet: status and both times are null, which is the case where the form must fall back
 * to its defaults.
 */
const row: AttendanceDay = {
  id: 'st-6',
  name: 'Arjun Solanki',
  role: 'PAINTER',
  status: null,
  checkInAt: null,
  checkOutAt: null,
  onDuty: false,
  hours: null,
  note: null,
  changeReason: null,
  changedBy: null,
};
/**
 * The change is spread last so that it wins over the defaults: a present day with no times, note
 * or reason.
 */
const fields = (change: Partial<AttendanceFields> = {}): AttendanceFields => ({
  status: 'PRESENT',
  started: '',
  ended: '',
  note: '',
  reason: '',
  ...change,
});

describe('the attendance body', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  // The two zones lie on either side of India. At 09:30 on 3 March in India it is still 2 March in
  // Los Angeles, so a body built from the device's own date or offset would not match.
  it.each(['America/Los_Angeles', 'Pacific/Tongatapu'])(
    'sends 09:30 on 3 March 2025 as India time from a device in %s',
    (zone) => {
      process.env.TZ = zone;
      expect(attendanceBody(row, '2025-03-03', fields({ started: '09:30', ended: '18:00' }))).toEqual({
        userId: 'st-6',
        day: '2025-03-03',
        status: 'PRESENT',
        checkInAt: '2025-03-03T09:30:00+05:30',
        checkOutAt: '2025-03-03T18:00:00+05:30',
        note: null,
        reason: null,
      });
    },
  );

  it('opens on the times of the row on India clock, whatever the device zone', () => {
    process.env.TZ = 'America/Los_Angeles';
    // 03:30 UTC plus 5:30 is 09:00 in India, the start expected below; the missing end becomes an
    // empty text.
    const marked = { ...row, status: 'HALF_DAY' as const, checkInAt: '2025-03-03T03:30:00Z', note: 'Sick' };
    expect(startingFields(marked)).toEqual(fields({ status: 'HALF_DAY', started: '09:00', note: 'Sick' }));
    expect(startingFields(row).status).toBe('PRESENT');
  });

  // Each time is sent or left null on its own, and a status without times drops even those that
  // were typed.
  it.each([
    ['one start, no end', fields({ started: '09:00' }), '2025-03-03T09:00:00+05:30', null],
    ['one end, no start', fields({ ended: '18:00' }), null, '2025-03-03T18:00:00+05:30'],
    ['an absence that had times', fields({ status: 'ABSENT', started: '09:00', ended: '18:00' }), null, null],
    ['a holiday', fields({ status: 'HOLIDAY', started: '09:00' }), null, null],
  ])('sends %s', (_what, typed, checkInAt, checkOutAt) => {
    expect(attendanceBody(row, '2025-03-03', typed)).toMatchObject({ checkInAt, checkOutAt });
  });

  it('sends a trimmed note and reason, null when empty', () => {
    // Spaces around the note are cut, and a reason of one space counts as empty, so it goes out as
    // null.
    expect(attendanceBody(row, '2025-03-03', fields({ note: '  Sick ', reason: ' ' }))).toMatchObject({
      note: 'Sick',
      reason: null,
    });
  });
});

describe('what stops a save', () => {
  // The third value says whether a marked day is being changed, which is what makes a reason
  // needed. The rows sit on the limits: an equal end fails while one minute later passes, and " ab
  // " is four characters long but only two after trimming, so it fails where "abc" passes.
  it.each([
    [
      '09:00 to 09:00',
      fields({ started: '09:00', ended: '09:00' }),
      false,
      { ended: 'End must be after start.' },
    ],
    [
      '18:00 to 09:00',
      fields({ started: '18:00', ended: '09:00' }),
      false,
      { ended: 'End must be after start.' },
    ],
    ['09:00 to 09:01', fields({ started: '09:00', ended: '09:01' }), false, { ended: null }],
    ['a start alone', fields({ started: '09:00' }), false, { ended: null }],
    ['an end alone', fields({ ended: '09:00' }), false, { ended: null }],
    [
      'times of an absence',
      fields({ status: 'ABSENT', started: '09:00', ended: '08:00' }),
      false,
      { ended: null },
    ],
    ['a first mark without a reason', fields(), false, { reason: null }],
    ['a change with two letters', fields({ reason: ' ab ' }), true, { reason: 'Write why.' }],
    ['a change with three letters', fields({ reason: 'abc' }), true, { reason: null }],
  ])('%s', (_what, typed, isChange, problems) => {
    // Compares only the problem named in the row, so a case about times says nothing about the
    // reason.
    expect(attendanceProblems(typed, isChange)).toMatchObject(problems);
  });
});
