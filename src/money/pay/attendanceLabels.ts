export type AttendanceStatus = 'PRESENT' | 'HALF_DAY' | 'ABSENT' | 'LEAVE' | 'HOLIDAY';

/** The statuses in the order the attendance sheet offers them. */
export const attendanceStatuses: readonly AttendanceStatus[] = [
  'PRESENT',
  'HALF_DAY',
  'ABSENT',
  'LEAVE',
  'HOLIDAY',
];

export const attendanceLabels: Readonly<Record<AttendanceStatus, string>> = {
  PRESENT: 'Present',
  HALF_DAY: 'Half day',
  ABSENT: 'Absent',
  LEAVE: 'Leave',
  HOLIDAY: 'Holiday / weekly off',
};

export type PillTone = 'teal' | 'amber' | 'red';

/** The tone of each status's pill on the Attendance tab. */
export const attendanceTones: Readonly<Record<AttendanceStatus, PillTone>> = {
  PRESENT: 'teal',
  HALF_DAY: 'amber',
  ABSENT: 'red',
  LEAVE: 'amber',
  HOLIDAY: 'amber',
};
