/*
 * Lists a branch's estimates in two groups made from a single query, so both come from the same
 * answer. The split goes by `status`, while each row's badge goes by `state`; that is how an
 * expired estimate can still stand among the waiting ones. QueryView decides when the groups are
 * shown, with a spinner for loading.
 */
import { useQuery } from '@tanstack/react-query';
import { Link } from 'react-router';
import { useSession } from '../../core/session.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { EstimateRow } from './EstimateRow.tsx';
import { estimatesQuery } from './estimateQueries.ts';

/** The branch's estimates: those waiting for the customer (expired ones too), then those that became job cards. */
export function EstimateList() {
  const { branchId } = useSession();
  const list = useQuery(estimatesQuery(branchId));
  // Without data yet, both groups are empty arrays, so the lengths below can be read on the first
  // render. A row whose status is neither ACTIVE nor CONVERTED would appear in neither group.
  const waiting = list.data?.filter((row) => row.status === 'ACTIVE') ?? [];
  const converted = list.data?.filter((row) => row.status === 'CONVERTED') ?? [];
  // The waiting section stays when empty and says so; the converted one is left out until it has a
  // row.
  return (
    <div>
      <h1>Estimates</h1>
      <Link className="btn btn-go" to="/gate?for=estimate">
        + New estimate
      </Link>
      <p className="muted">Valid for 7 days. Cleared automatically after 10 days, used or not.</p>
      <QueryView query={list} loading={<Spinner />}>
        {() => (
          <>
            <section aria-label="Waiting for the customer">
              <h2>Waiting for the customer ({waiting.length})</h2>
              {waiting.length === 0 && <p className="muted">No estimates waiting.</p>}
              {waiting.map((row) => (
                <EstimateRow key={row.id} row={row} />
              ))}
            </section>
            {converted.length > 0 && (
              <section aria-label="Customer agreed — job started">
                <h2>Customer agreed — job started</h2>
                {converted.map((row) => (
                  <EstimateRow key={row.id} row={row} />
                ))}
              </section>
            )}
          </>
        )}
      </QueryView>
    </div>
  );
}
