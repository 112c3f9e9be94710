import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useSession } from '../../core/session.tsx';
import { useDebouncedValue } from '../../ui/useDebouncedValue.ts';
import { visitsQuery } from './customerQueries.ts';
import { VisitFilterBlock } from './VisitFilterBlock.tsx';
import { VisitResults } from './VisitResults.tsx';
import {
  hasFilterFields,
  startFilters,
  type VisitFilters,
  visitProblems,
  visitQuery,
  visitQueryText,
} from './visitFilters.ts';

/** Milliseconds the filters must stay unchanged before they are searched. */
const filterWaitMs = 400;

/**
 * Past visits by car, mobile, name, work, department, status, who did it, branch, money due and period, 50
 * to a page, and every match as a file for a spreadsheet. A change of a filter goes back to the first page
 * at once; the filters are searched once they have stood for 400 ms, the page at once.
 */
export function VisitSearch() {
  const { branchId } = useSession();
  const [filters, setFilters] = useState<VisitFilters>(startFilters);
  const [page, setPage] = useState(0);
  const settled = useDebouncedValue(filters, filterWaitMs);
  const problems = visitProblems(settled);
  const query = visitQuery(settled, page);
  const queryText = visitQueryText(query);
  // A short phone is left out of the query, so the answer held for the other filters stays on screen.
  const hasProblem = problems.phone !== null || problems.dates !== null;
  const search = useQuery({ ...visitsQuery(branchId, queryText), enabled: !hasProblem });
  const answer = problems.dates ? undefined : search.data;
  function handleChange(change: Partial<VisitFilters>) {
    setFilters((before) => ({ ...before, ...change }));
    setPage(0);
  }

  function handleClear() {
    setFilters(startFilters);
    setPage(0);
  }

  return (
    <div className="visit-search">
      <VisitFilterBlock
        filters={filters}
        problems={problems}
        onChange={handleChange}
        canClear={hasFilterFields(query)}
        onClear={handleClear}
        query={query}
        canExport={(answer?.total ?? 0) > 0}
      />
      <VisitResults search={search} answer={answer} page={page} onPage={setPage} />
    </div>
  );
}
