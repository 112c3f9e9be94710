import { useState } from 'react';
import { formatCount } from '../../core/formatCount.ts';
import { niceDays } from '../../core/indiaDate.ts';
import { Money } from '../../ui/Money.tsx';
import type { CommissionItem } from './payRecords.ts';

/** Rows drawn at a time: a washer's month can hold hundreds of cars. */
export const commissionPage = 100;

/**
 * The month's commission as a table of day, car, work, rule and amount; a long month shows a hundred rows
 * at a time with a button for the next hundred.
 */
export function CommissionList({ items }: { items: readonly CommissionItem[] }) {
  const [shown, setShown] = useState(commissionPage);
  if (items.length === 0) return <p className="muted">No commission this month yet.</p>;
  return (
    <div className="commission-list">
      <table className="pay-table">
        <thead>
          <tr>
            <th scope="col">Day</th>
            <th scope="col">Car</th>
            <th scope="col">Work</th>
            <th scope="col">Rule</th>
            <th scope="col" className="pay-table__amount">
              Commission
            </th>
          </tr>
        </thead>
        <tbody>
          {items.slice(0, shown).map((item, i) => (
            // Two items can share day, car and rule (two jobs of one card): the place keeps them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
            <tr key={i}>
              <td>{niceDays([item.day])}</td>
              <td>{item.plate}</td>
              <td>{item.work}</td>
              <td>
                {item.rule}
                {item.shared && <span className="muted"> · shared by {item.shared}</span>}
              </td>
              <td className="pay-table__amount">
                <Money paise={item.amount} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {items.length > shown && (
        <button type="button" className="btn" onClick={() => setShown((n) => n + commissionPage)}>
          Next {Math.min(commissionPage, items.length - shown)} of {formatCount(items.length)}
        </button>
      )}
    </div>
  );
}
