/*
 * The pay screens' changes, one plain function per call. Refreshing what a change touched is the runner's
 * work (`usePayAction`).
 */
import { apiPath, apiPut } from '../../core/api.ts';
import type { AttendanceBody } from './attendanceForm.ts';

/**
 * Marks or corrects one person's day. The sheet's key goes with it: a resend after a cut-off answer would
 * otherwise meet the day it had just marked and be refused as a change without a reason.
 */
export async function saveAttendance(body: AttendanceBody, idempotencyKey: string): Promise<void> {
  await apiPut(apiPath('attendance'), body, { idempotencyKey });
}
