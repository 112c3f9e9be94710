/*
 * Asks which of the card's active lines a correction means before that correction opens. A tap
 * hands the parent a panel made of the action as its `kind` and the whole line, so what opens next
 * needs no lookup by id. The sheet itself doesn't call `onClose` after a pick; replacing it is up
 * to the `onPanel` handler.
 */
import { fromThousandths } from '../../core/money.ts';
import type { WorkOrderLine } from '../../core/records/line.ts';
import { Money } from '../../ui/Money.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import type { CardPanel } from '../card/cardPanel.ts';

export type PickLineSheetProps = {
  action: 'change' | 'remove';
  activeLines: readonly WorkOrderLine[];
  onPanel: (panel: CardPanel) => void;
  onClose: () => void;
};

/** The line a correction is about; every line shows its quantity, also a quantity of 1. */
export function PickLineSheet({ action, activeLines, onPanel, onClose }: PickLineSheetProps) {
  return (
    <Sheet title={action === 'change' ? 'Which line is wrong?' : 'Which line comes off?'} onClose={onClose}>
      <div className="line-choices">
        {activeLines.map((line) => (
          <button
            key={line.id}
            type="button"
            className="line-choice"
            onClick={() => onPanel({ kind: action, line })}
          >
            <span>
              {line.description} × {fromThousandths(line.qty)}
            </span>
            {line.total !== undefined && <Money paise={line.total} />}
          </button>
        ))}
      </div>
    </Sheet>
  );
}
