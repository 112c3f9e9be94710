import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { apiPost, apiRequest } from '../core/api.ts';
import { formatDateTime } from '../core/formatDateTime.ts';
import { familyKey, queryKey } from '../core/queryKeys.ts';
import { useSession } from '../core/session.tsx';
import { ConfirmSheet } from '../ui/ConfirmSheet.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { useToast } from '../ui/ToastProvider.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';

export type AttendanceStatus = 'PRESENT' | 'HALF_DAY' | 'ABSENT' | 'LEAVE' | 'HOLIDAY';

/** Today's attendance of the signed-in member. */
export type AttendanceDay = {
  status: AttendanceStatus | null;
  onDuty: boolean;
  checkInAt: string | null;
  checkOutAt: string | null;
};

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
  const { data: day } = useQuery({ ...dutyQuery(branchId), enabled: !isAdmin });
  const queryClient = useQueryClient();
  const toast = useToast();
  const start = useBusyRun();
  const [startError, setStartError] = useState<unknown>(null);
  const [isConfirming, setIsConfirming] = useState(false);

  if (isAdmin || !day) return null;

  const refresh = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: dutyQuery(branchId).queryKey }),
      queryClient.invalidateQueries({ queryKey: familyKey('team') }),
    ]);

  if (day.checkOutAt) {
    return (
      <div className="duty-bar duty-bar--ended">
        Duty ended {formatDateTime(day.checkOutAt)}
        {day.checkInAt ? ` · started ${formatDateTime(day.checkInAt)}` : ''}
      </div>
    );
  }

  const handleStart = () =>
    start.run(async () => {
      setStartError(null);
      try {
        await apiPost('/attendance/start');
        toast('On duty — have a good day');
        await refresh();
      } catch (error) {
        setStartError(error);
      }
    });

  const handleEnd = async () => {
    await apiPost('/attendance/end');
    toast('Duty ended — see you tomorrow');
    setIsConfirming(false);
    await refresh();
  };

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
      <ErrorNote error={startError} />
      {isConfirming && (
        <ConfirmSheet
          title="End duty for today?"
          confirmLabel="Yes, end duty"
          onConfirm={handleEnd}
          onCancel={() => setIsConfirming(false)}
        >
          <p>Your hours are counted until now. Only the manager can change it later.</p>
        </ConfirmSheet>
      )}
    </>
  );
}
