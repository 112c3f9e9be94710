import type { ReactNode } from 'react';
import type { TeamMember } from '../../ui/useTeam.ts';
import { roleText } from './roleText.ts';

export type PickablePerson = { id: string; name: string; note: ReactNode };

/** A member of the branch as a row: the name, and the role as a pill. */
export const memberPick = (member: TeamMember): PickablePerson => ({
  id: member.id,
  name: member.name,
  note: <span className="line-pill">{roleText(member.role)}</span>,
});

type PeoplePickerProps = {
  people: readonly PickablePerson[];
  /** A pick is being sent: every row is disabled, and the picked one is marked busy. */
  busy: boolean;
  pickedId: string | null;
  onPick: (person: PickablePerson) => void;
};

/** The rows of people a line's job can go to, one tap each. */
export function PeoplePicker({ people, busy, pickedId, onPick }: PeoplePickerProps) {
  return (
    <div className="line-people">
      {people.map((person) => (
        <button
          key={person.id}
          type="button"
          className="line-person"
          disabled={busy}
          aria-busy={(busy && pickedId === person.id) || undefined}
          onClick={() => onPick(person)}
        >
          <b>{person.name}</b> {person.note}
        </button>
      ))}
    </div>
  );
}
