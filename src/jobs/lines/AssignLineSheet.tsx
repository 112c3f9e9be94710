/*
 * Shows the team as a list to pick from and sends the assignment on the first tap, with no
 * separate save. The useCardAction hook supplies the busy flag and the error, which the sheet, the
 * list and the note share. Only a successful outcome shows the toast and closes the sheet.
 */
import './lines.css';
import { useState } from 'react';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useTeam } from '../../ui/useTeam.ts';
import { assignLine } from '../card/cardChanges.ts';
import { useCardAction } from '../card/useCardAction.ts';
import type { LineSheetProps } from './LineSheetProps.ts';
import { memberPick, PeoplePicker, type PickablePerson } from './PeoplePicker.tsx';

/** Gives a line's job to one of the branch's people (drivers do no line work). */
export function AssignLineSheet({ cardId, line, onClose }: LineSheetProps) {
  const team = useTeam();
  const toast = useToast();
  const action = useCardAction(cardId);
  const [pickedId, setPickedId] = useState<string | null>(null);
  // An empty list stands in until the team has loaded. Filtering and mapping keep the team's
  // order.
  const people = (team.data ?? []).filter((member) => member.role !== 'DRIVER').map(memberPick);

  async function handlePick(person: PickablePerson) {
    const outcome = await action.run(() => {
      // Set inside the callback, so the mark on the row changes only when run really starts an
      // assignment.
      setPickedId(person.id);
      return assignLine(line.id, person.id);
    });
    // Without an outcome the sheet stays open, and a failure shows in the note above the list.
    if (!outcome) return;
    toast(`Given to ${person.name}`);
    onClose();
  }

  return (
    <Sheet title={`Who does “${line.description}”?`} onClose={onClose} busy={action.busy}>
      <ErrorNote error={action.error ?? team.error} />
      {team.isPending && <Spinner />}
      <PeoplePicker people={people} busy={action.busy} pickedId={pickedId} onPick={handlePick} />
    </Sheet>
  );
}
