import type { WorkOrderLine } from '../../core/records/line.ts';
import type { AddPanelKind } from '../addWork/AddWorkPanel.tsx';
import type { LinePanelKind } from '../lines/linePanelKind.ts';
import type { TakenMethod } from '../payments/paymentChanges.ts';
import type { Milestone } from './MilestoneDialog.tsx';

/** A sheet that acts on one line, holding the line it was opened with. */
export type LinePanel = { kind: LinePanelKind; line: WorkOrderLine };

/** The sheets and dialogs of the card as a whole, loaded together in one chunk (`CardPanelSheet`). */
export type WholeCardPanel =
  | { kind: 'pay'; method: TakenMethod; amount?: number }
  | { kind: 'waive' }
  | { kind: 'fix' }
  | { kind: 'fix-line'; action: 'change' | 'remove' }
  | { kind: 'car' }
  | { kind: 'cancel' };

/** The page's other sheets: each loads on its own, or comes with the page. */
export type PagePanel =
  | { kind: 'quick-pay' }
  | { kind: 'deliver' }
  | { kind: 'milestone'; milestone: Milestone }
  | { kind: 'add'; add: AddPanelKind }
  | { kind: 'claim' }
  | { kind: 'papers' };

/** The one open panel of the job card page; opening one closes the one before. */
export type CardPanel = LinePanel | WholeCardPanel | PagePanel;

export const isLinePanel = (panel: CardPanel): panel is LinePanel => 'line' in panel;
