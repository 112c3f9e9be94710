/*
 * Shows the member's own attendance for today and lets them start or end duty. One polled query
 * supplies the day, and its fields choose between three views: ended, on duty, or not on duty.
 * Starting is sent at once, while ending first goes through a confirmation sheet. Both actions are
 * given the key of the same query.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { apiRequest } from '../core/api.ts';
import { formatDateTime } from '../core/formatDateTime.ts';
import { queryKey } from '../core/queryKeys.ts';
import { useSession } from '../core/session.tsx';
import { ConfirmSheet } from '../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { useToast } from '../ui/ToastProvider.tsx';
import { endDuty, startDuty, useDutyAction } from './accountChanges.ts';

export type AttendanceStatus = 'PRESENT' | 'HALF_DAY' | 'ABSENT' | 'LEAVE' | 'HOLIDAY';

/** Today's attendance of the signed-in member. */
export type AttendanceDay = {
  /**
   * Null when nothing is marked; the bar then reads "Not on duty yet", as it does for PRESENT
   * without duty.
   */
  status: AttendanceStatus | null;
  onDuty: boolean;
  checkInAt: string | null;
  checkOutAt: string | null;
};

/**
 * The branch is part of the key, so a change of branch reads a cache entry of its own, although
 * the request path stays the same.
 */
export const dutyQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('duty', branchId),
    queryFn: () => apiRequest<AttendanceDay>('/attendance/me'),
    refetchInterval: 120_000,
  });

/** HALF_DAY → "half day": lower case, the first underscore a space. */
export function statusWords(status: string): string {
  return status.toLowerCase().replace('_', ' ');
}

/** The member's duty for today, with "Start duty" and "End duty"; not for an admin. */
export function DutyBar() {
  const { me, branchId } = useSession();
  const isAdmin = me.role === 'ADMIN';
  // `enabled` comes after the spread, so it holds for this use; an admin sends no request.
  const { data: day } = useQuery({ ...dutyQuery(branchId), enabled: !isAdmin });
  const toast = useToast();
  // Two separate actions keep their busy and error states apart: a failed start is shown below the
  // bar, a failed end inside the sheet.
  const start = useDutyAction(dutyQuery(branchId).queryKey);
  const end = useDutyAction(dutyQuery(branchId).queryKey);
  const [isConfirming, setIsConfirming] = useState(false);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // A day not loaded yet also shows nothing.
  if (isAdmin || !day) return null;

  // Checked before `onDuty`: once a check-out time exists, neither button is offered.
  if (day.checkOutAt) {
    return (
      <div className="duty-bar duty-bar--ended">
        Duty ended {formatDateTime(day.checkOutAt)}
        {day.checkInAt ? ` · started ${formatDateTime(day.checkInAt)}` : ''}
      </div>
    );
  }

  async function handleStart() {
    // The callback returns true as its sign of success, and the toast depends on that value.
    const isStarted = await start.run(async () => {
      await startDuty();
      return true;
    });
    if (isStarted) toast('On duty — have a good day');
  }

  async function handleEnd() {
    const isEnded = await end.run(async () => {
      await endDuty();
      return true;
    });
    // Leaving here keeps the sheet open, so `end.error` can be read there and the member can
    // confirm again.
    if (!isEnded) return;
    toast('Duty ended — see you tomorrow');
    setIsConfirming(false);
  }

  return (
    <>
      <div className={day.onDuty ? 'duty-bar duty-bar--on' : 'duty-bar duty-bar--off'}>
        {day.onDuty ? (
          <>
            <span>
              On duty since <strong>{day.checkInAt ? formatDateTime(day.checkInAt) : ''}</strong>
            </span>
            <button type="button" className="btn btn-small" onClick={() => setIsConfirming(true)}>
              End duty
            </button>
          </>
        ) : (
          <>
            <span>
              {day.status && day.status !== 'PRESENT'
                ? `Marked: ${statusWords(day.status)}`
                : 'Not on duty yet'}
            </span>
            <button type="button" className="btn btn-small" disabled={start.busy} onClick={handleStart}>
              Start duty
            </button>
          </>
        )}
      </div>
      <ErrorNote error={start.error} />
      {isConfirming && (
        <ConfirmSheet
          title="End duty for today?"
          confirmLabel="Yes, end duty"
          busy={end.busy}
          error={end.error}
          onConfirm={handleEnd}
          onCancel={() => setIsConfirming(false)}
        >
          <p>Your hours are counted until now. Only the manager can change it later.</p>
        </ConfirmSheet>
      )}
    </>
  );
}
