/*
 * Shows a job card's lines in two groups with the totals below. The `active` flag puts each line
 * in exactly one group: active lines get the actions and the caller's editing rights, the others
 * sit in a closed fold without either. Row buttons report through `onPanel`, so the block itself
 * changes nothing and keeps no state.
 */
import type { WorkOrderLine } from '../../core/records/line.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { useSession } from '../../core/session.tsx';
import { JobLineRow } from './JobLineRow.tsx';
import { JobTotals } from './JobTotals.tsx';
import { type LinePanelKind, lineActions } from './lineActions.ts';

type WorkBlockProps = {
  card: WorkOrder;
  editable: boolean;
  onPanel: (kind: LinePanelKind, line: WorkOrderLine) => void;
  /**
   * Reaches the active rows only; struck-out rows are rendered without it.
   */
  onInspect?: (line: WorkOrderLine, checked: boolean) => void;
  /** Each line's description and total only, for a first paint; the details come with the next render. */
  isLight?: boolean;
};

/** "Work and parts": the active lines, the struck-out ones folded away, and the card's totals. */
export function WorkBlock({ card, editable, onPanel, onInspect, isLight = false }: WorkBlockProps) {
  const { can } = useSession();
  // Both rights are required: a member who may assign work but not view users isn't offered the
  // assign button.
  const canAssign = can('workorders.assign') && can('users.view');
  // Filtering keeps the order of `card.lines` within each group. With lines A, B (inactive) and C,
  // the list shows A and C, and the fold counts "1 removed or changed item".
  const active = card.lines.filter((line) => line.active);
  const removed = card.lines.filter((line) => !line.active);
  return (
    <section className="work-block" aria-labelledby="work-block-title">
      <h2 id="work-block-title">Work and parts</h2>
      {active.length === 0 && (
        <p className="muted">Nothing added yet. Tap “Add service” — e.g. type “wash”.</p>
      )}
      <ul className="job-lines">
        {active.map((line) => (
          <li key={line.id}>
            <JobLineRow
              line={line}
              editable={editable}
              canAssign={canAssign}
              onPanel={onPanel}
              onInspect={onInspect}
              actions={lineActions}
              isLight={isLight}
            />
          </li>
        ))}
      </ul>
      {removed.length > 0 && (
        <details className="job-lines__removed">
          <summary>
            {removed.length} removed or changed {removed.length === 1 ? 'item' : 'items'}
          </summary>
          <ul className="job-lines">
            {removed.map((line) => (
              <li key={line.id}>
                <JobLineRow
                  line={line}
                  editable={false}
                  canAssign={false}
                  onPanel={onPanel}
                  isLight={isLight}
                />
              </li>
            ))}
          </ul>
        </details>
      )}
      {card.totals && <JobTotals totals={card.totals} />}
    </section>
  );
}
