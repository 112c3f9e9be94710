/*
 * Looks up fitted parts as the user types and shows when each was fitted and how its warranty
 * stands. The typed text has to rest before it reaches the query, and a length check on both the
 * typed and the settled text decides whether to ask and to show results. Each part found links to
 * its job card.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import { indiaLongDate } from '../../core/indiaDate.ts';
import { jobCardPath } from '../../core/paths.ts';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import type { WarrantyRow } from './WarrantyRow.ts';
import { workDeskPill } from './workDeskPill.ts';
import { warrantyQuery } from './workDeskQueries.ts';

function WarrantyItem({ row }: { row: WarrantyRow }) {
  // The row's own flag decides first, and no dates are compared here. Without it, an end date
  // means the warranty has run out, and no end date means none was noted.
  const pill = row.underWarranty
    ? { tone: 'ok' as const, text: 'Under warranty' }
    : row.warrantyUntil
      ? { tone: 'stop' as const, text: 'Warranty over' }
      : { tone: 'plain' as const, text: 'No warranty noted' };
  return (
    <li>
      <Link to={jobCardPath(row.orderId)} className="desk-row">
        <div>
          <PlateBadge plate={row.plate} size="s" />{' '}
          <span className={workDeskPill(pill.tone)}>{pill.text}</span>
        </div>
        <div>
          <strong>{row.part}</strong>
          {row.serialNo ? ` · Serial ${row.serialNo}` : ''}
        </div>
        <div className="muted">
          Fitted {indiaLongDate(row.at)} ({row.number})
          {row.warrantyUntil ? ` · warranty till ${indiaLongDate(row.warrantyUntil)}` : ''}
          {` · ${row.customer}`}
        </div>
      </Link>
    </li>
  );
}

/** The typed text, trimmed, once typing has paused for 300 ms. */
function useSettledText(typed: string): string {
  const [settled, setSettled] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSettled(typed.trim()), 300);
    // Each keystroke cancels the timer before it, so four quick letters settle once, 300 ms after
    // the last. Unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [typed]);
  return settled;
}

/** Finds fitted parts by serial number, car number or mobile, and tells whether each is under warranty. */
export function WarrantyTab() {
  const [typed, setTyped] = useState('');
  const text = useSettledText(typed);
  // Both lengths count. Three typed characters that have not settled must not ask yet, and after
  // deleting down to two, the older settled text must not keep its results on screen until the
  // next pause.
  const isAsking = text.length >= 3 && typed.trim().length >= 3;
  // Takes the settled text, so while typing goes on the results are still those of the last pause.
  const found = useQuery({ ...warrantyQuery(text), enabled: isAsking });
  // With fewer than three characters there is no "Nothing found" either, since nothing has been
  // asked.
  return (
    <div className="desk-tab">
      <p className="muted">
        A customer brings back a battery or tyre? Type its serial number, the car number or the mobile to see
        when it was fitted and if it is still under warranty.
      </p>
      <SearchBar
        value={typed}
        onChange={setTyped}
        sticky={false}
        placeholder="Serial number, car number or mobile…"
      />
      {isAsking && (
        <QueryView query={found} loading={<Spinner />}>
          {(rows) =>
            rows.length === 0 ? (
              <p className="muted">
                Nothing found. Serial numbers are added on the job card's part line (“Serial / warranty”).
              </p>
            ) : (
              <ul className="desk-list">
                {rows.map((row) => (
                  <WarrantyItem key={row.lineId} row={row} />
                ))}
              </ul>
            )
          }
        </QueryView>
      )}
    </div>
  );
}
