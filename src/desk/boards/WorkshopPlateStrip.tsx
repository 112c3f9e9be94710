/*
 * Renders the session branch's open job cards as plate buttons; tapping one navigates to the card
 * by its row id.
 */
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { jobCardPath } from '../../core/paths.ts';
import { useSession } from '../../core/session.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { openOrdersQuery } from './orderLists.ts';

const stripRows = 12;

/** The cars now in the workshop, as plates; a tap opens the card. */
export function WorkshopPlateStrip() {
  const { branchId } = useSession();
  const navigate = useNavigate();
  const { data } = useQuery(openOrdersQuery(branchId));
  // Loading, a failed first read and an empty list all render nothing, so the heading never stands
  // over an empty strip.
  if (!data?.length) return null;
  return (
    <section className="gate-strip" aria-labelledby="gate-strip-title">
      <h2 id="gate-strip-title">In the workshop now</h2>
      <div className="gate-strip__plates">
        {data.slice(0, stripRows).map((row) => (
          <button key={row.id} type="button" onClick={() => navigate(jobCardPath(row.id))}>
            <PlateBadge plate={row.plate} size="s" />
          </button>
        ))}
      </div>
    </section>
  );
}
