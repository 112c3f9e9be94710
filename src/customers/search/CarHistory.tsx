/*
 * Shows one car's page from a single query keyed by the id in the route. Once the record arrives,
 * its parts are handed to the owners list, the totals, the visits and the other branches' visits.
 * The notes panel comes in as a prop and receives only the car's id.
 */
import { useQuery } from '@tanstack/react-query';
import { Link, useParams } from 'react-router';
import { customerPath } from '../../core/paths.ts';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { type CarHistoryRecord, carHistoryQuery } from './customerQueries.ts';
import type { HistoryNotesPanel } from './NotesSlot.ts';
import { OtherBranchVisits } from './OtherBranchVisits.tsx';
import { VisitList } from './VisitList.tsx';
import { VisitSummary } from './VisitSummary.tsx';
import { kmText } from './visitLabels.ts';

/** The car's small line: colour, "code …", fuel in lower case and "last … km", those that are there. */
export function carDetailsLine(car: CarHistoryRecord): string {
  const km = kmText(car.lastKm);
  // Missing and empty parts are filtered out before joining, so no stray separator is left. A
  // white car without a colour code, with fuel "PETROL" and a km text of "42,000 km", reads "White
  // · petrol · last 42,000 km".
  return [car.color, car.colorCode && `code ${car.colorCode}`, car.fuel?.toLowerCase(), km && `last ${km}`]
    .filter(Boolean)
    .join(' · ');
}

/** One car's owners, present and earlier, its totals, notes and service history. */
export function CarHistory({ Notes }: { Notes: HistoryNotesPanel }) {
  // The route types its parameter as possibly undefined; the fallback gives the query a string and
  // lets the hook below run on every render.
  const id = useParams().id ?? '';
  const history = useQuery(carHistoryQuery(id));
  // Each owner links to their customer page, but only a current one gets call buttons; the others
  // are marked as earlier owners. An owner without a name still needs something to press, hence
  // "Owner".
  return (
    <div className="history">
      <QueryView query={history} loading={<Spinner />}>
        {(car) => (
          <>
            <header className="history__head history__head--car">
              <PlateBadge plate={car.plate} size="l" />
              <h1 className="history__car">
                {car.car}
                {car.variant ? ` · ${car.variant}` : ''}
              </h1>
              <p className="muted">{carDetailsLine(car)}</p>
            </header>
            <ul className="car-owners" aria-label="Owners">
              {car.owners.map((owner) => (
                <li key={owner.id} className="car-owners__row">
                  <Link to={customerPath(owner.id)}>
                    <b>{owner.name || 'Owner'}</b>
                  </Link>
                  {owner.current ? (
                    <CallButtons phone={owner.phone} name={owner.name} />
                  ) : (
                    <span className="pill">earlier owner</span>
                  )}
                </li>
              ))}
            </ul>
            <VisitSummary summary={car.summary} />
            <Notes vehicleId={car.id} />
            <section aria-labelledby="history-service">
              <h2 id="history-service">Service history</h2>
              <VisitList visits={car.visits} />
            </section>
            <OtherBranchVisits list={car.otherBranches} />
          </>
        )}
      </QueryView>
    </div>
  );
}
