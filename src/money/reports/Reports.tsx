import './reports.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Link } from 'react-router';
import { indiaToday } from '../../core/indiaDate.ts';
import { businessReportsPath } from '../../core/paths.ts';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { BranchSection } from './BranchSection.tsx';
import { CombinedSection } from './CombinedSection.tsx';
import { PaymentMixDonut } from './PaymentMixDonut.tsx';
import { PeriodFilters } from './PeriodFilters.tsx';
import { type DayRange, isDay, startRange } from './periods.ts';
import { allBranches, type BranchChoice, dailyQuery, summaryQuery } from './reportQueries.ts';
import { StaffReport } from './StaffReport.tsx';
import { WeekBars } from './WeekBars.tsx';

/**
 * Totals: business (bills of the cars delivered) against money received, for a period and branch, as the
 * server works them out. Once an answer is held, a failed refresh keeps every section, the error above.
 */
export function Reports() {
  const { me, can } = useSession();
  const today = indiaToday();
  const [range, setRange] = useState<DayRange>(() => startRange());
  const [choice, setChoice] = useState<BranchChoice>(allBranches);
  // A half-typed date asks the server nothing; the sections come back once both dates are whole.
  const isRange = isDay(range.from) && isDay(range.to);
  const summary = useQuery({ ...summaryQuery(range.from, range.to, choice), enabled: isRange });
  const daily = useQuery(dailyQuery(choice));
  const answer = summary.data;

  return (
    <div className="totals">
      <div className="totals-head">
        <h1>Totals</h1>
        <Link className="btn btn-small" to={businessReportsPath()}>
          GST and business reports
        </Link>
      </div>
      <PeriodFilters
        today={today}
        range={range}
        onRange={setRange}
        branches={me.branches}
        isAdmin={me.role === 'ADMIN'}
        choice={choice}
        onChoice={setChoice}
      />
      <ErrorNote error={summary.isError ? summary.error : null} isQuiet={answer !== undefined} />
      <QueryView query={daily} loading={null}>
        {(rows) => <WeekBars rows={rows} />}
      </QueryView>
      {can('reports.view') && (
        <StaffReport from={range.from} to={range.to} choice={choice} isEnabled={isRange} />
      )}
      {answer && (
        <>
          <PaymentMixDonut branches={answer.branches} />
          {answer.combined && <CombinedSection combined={answer.combined} />}
          {answer.branches.map((branch) => (
            <BranchSection key={branch.branch.id} summary={branch} />
          ))}
        </>
      )}
    </div>
  );
}
