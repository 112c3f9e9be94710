/*
 * Draws one customer's page from one query, keyed by the id in the route. QueryView holds the
 * spinner until the customer is there, then its child function builds the page from that one
 * answer, so cars, totals and visits come from the same fetch. The phone decides whether the
 * offers consent is drawn. The notes panel comes in as a component and is handed just the
 * customer's id.
 */
import { useQuery } from '@tanstack/react-query';
import { Link, useParams } from 'react-router';
import { carPath } from '../../core/paths.ts';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { customerQuery } from './customerQueries.ts';
import type { HistoryNotesPanel } from './NotesSlot.ts';
import { OffersConsent } from './OffersConsent.tsx';
import { OtherBranchVisits } from './OtherBranchVisits.tsx';
import { VisitList } from './VisitList.tsx';
import { VisitSummary } from './VisitSummary.tsx';

/** A customer's cars, totals, notes and visits here and at other branches, and the offers consent. */
export function CustomerHistory({ Notes }: { Notes: HistoryNotesPanel }) {
  // A route parameter may be undefined; the fallback keeps the id a string for customerQuery, and
  // the hook below still runs on each render.
  const id = useParams().id ?? '';
  const history = useQuery(customerQuery(id));
  // An empty name falls back to "Customer" in the heading, while CallButtons gets the name as
  // stored. An offersConsent left out of the answer becomes null, which OffersConsent shows as
  // "Not asked yet" with neither button pressed.
  return (
    <div className="history">
      <QueryView query={history} loading={<Spinner />}>
        {(customer) => (
          <>
            <header className="history__head">
              <div>
                <h1>{customer.name || 'Customer'}</h1>
                {customer.phone && <p className="muted">{customer.phone}</p>}
              </div>
              <CallButtons phone={customer.phone} name={customer.name} hasWhatsApp />
            </header>
            {customer.summary.inWorkshop && <Notice>A car of this customer is in the workshop now.</Notice>}
            {customer.phone && (
              <OffersConsent customerId={customer.id} value={customer.offersConsent ?? null} />
            )}
            <div className="car-chips">
              {customer.cars.map((car) => (
                <Link
                  key={car.id}
                  to={carPath(car.id)}
                  className={car.current ? 'car-chip' : 'car-chip car-chip--sold'}
                >
                  <PlateBadge plate={car.plate} size="s" /> {car.car}
                  {car.current ? '' : ' (not theirs now)'}
                </Link>
              ))}
            </div>
            <VisitSummary summary={customer.summary} since={customer.since} />
            <Notes customerId={customer.id} />
            <section aria-labelledby="history-visits">
              <h2 id="history-visits">Visits</h2>
              <VisitList visits={customer.visits} />
            </section>
            <OtherBranchVisits list={customer.otherBranches} />
          </>
        )}
      </QueryView>
    </div>
  );
}
