import { indiaWallClock, istTimeOfDay } from '../../core/indiaDate.ts';
import type { AttendanceStatus } from './attendanceLabels.ts';
import type { AttendanceDay } from './payRecords.ts';

/** What the attendance sheet holds: times as HH:MM on India's clock, empty when not given. */
export type AttendanceFields = {
  status: AttendanceStatus;
  started: string;
  ended: string;
  note: string;
  reason: string;
};

export type AttendanceBody = {
  userId: string;
  day: string;
  status: AttendanceStatus;
  checkInAt: string | null;
  checkOutAt: string | null;
  note: string | null;
  reason: string | null;
};

/** Only a day of work has a start and an end. */
export const hasTimes = (status: AttendanceStatus) => status === 'PRESENT' || status === 'HALF_DAY';

/** The sheet as it opens for a row: its status (PRESENT when not marked), times and note. */
export function startingFields(row: AttendanceDay): AttendanceFields {
  return {
    status: row.status ?? 'PRESENT',
    started: istTimeOfDay(row.checkInAt),
    ended: istTimeOfDay(row.checkOutAt),
    note: row.note ?? '',
    reason: '',
  };
}

/**
 * What stops a save: a change of a marked day without a reason of 3 letters, and, with times shown, an end
 * not after the start (HH:MM texts compare as times). A time given on one side only is fine.
 */
export function attendanceProblems(fields: AttendanceFields, isChange: boolean) {
  const showsTimes = hasTimes(fields.status);
  return {
    reason: isChange && fields.reason.trim().length < 3 ? 'Write why.' : null,
    ended:
      showsTimes && fields.started !== '' && fields.ended !== '' && fields.ended <= fields.started
        ? 'End must be after start.'
        : null,
  };
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/**
 * The PUT body: each typed time as that India day's wall clock with the +05:30 offset, whatever the
 * device's zone; no times for a status without them.
 */
export function attendanceBody(row: AttendanceDay, day: string, fields: AttendanceFields): AttendanceBody {
  const showsTimes = hasTimes(fields.status);
  const at = (hhmm: string) => (showsTimes && hhmm !== '' ? indiaWallClock(day, hhmm) : null);
  return {
    userId: row.id,
    day,
    status: fields.status,
    checkInAt: at(fields.started),
    checkOutAt: at(fields.ended),
    note: orNull(fields.note),
    reason: orNull(fields.reason),
  };
}
