/*
 * Lists the branch's team without drivers and posts the tapped person as the one who does the
 * line. On success it shows a toast, calls onDone so the parent can reload, then onClose. A
 * failure goes into the note and leaves the sheet open, so another person can be tapped.
 */
import './lines.css';
import { useState } from 'react';
import { apiPath, apiPost } from '../core/api.ts';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { Sheet } from '../ui/Sheet.tsx';
import { Spinner } from '../ui/Spinner.tsx';
import { useToast } from '../ui/ToastProvider.tsx';
import { type TeamMember, useTeam } from '../ui/useTeam.ts';
import { roleText } from './roleText.ts';
import type { WorkOrderLine } from './types.ts';

export type AssignLineSheetProps = {
  line: WorkOrderLine;
  onClose: () => void;
  onDone: () => void;
};

/** Gives a line's job to one of the branch's people (drivers do no line work). */
export function AssignLineSheet({ line, onClose, onDone }: AssignLineSheetProps) {
  const team = useTeam();
  const toast = useToast();
  const [error, setError] = useState<unknown>(null);
  // Empty until the team has loaded; the spinner stands in its place meanwhile.
  const people = (team.data ?? []).filter((member) => member.role !== 'DRIVER');

  async function handlePick(member: TeamMember) {
    // Removes the note of an earlier failed tap before the new request goes out.
    setError(null);
    try {
      await apiPost(apiPath('work-orders', 'lines', line.id, 'assign'), { userId: member.id });
      toast(`Given to ${member.name}`);
      // Not awaited, so the sheet closes without waiting for the parent's reload.
      onDone();
      onClose();
    } catch (failure) {
      setError(failure);
    }
  }

  return (
    <Sheet title={`Who does “${line.description}”?`} onClose={onClose}>
      <ErrorNote error={error ?? team.error} />
      {team.isPending && <Spinner />}
      <div className="line-people">
        {people.map((member) => (
          <button key={member.id} type="button" className="line-person" onClick={() => handlePick(member)}>
            <b>{member.name}</b> <span className="line-pill">{roleText(member.role)}</span>
          </button>
        ))}
      </div>
    </Sheet>
  );
}
