/*
 * Asks who did a job and records it as done under the chosen name. The assignee, if there is one,
 * stands first, followed by the rest of the team in the order `doneByCandidates` gives. One tap on
 * a name sends the request, with no further confirmation; success reports back and closes the
 * sheet, while a failure stays on show and lets the user pick again.
 */
import './lines.css';
import { useRef, useState } from 'react';
import { apiPath, apiPost } from '../core/api.ts';
import type { DepartmentCode } from '../core/departments.ts';
import type { Role } from '../core/permissions.ts';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { Sheet } from '../ui/Sheet.tsx';
import { Spinner } from '../ui/Spinner.tsx';
import { useToast } from '../ui/ToastProvider.tsx';
import { type TeamMember, useTeam } from '../ui/useTeam.ts';
import { roleText } from './roleText.ts';
import type { WorkOrderLine } from './types.ts';

/**
 * After a successful send `onDone` runs first and `onClose` second. Dismissing the sheet calls
 * `onClose` alone.
 */
export type MarkDoneSheetProps = {
  line: WorkOrderLine;
  onClose: () => void;
  onDone: () => void;
};

/**
 * A department without an entry here has no likeliest role, so its candidates are simply sorted by
 * name.
 */
const departmentRoles: Partial<Record<DepartmentCode, Role>> = {
  MECHANICAL: 'MECHANIC',
  DENTING_PAINTING: 'PAINTER',
  DETAILING: 'DETAILER',
};

/**
 * The people who may have done a line's job, likeliest first: the workers of the line's department,
 * then everyone else, each group by name. Drivers and the line's assignee (listed on their own) are
 * left out.
 */
export function doneByCandidates(team: readonly TeamMember[], line: WorkOrderLine): TeamMember[] {
  const departmentRole = line.departmentCode ? departmentRoles[line.departmentCode] : undefined;
  const assigneeId = line.assignedTo?.id;
  const rank = (member: TeamMember) => (departmentRole && member.role === departmentRole ? 0 : 1);
  // `filter` makes a new array, so the in-place `sort` leaves the shared team list untouched. For
  // a MECHANICAL line, a painter called A and mechanics called Z and B come out as B, Z, A: rank 0
  // before rank 1, then by name.
  return team
    .filter((member) => member.role !== 'DRIVER' && member.id !== assigneeId)
    .sort((a, b) => rank(a) - rank(b) || a.name.localeCompare(b.name));
}

/**
 * `split` gives at least one piece, so the fallback is there for the type checker.
 */
const firstName = (name: string) => name.trim().split(/\s+/)[0] ?? name;

/** Marks a line's job done now, in the name of whoever did it. */
export function MarkDoneSheet({ line, onClose, onDone }: MarkDoneSheetProps) {
  const team = useTeam();
  const toast = useToast();
  const [error, setError] = useState<unknown>(null);
  // Holds the id of the person being sent: any value disables all the buttons, and the matching
  // one is also marked busy.
  const [sendingFor, setSendingFor] = useState<string | null>(null);
  // A ref changes at once, while state shows only after the next render, so two quick taps could
  // both get past a check on `sendingFor`.
  const isRunning = useRef(false);
  const assignee = line.assignedTo;
  // The list is empty until the team has loaded, but the assignee's button comes from the line
  // itself and works before that.
  const others = doneByCandidates(team.data ?? [], line);

  async function handlePick(id: string, name: string) {
    if (isRunning.current) return;
    isRunning.current = true;
    setSendingFor(id);
    setError(null);
    try {
      await apiPost(apiPath('work-orders', 'lines', line.id, 'job-status'), {
        jobStatus: 'DONE',
        doneBy: id,
      });
      // The lock is not released on success, so no second request can go out while the sheet is
      // closing.
      toast(`Done by ${firstName(name)}`);
      onDone();
      onClose();
    } catch (failure) {
      // Only a failure releases the lock and enables the buttons again, so the user can retry or
      // choose someone else.
      setError(failure);
      isRunning.current = false;
      setSendingFor(null);
    }
  }

  const isSending = sendingFor !== null;
  return (
    <Sheet title={`Who did “${line.description}”?`} onClose={onClose}>
      <p className="line-small muted">
        The job is marked done now, in their name, with today's date and time.
      </p>
      <ErrorNote error={error ?? team.error} />
      {team.isPending && <Spinner />}
      <div className="line-people">
        {assignee?.id && (
          <button
            type="button"
            className="line-person"
            disabled={isSending}
            aria-busy={sendingFor === assignee.id || undefined}
            onClick={() => assignee.id && handlePick(assignee.id, assignee.name)}
          >
            <b>{assignee.name}</b> <span className="muted">(given this job)</span>
          </button>
        )}
        {others.map((member) => (
          <button
            key={member.id}
            type="button"
            className="line-person"
            disabled={isSending}
            aria-busy={sendingFor === member.id || undefined}
            onClick={() => handlePick(member.id, member.name)}
          >
            <b>{member.name}</b> <span className="line-pill">{roleText(member.role)}</span>
          </button>
        ))}
      </div>
    </Sheet>
  );
}
