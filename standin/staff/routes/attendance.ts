import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { AttendanceRecord } from '../model.ts';

/** The duty bar's calls: today's record of the signed-in member, and starting and ending duty. */
export const attendanceRoutes: RouteModule = (api, state) => {
  /**
   * Today's record of the member. A member seeded on duty started three hours before the first look, and
   * that start is kept, so every answer names the same time.
   */
  function today(staff: StaffRecord): AttendanceRecord {
    const known = state.store.attendance[staff.id];
    if (known) return known;
    const day: AttendanceRecord = staff.onDuty
      ? { status: 'PRESENT', checkInAt: new Date(Date.now() - 3 * 3600_000).toISOString(), checkOutAt: null }
      : { status: null, checkInAt: null, checkOutAt: null };
    state.store.attendance[staff.id] = day;
    return day;
  }

  api.get('/attendance/me', (c) => {
    const day = today(requireStaff(c, state));
    return c.json({ ...day, onDuty: Boolean(day.checkInAt && !day.checkOutAt) });
  });

  api.post('/attendance/start', (c) => {
    const staff = requireStaff(c, state);
    const day = today(staff);
    if (day.checkOutAt) refuse(409, 'DUTY_ENDED', 'Your duty for today has ended.');
    // A second start keeps the first; a day the manager marked (half day) keeps its mark.
    day.checkInAt ??= new Date().toISOString();
    day.status ??= 'PRESENT';
    staff.onDuty = true;
    return c.json({ ok: true });
  });

  api.post('/attendance/end', (c) => {
    const staff = requireStaff(c, state);
    const day = today(staff);
    if (!day.checkInAt || day.checkOutAt) refuse(400, 'NOT_ON_DUTY', 'You are not on duty.');
    day.checkOutAt = new Date().toISOString();
    staff.onDuty = false;
    return c.json({ ok: true });
  });
};
