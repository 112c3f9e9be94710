import type { Can } from '../../core/permissions.ts';
import type { DoneNote } from '../../ui/DoneNoteProvider.tsx';
import type { ChangeOutcome } from './cardChanges.ts';
import { waitingNote } from './waitingNote.ts';

/** The words of one reason dialog of the card, and the note that follows its answer. */
export type ReasonDialogTexts = {
  title: string;
  hint: string;
  action: string;
  note: (outcome: ChangeOutcome) => DoneNote;
};

/** A note by the answer: the done note, or "Sent to <approver>" with what waits for them. */
function noteBy(done: DoneNote, waiting: (who: string) => string) {
  return (outcome: ChangeOutcome): DoneNote => {
    switch (outcome.kind) {
      case 'done':
        return done;
      case 'waiting':
        return waitingNote(outcome.approver, waiting);
      default: {
        const never: never = outcome;
        return never;
      }
    }
  };
}

/** Taking a line off the bill; the hint tells who decides from the member's keys, the note from the answer. */
export function removeLineTexts(description: string, can: Can): ReasonDialogTexts {
  const hint = can('requests.approve_delete')
    ? 'The line stays on the bill, struck out, with your reason.'
    : can('requests.approve_edit')
      ? 'You can remove it yourself; it stays on the bill, struck out, with your reason. If money already taken would need to be given back, it goes to the admin.'
      : 'This goes to the branch manager to approve (to the admin if money already taken would need to be given back). Until then the line stays on the bill.';
  return {
    title: `Remove ${description}`,
    hint,
    action: can('requests.approve_edit') ? 'Remove' : 'Ask to remove',
    note: noteBy(
      { title: 'Removed', lines: [`${description} is struck out on the bill.`] },
      (who) => `${description} stays on the bill until ${who} approves.`,
    ),
  };
}

/** Cancelling the whole card. */
export function cancelCardTexts(can: Can): ReasonDialogTexts {
  const hint = can('requests.approve_delete')
    ? 'The job card stays on record as cancelled. Parts go back to stock.'
    : can('requests.approve_edit')
      ? 'You can cancel it yourself if no money has been taken; it stays on record as cancelled. Once money is taken, it goes to the admin.'
      : 'This goes to the branch manager to approve (to the admin if money has been taken).';
  return {
    title: 'Cancel this job card',
    hint,
    action: can('requests.approve_edit') ? 'Cancel job card' : 'Ask to cancel',
    note: noteBy(
      { title: 'Job card cancelled', lines: ['It stays on record as cancelled. Parts went back to stock.'] },
      (who) => `The job card stays open until ${who} approves.`,
    ),
  };
}

/** Letting work start before the parts advance is paid; only the branch manager decides a request. */
export function waiveAdvanceTexts(can: Can): ReasonDialogTexts {
  const canWaive = can('advance.waive');
  return {
    title: 'Start without the parts advance',
    hint: canWaive
      ? 'Work can start before the customer pays for the parts. Your name and this reason are kept on the job card.'
      : 'The branch manager decides. Say why work should start before the customer pays for the parts.',
    action: canWaive ? 'Allow work to start' : 'Ask the branch manager',
    note: (outcome) =>
      outcome.kind === 'done'
        ? { title: 'Work can start now', lines: ['The parts advance can be taken later.'] }
        : {
            title: 'Sent to the branch manager',
            lines: ['Work starts once the branch manager allows it.'],
            tone: 'wait',
          },
  };
}
