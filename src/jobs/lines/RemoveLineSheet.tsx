import { useSession } from '../../core/session.tsx';
import { CardReasonDialog } from '../card/CardReasonDialog.tsx';
import { removeLineTexts } from '../card/reasonDialogTexts.ts';
import { removeLine } from '../corrections/correctionChanges.ts';
import type { LineSheetProps } from './LineSheetProps.ts';

/** A line's "Remove": the reason dialog that takes it off the bill, or asks for that. */
export function RemoveLineSheet({ cardId, line, onClose }: LineSheetProps) {
  const { can } = useSession();
  return (
    <CardReasonDialog
      cardId={cardId}
      texts={removeLineTexts(line.description, can)}
      send={(reason) => removeLine(line.id, reason)}
      onClose={onClose}
    />
  );
}
