import type { ComponentType } from 'react';
import type { WorkOrderLine } from '../../core/records/line.ts';
import {
  AssignLineSheet,
  ChangeLineSheet,
  MarkDoneSheet,
  RemoveLineSheet,
  ServiceSwapSheet,
} from '../card/lazySheets.ts';
import type { LineSheetProps } from './LineSheetProps.ts';
import type { LinePanelKind } from './linePanelKind.ts';
import { WarrantyLineSheet } from './WarrantyLineSheet.tsx';

export type { LinePanelKind };

export type LineAction = {
  kind: LinePanelKind;
  label: string;
  /** The red look of a button that takes something off the bill. */
  isStop?: boolean;
  /** Whether a line's row offers the button; `canAssign`: the member may give jobs to people. */
  offers: (line: WorkOrderLine, canAssign: boolean) => boolean;
  /** The sheet the card opens for it. */
  sheet: ComponentType<LineSheetProps>;
};

/** A line's buttons, in the order its row shows them. */
export const lineActions: readonly LineAction[] = [
  {
    kind: 'swap',
    label: 'Upgrade / downgrade',
    offers: (line) => line.type === 'SERVICE',
    sheet: ServiceSwapSheet,
  },
  { kind: 'change', label: 'Change', offers: () => true, sheet: ChangeLineSheet },
  {
    kind: 'warranty',
    label: 'Serial / warranty',
    offers: (line) => line.type === 'PART',
    sheet: WarrantyLineSheet,
  },
  { kind: 'remove', label: 'Remove', isStop: true, offers: () => true, sheet: RemoveLineSheet },
  { kind: 'assign', label: 'Give to…', offers: (_line, canAssign) => canAssign, sheet: AssignLineSheet },
  {
    kind: 'done',
    label: 'Mark done…',
    offers: (line) => line.type !== 'PART' && line.jobStatus !== 'DONE',
    sheet: MarkDoneSheet,
  },
];

/** The sheet of a line panel; every kind has its row above. */
export function lineSheetOf(kind: LinePanelKind): ComponentType<LineSheetProps> {
  const action = lineActions.find((row) => row.kind === kind);
  if (!action) throw new Error(`No line action for ${kind}`);
  return action.sheet;
}
