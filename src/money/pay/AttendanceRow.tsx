/*
 * Draws one person's attendance for a day: who they are, a pill for the day's state, a line of
 * times and notes, and the reason if the day was changed. The row holds no state; pressing its
 * button only calls onMark, and the parent decides what opens.
 */
import { formatDateTime } from '../../core/formatDateTime.ts';
import { roleLabels } from '../../core/permissions.ts';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { attendanceLabels, attendanceTones } from './attendanceLabels.ts';
import type { AttendanceDay } from './payRecords.ts';

type Props = { row: AttendanceDay; isOwn: boolean; onMark: () => void };

function StatePill({ row }: { row: AttendanceDay }) {
  // Being on duty is tested first, so it hides any status the row also has.
  if (row.onDuty) return <span className="pay-pill pay-pill--teal">On duty</span>;
  if (row.status) {
    return (
      <span className={`pay-pill pay-pill--${attendanceTones[row.status]}`}>
        {attendanceLabels[row.status]}
      </span>
    );
  }
  return <span className="pay-pill pay-pill--amber">Not marked</span>;
}

/** "Started 9:00 am · ended 6:30 pm · 9.5 h · Sick": what the day holds. */
export function dayLine(row: Pick<AttendanceDay, 'checkInAt' | 'checkOutAt' | 'hours' | 'note'>): string {
  // With only an end time, 8 hours and the note "Sick", the line starts with a capital: "Ended … ·
  // 8 h · Sick".
  const parts: string[] = [];
  if (row.checkInAt) parts.push(`Started ${formatDateTime(row.checkInAt)}`);
  if (row.checkOutAt) parts.push(`${parts.length ? 'ended' : 'Ended'} ${formatDateTime(row.checkOutAt)}`);
  // Compared with null rather than tested for truth, so zero hours still print as "0 h".
  if (row.hours !== null) parts.push(`${row.hours} h`);
  if (row.note) parts.push(row.note);
  // With nothing recorded this is an empty string, and AttendanceRow then leaves the whole
  // paragraph out.
  return parts.join(' · ');
}

/** One person's day on the Attendance tab; nobody marks their own. */
export function AttendanceRow({ row, isOwn, onMark }: Props) {
  const line = dayLine(row);
  return (
    <div className="attendance-row">
      <div className="attendance-row__main">
        <div className="attendance-row__head">
          <b>{row.name}</b> <span className="pay-pill">{roleLabels[row.role] ?? row.role}</span>{' '}
          <StatePill row={row} />
        </div>
        {line && <p className="muted attendance-row__line">{line}</p>}
        {row.changeReason && (
          <p className="attendance-row__line">
            Changed: “{row.changeReason}” <PersonTag p={row.changedBy} />
          </p>
        )}
      </div>
      {isOwn ? (
        <span className="muted attendance-row__own">Someone else marks you</span>
      ) : (
        <button type="button" className="btn btn-small" onClick={onMark}>
          {row.status ? 'Change' : 'Mark'}
        </button>
      )}
    </div>
  );
}
