/*
 * Answers the small calls made around the screens. The three list calls check the member and
 * return empty lists, while the duty calls work on one attendance entry per staff id together with
 * the member's `onDuty` flag. Start and end write both, so the entry and the flag stay in step.
 */
import { requireStaff } from '../auth.ts';
import type { RouteModule } from '../context.ts';
import { fail } from '../errors.ts';

/** The calls behind the app frame: the approvals badge's lists, today's duty and the operator check. */
export const frameRoutes: RouteModule = (api, state) => {
  api.get('/requests', (c) => {
    requireStaff(c, state);
    return c.json([]);
  });

  api.get('/payments/waiting', (c) => {
    requireStaff(c, state, 'payments.approve');
    return c.json([]);
  });

  api.get('/cash/handovers', (c) => {
    requireStaff(c, state);
    return c.json([]);
  });

  api.get('/attendance/me', (c) => {
    const staff = requireStaff(c, state);
    // A member without an entry but flagged on duty is shown as checked in three hours ago. That
    // time is worked out anew on each call and not stored.
    const day = state.store.attendance[staff.id] ?? {
      status: staff.onDuty ? 'PRESENT' : null,
      checkInAt: staff.onDuty ? new Date(Date.now() - 3 * 3600_000).toISOString() : null,
      checkOutAt: null,
    };
    return c.json({ ...day, onDuty: Boolean(day.checkInAt && !day.checkOutAt) });
  });

  api.post('/attendance/start', (c) => {
    const staff = requireStaff(c, state);
    const day = state.store.attendance[staff.id];
    // An entry that has ended blocks a new start. Starting again while still on duty is accepted
    // and moves the check-in to now.
    if (day?.checkOutAt) return fail(c, 409, 'DUTY_ENDED', 'Your duty for today has ended.');
    state.store.attendance[staff.id] = {
      status: 'PRESENT',
      checkInAt: new Date().toISOString(),
      checkOutAt: null,
    };
    staff.onDuty = true;
    return c.json({ ok: true });
  });

  api.post('/attendance/end', (c) => {
    const staff = requireStaff(c, state);
    const day = state.store.attendance[staff.id];
    // The stored check-in wins; the assumed one lets a member who was flagged on duty without an
    // entry end the day.
    const checkInAt =
      day?.checkInAt ?? (staff.onDuty ? new Date(Date.now() - 3 * 3600_000).toISOString() : null);
    if (!checkInAt) return fail(c, 400, 'NOT_ON_DUTY', 'You are not on duty.');
    state.store.attendance[staff.id] = { status: 'PRESENT', checkInAt, checkOutAt: new Date().toISOString() };
    staff.onDuty = false;
    return c.json({ ok: true });
  });

  api.get('/platform', (c) => {
    const staff = requireStaff(c, state);
    return c.json({ owner: staff.role === 'ADMIN' && staff.phone === '9800000001', helper: false });
  });
};
