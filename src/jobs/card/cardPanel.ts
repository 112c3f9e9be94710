import type { WorkOrderLine } from '../../core/records/line.ts';
import type { LinePanelKind } from '../lines/linePanelKind.ts';
import type { TakenMethod } from '../payments/paymentChanges.ts';

/** A sheet that acts on one line, holding the line it was opened with. */
export type LinePanel = { kind: LinePanelKind; line: WorkOrderLine };

/** The sheets and dialogs of the card as a whole. */
export type WholeCardPanel =
  | { kind: 'pay'; method: TakenMethod; amount?: number }
  | { kind: 'waive' }
  | { kind: 'fix' }
  | { kind: 'fix-line'; action: 'change' | 'remove' }
  | { kind: 'car' }
  | { kind: 'cancel' };

/** The one open panel of the job card page. */
export type CardPanel = LinePanel | WholeCardPanel;

export const isLinePanel = (panel: CardPanel): panel is LinePanel => 'line' in panel;
