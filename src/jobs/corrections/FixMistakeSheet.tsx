/*
 * Shows the fix choices as buttons in a sheet and turns a click into a request for another panel.
 * The choices and their texts come from fixChoices; a click only maps the chosen id to a CardPanel
 * for onPanel, and no correction is sent from here.
 */
import '../payments/money.css';
import type { WorkOrderLine } from '../../core/records/line.ts';
import { useSession } from '../../core/session.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import type { CardPanel } from '../card/cardPanel.ts';
import { fixChoices } from './fixChoices.ts';

export type FixMistakeSheetProps = {
  editable: boolean;
  activeLines: readonly WorkOrderLine[];
  onPanel: (panel: CardPanel) => void;
  onClose: () => void;
};

/** "What is wrong?": the four kinds of mistake, each leading to the sheet that corrects it. */
export function FixMistakeSheet({ editable, activeLines, onPanel, onClose }: FixMistakeSheetProps) {
  const { can } = useSession();
  const open = (id: ReturnType<typeof fixChoices>[number]['id']) => {
    // Changing and removing share one panel and differ only in its action: 'remove' becomes {
    // kind: 'fix-line', action: 'remove' }, while 'car' simply becomes { kind: 'car' }.
    if (id === 'change' || id === 'remove') onPanel({ kind: 'fix-line', action: id });
    else onPanel({ kind: id });
  };
  return (
    <Sheet title="What is wrong?" onClose={onClose}>
      <div className="line-choices">
        {fixChoices(can, editable, activeLines.length > 0).map((choice) => (
          <button
            key={choice.id}
            type="button"
            className={choice.isStop ? 'line-choice fix-choice fix-choice--stop' : 'line-choice fix-choice'}
            onClick={() => open(choice.id)}
          >
            <b>{choice.title}</b>
            <small className="muted">{choice.text}</small>
          </button>
        ))}
      </div>
    </Sheet>
  );
}
