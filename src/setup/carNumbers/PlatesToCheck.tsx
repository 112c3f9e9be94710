/*
 * Lists the cars of the session's branch whose stored number needs correcting, and opens a
 * correction sheet for the one tapped. The query result passes through QueryView to a count line
 * and, when there is at least one car, to a windowed list that draws each row with renderEntry. A
 * tap puts the entry in local state, and that state alone decides whether the sheet is on screen.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { formatPlate } from '../../core/plates.ts';
import { useSession } from '../../core/session.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { PlateFixSheet } from './PlateFixSheet.tsx';
import { entryDetails } from './plateFix.ts';
import { platesToCheckQuery } from './plateQueries.ts';
import type { PlateToCheck } from './plateToCheck.ts';
import './carNumbers.css';

/** The cars whose number is no real registration, one tap from their correction. */
export function PlatesToCheck() {
  const { branchId } = useSession();
  // The request path is the same for each branch, so the branch id in the query key is what keeps
  // one branch's cached list apart from another's.
  const plates = useQuery(platesToCheckQuery(branchId));
  // Holds the whole entry, not its id, so an open sheet keeps its car even when the list is
  // fetched again without it. Null means no sheet.
  const [fixing, setFixing] = useState<PlateToCheck | null>(null);

  // The formatted plate is for display only; the entry handed to the sheet keeps the stored one.
  // With no model, owner "Asha" and 2 visits, the second line reads "Asha · 2 visits".
  function renderEntry(entry: PlateToCheck) {
    return (
      <button type="button" className="plate-check" onClick={() => setFixing(entry)}>
        <span className="plate-check__text">
          <b>{formatPlate(entry.plate)}</b>
          <span className="muted">{entryDetails(entry)}</span>
          <span className="plate-check__problem">{entry.problem}</span>
        </span>
        <span className="plate-check__go">Correct ›</span>
      </button>
    );
  }

  return (
    <div className="plates-to-check">
      <QueryView query={plates} loading={<Spinner />}>
        {(list) => (
          <>
            <p className="muted">
              {list.length === 0
                ? 'Every car number is in the right format.'
                : `${list.length} cars have a number that isn't a real registration (mostly typed wrong in the old system). Tap one to correct it. Its visits stay with it.`}
            </p>
            {list.length > 0 && (
              <WindowedList
                className="plates-to-check__rows"
                items={list}
                itemKey={(entry) => entry.id}
                rowHeight={76}
                renderItem={renderEntry}
              />
            )}
          </>
        )}
      </QueryView>
      {fixing && <PlateFixSheet entry={fixing} onClose={() => setFixing(null)} onDone={() => undefined} />}
    </div>
  );
}
