/*
 * The pay screens' changes, one plain function per call. Refreshing what a change touched is the runner's
 * work (`usePayAction`).
 */
import { apiPath, apiPost, apiPut } from '../../core/api.ts';
import type { AttendanceBody } from './attendanceForm.ts';
import type { PayBody } from './payForm.ts';
import type { RuleBody } from './ruleForm.ts';

/**
 * Marks or corrects one person's day. The sheet's key goes with it: a resend after a cut-off answer would
 * otherwise meet the day it had just marked and be refused as a change without a reason.
 */
export async function saveAttendance(body: AttendanceBody, idempotencyKey: string): Promise<void> {
  await apiPut(apiPath('attendance'), body, { idempotencyKey });
}

/** Sets a person's pay from now on; a repeat sets the same pay again, so it needs no key. */
export async function savePay(userId: string, body: PayBody): Promise<void> {
  await apiPut(apiPath('pay', 'staff', userId), body);
}

/** Makes a commission group. The sheet's key goes with it: a resend would make a second group. */
export async function makeGroup(
  body: { name: string; memberIds: string[] },
  idempotencyKey: string,
): Promise<void> {
  await apiPost(apiPath('pay', 'groups'), body, { idempotencyKey });
}

/** Adds a commission rule, with the sheet's key: a rule recorded twice would pay its commission twice. */
export async function addRule(body: RuleBody, idempotencyKey: string): Promise<void> {
  await apiPost(apiPath('pay', 'rules'), body, { idempotencyKey });
}

/** Ends a rule for good; a repeat meets an ended rule and is refused, ending nothing twice. */
export async function endRule(ruleId: string, reason: string): Promise<void> {
  await apiPost(apiPath('pay', 'rules', ruleId, 'end'), { reason });
}
