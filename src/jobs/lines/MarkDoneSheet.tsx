/*
 * Asks who did a job and records it as done in that person's name. The list is built from the
 * line's assignee and the loaded team, and a tap runs the change through `useCardAction`, which
 * supplies the busy flag and the error shown in the sheet. Success shows a toast and closes;
 * failure leaves the sheet open for another try.
 */
import './lines.css';
import { useState } from 'react';
import type { DepartmentCode } from '../../core/departments.ts';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { type TeamMember, useTeam } from '../../ui/useTeam.ts';
import { markLineDone } from '../card/cardChanges.ts';
import { useCardAction } from '../card/useCardAction.ts';
import type { LineSheetProps } from './LineSheetProps.ts';
import { memberPick, PeoplePicker, type PickablePerson } from './PeoplePicker.tsx';

/**
 * Departments without an entry, such as the car wash, favour nobody, and their candidates are
 * simply sorted by name.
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
  // Lower comes first: 0 for the department's own workers, 1 for the rest. Without a department
  // role everyone gets 1, so the name decides.
  const rank = (member: TeamMember) => (departmentRole && member.role === departmentRole ? 0 : 1);
  // `filter` returns a new array, so the in-place `sort` does not reorder the team list owned by
  // the caller.
  return team
    .filter((member) => member.role !== 'DRIVER' && member.id !== assigneeId)
    .sort((a, b) => rank(a) - rank(b) || a.name.localeCompare(b.name));
}

const firstName = (name: string) => name.trim().split(/\s+/)[0] ?? name;

/** Marks a line's job done now, in the name of whoever did it. */
export function MarkDoneSheet({ cardId, line, onClose }: LineSheetProps) {
  const team = useTeam();
  const toast = useToast();
  const action = useCardAction(cardId);
  // Keeps its value after a failure, which does no harm because the picker marks a row only while
  // `busy` is also true.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const assignee = line.assignedTo;
  // The assignee comes from the line itself, so that row can be tapped even before the team has
  // loaded. `doneByCandidates` leaves the same id out, which keeps the row keys unique.
  const people: PickablePerson[] = [
    ...(assignee?.id
      ? [{ id: assignee.id, name: assignee.name, note: <span className="muted">(given this job)</span> }]
      : []),
    ...doneByCandidates(team.data ?? [], line).map(memberPick),
  ];

  async function handlePick(person: PickablePerson) {
    // The id is set inside the callback, so the marked row changes only when `run` really starts
    // this pick.
    const outcome = await action.run(() => {
      setPickedId(person.id);
      return markLineDone(line.id, person.id);
    });
    // Without an outcome the sheet stays as it is, so the member can read the error and tap again.
    if (!outcome) return;
    toast(`Done by ${firstName(person.name)}`);
    onClose();
  }

  // The busy flag goes to both the sheet and the picker, so neither closing nor a second pick is
  // possible while one is being sent. An error from the change takes precedence over one from
  // loading the team.
  return (
    <Sheet title={`Who did “${line.description}”?`} onClose={onClose} busy={action.busy}>
      <p className="line-small muted">
        The job is marked done now, in their name, with today's date and time.
      </p>
      <ErrorNote error={action.error ?? team.error} />
      {team.isPending && <Spinner />}
      <PeoplePicker people={people} busy={action.busy} pickedId={pickedId} onPick={handlePick} />
    </Sheet>
  );
}
