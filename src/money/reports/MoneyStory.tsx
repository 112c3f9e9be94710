/*
 * Lays out the steps from billed business to received money as a table; `moneyStoryRows` decides
 * the rows, their order and their signs, and nothing is calculated here.
 */
import type { Reconcile } from '../../core/records/summaryReport.ts';
import { Money } from '../../ui/Money.tsx';
import { moneyStoryRows } from './reportTexts.ts';

/** How the bills of the cars delivered become the money received, as the server worked it out. */
export function MoneyStory({ reconcile }: { reconcile: Reconcile }) {
  // Labels serve as the React keys below, so no two rows may share one.
  const rows = moneyStoryRows(reconcile);
  // Without rows the heading goes too, not just the table.
  if (rows.length === 0) return null;
  return (
    <div className="totals-story">
      <h3>How the money adds up</h3>
      <table className="totals-table">
        <tbody>
          {rows.map((row) => (
            <tr key={row.label} className={row.isTotal ? 'totals-story__total' : undefined}>
              <td>
                {row.sign && <span className="totals-story__sign">{row.sign} </span>}
                {row.label}
              </td>
              <td className="totals-table__amount">
                <Money paise={row.amount} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
