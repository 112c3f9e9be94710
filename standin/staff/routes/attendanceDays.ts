import { indiaDate, indiaToday } from '../../../src/core/indiaDate.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { type JsonBody, readJson, refuse } from '../../http.ts';
import { needWithin, textLimits } from '../../limits.ts';
import { personOf } from '../../work/model.ts';
import { branchPeople, findDay, hoursOf, isOnDuty, newDay, todayOf } from '../days.ts';
import { type AttendanceRecord, type AttendanceStatus, attendanceStatuses } from '../model.ts';

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A YYYY-MM-DD India day that is really a day and not after today; anything else is refused. */
export function readDay(value: unknown): string {
  const day = typeof value === 'string' ? value : '';
  if (!dayPattern.test(day) || new Date(`${day}T00:00:00Z`).toISOString().slice(0, 10) !== day) {
    refuse(400, 'BAD_DAY', 'Choose a day (YYYY-MM-DD).');
  }
  if (day > indiaToday()) refuse(400, 'FUTURE_DAY', "A day that hasn't come yet can't be marked.");
  return day;
}

/** A start or end time of the day: null, or an instant that falls on that India day. */
function readTime(body: JsonBody, name: string, day: string): string | null {
  const value = body[name];
  if (value === null || value === undefined) return null;
  const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(at) || indiaDate(at) !== day) {
    refuse(400, 'BAD_TIME', 'A start or end time must fall on that day.');
  }
  return new Date(at).toISOString();
}

/** A free text of the body, trimmed; null when empty or not sent. */
function readNote(body: JsonBody, name: string, what: string): string | null {
  const value = body[name];
  if (value !== null && value !== undefined && typeof value !== 'string') {
    refuse(400, 'BAD_BODY', `${what} must be text.`);
  }
  const text = (value ?? '').trim();
  return text === '' ? null : needWithin(text, textLimits.reason, what);
}

/** A row of the Attendance tab, built from the fields it carries. */
function rowView(
  person: { id: string; name: string; role: string },
  record: AttendanceRecord | undefined,
  isToday: boolean,
) {
  const times = { checkInAt: record?.checkInAt ?? null, checkOutAt: record?.checkOutAt ?? null };
  return {
    id: person.id,
    name: person.name,
    role: person.role,
    status: record?.status ?? null,
    ...times,
    onDuty: isToday && isOnDuty(times),
    hours: hoursOf(times),
    note: record?.note ?? null,
    changeReason: record?.changeReason ?? null,
    changedBy: record?.changedBy ?? null,
  };
}

/** The Attendance tab: everyone's day at the request's branch, and a manager's mark or correction. */
export const attendanceDayRoutes: RouteModule = (api, state) => {
  api.get('/attendance', (c) => {
    const staff = requireStaff(c, state, 'attendance.manage');
    const branchId = requestBranchId(c, staff) ?? '';
    const day = readDay(c.req.query('day'));
    const isToday = day === indiaToday();
    return c.json(
      branchPeople(state.store, branchId).map((person) =>
        rowView(
          person,
          // A member seeded on duty has today's start as soon as anyone looks, as the duty bar shows it.
          isToday ? todayOf(state.store, person, branchId) : findDay(state.store, person.id, branchId, day),
          isToday,
        ),
      ),
    );
  });

  api.put('/attendance', async (c) => {
    const staff = requireStaff(c, state, 'attendance.manage');
    const branchId = requestBranchId(c, staff) ?? '';
    const body = await readJson(c);
    const userId = typeof body.userId === 'string' ? body.userId : '';
    if (userId === staff.id) refuse(403, 'OWN_ATTENDANCE', 'Someone else marks your attendance.');
    const person = branchPeople(state.store, branchId).find((s) => s.id === userId);
    if (!person) refuse(404, 'NOT_FOUND', 'Nobody of this branch by that id.');
    const day = readDay(body.day);
    const status = body.status as AttendanceStatus;
    if (!attendanceStatuses.includes(status)) refuse(400, 'BAD_STATUS', 'Choose a status.');
    const hasTimes = status === 'PRESENT' || status === 'HALF_DAY';
    const checkInAt = hasTimes ? readTime(body, 'checkInAt', day) : null;
    const checkOutAt = hasTimes ? readTime(body, 'checkOutAt', day) : null;
    if (checkInAt && checkOutAt && Date.parse(checkOutAt) <= Date.parse(checkInAt)) {
      refuse(400, 'BAD_TIMES', 'End must be after start.');
    }
    const note = readNote(body, 'note', 'The note');
    const record =
      day === indiaToday()
        ? todayOf(state.store, person, branchId)
        : findDay(state.store, userId, branchId, day);
    const isChange = Boolean(record?.status);
    const reason = readNote(body, 'reason', 'The reason');
    if (isChange && (reason ?? '').length < 3) refuse(400, 'REASON', 'Write why (at least 3 letters).');

    const saved = record ?? newDay(state.store, userId, branchId, day);
    Object.assign(saved, { status, checkInAt, checkOutAt, note, changedBy: personOf(staff) });
    if (isChange) saved.changeReason = reason;
    // The team lists show who is on duty now: today's correction is what they go by.
    if (day === indiaToday()) person.onDuty = isOnDuty(saved);
    return c.json({ ok: true });
  });
};
