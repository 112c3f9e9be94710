import type { Role } from '../../core/permissions.ts';
import type { DoneNote } from '../../ui/DoneNoteProvider.tsx';
import { approverText } from './approverText.ts';

/** The note after a change sent for approval: "Sent to <approver>", and what happens once they approve. */
export function waitingNote(approver: Role, once: (who: string) => string): DoneNote {
  const who = approverText(approver);
  return { title: `Sent to ${who}`, lines: [once(who)], tone: 'wait' };
}
