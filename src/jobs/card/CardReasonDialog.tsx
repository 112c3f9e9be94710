import { useDoneNote } from '../../ui/DoneNoteProvider.tsx';
import { ReasonDialog } from '../../ui/ReasonDialog.tsx';
import type { ChangeOutcome } from './cardChanges.ts';
import type { ReasonDialogTexts } from './reasonDialogTexts.ts';
import { useCardAction } from './useCardAction.ts';

export type CardReasonDialogProps = {
  cardId: string;
  texts: ReasonDialogTexts;
  send: (reason: string) => Promise<ChangeOutcome>;
  onClose: () => void;
  /** After the note of a change made at once is acknowledged (a cancelled card leaves for the workshop). */
  onDoneNoted?: () => void;
};

/** A reason dialog that sends its correction, refreshes the card, and tells how it went. */
export function CardReasonDialog({ cardId, texts, send, onClose, onDoneNoted }: CardReasonDialogProps) {
  const openDoneNote = useDoneNote();
  const action = useCardAction(cardId);

  async function handleSubmit(reason: string) {
    // The runner keeps its failure in its own state; the dialog shows it, so it is caught on the way.
    let failure: unknown = null;
    const outcome = await action.run(async () => {
      try {
        return await send(reason);
      } catch (caught) {
        failure = caught ?? new Error();
        throw failure;
      }
    });
    if (!outcome) throw failure ?? new Error('Another change of this card is still being sent.');
    const note = texts.note(outcome);
    // biome-ignore lint/suspicious/noThenProperty: `then` is the done note's own follow-up after OK
    openDoneNote(outcome.kind === 'done' && onDoneNoted ? { ...note, then: onDoneNoted } : note);
  }

  return (
    <ReasonDialog
      title={texts.title}
      hint={texts.hint}
      action={texts.action}
      onClose={onClose}
      onSubmit={handleSubmit}
    />
  );
}
