import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule, StandinState } from '../../context.ts';
import { refuse } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import { isOnDuty, todayOf } from '../days.ts';

/** The duty bar's calls: today's record of the signed-in member at the request's branch, start and end. */
export const attendanceRoutes: RouteModule = (api, state) => {
  function today(c: Parameters<typeof requireStaff>[0], s: StandinState) {
    const staff: StaffRecord = requireStaff(c, s);
    return { staff, day: todayOf(s.store, staff, requestBranchId(c, staff) ?? '') };
  }

  api.get('/attendance/me', (c) => {
    const { day } = today(c, state);
    return c.json({
      status: day.status,
      checkInAt: day.checkInAt,
      checkOutAt: day.checkOutAt,
      onDuty: isOnDuty(day),
    });
  });

  api.post('/attendance/start', (c) => {
    const { staff, day } = today(c, state);
    if (day.checkOutAt) refuse(409, 'DUTY_ENDED', 'Your duty for today has ended.');
    // A second start keeps the first; a day the manager marked (half day) keeps its mark.
    day.checkInAt ??= new Date().toISOString();
    day.status ??= 'PRESENT';
    staff.onDuty = true;
    return c.json({ ok: true });
  });

  api.post('/attendance/end', (c) => {
    const { staff, day } = today(c, state);
    if (!day.checkInAt || day.checkOutAt) refuse(400, 'NOT_ON_DUTY', 'You are not on duty.');
    day.checkOutAt = new Date().toISOString();
    staff.onDuty = false;
    return c.json({ ok: true });
  });
};
