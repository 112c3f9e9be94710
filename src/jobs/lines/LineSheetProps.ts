import type { WorkOrderLine } from '../../core/records/line.ts';

/** What every sheet acting on one line of a card receives; it holds the line it was opened with. */
export type LineSheetProps = {
  cardId: string;
  line: WorkOrderLine;
  /** Stops showing the sheet: after a change went through, or when the member closes it. */
  onClose: () => void;
};
