import type { AttendanceData } from './model.ts';

/** Nobody has marked today yet: a member seeded on duty gets the day on first look. */
export function seedAttendance(): AttendanceData {
  return {};
}
