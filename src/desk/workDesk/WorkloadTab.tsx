/*
 * Shows one block per person with their current jobs and what they finished in a chosen period,
 * plus a block for jobs given to nobody. The chosen number of days is the tab's only state. It
 * goes into the workload query, whose rows are drawn as blocks once they arrive. The figures come
 * ready from the server; the helpers only turn minutes into words and decide whether the finished
 * work was slower than usual.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Link } from 'react-router';
import { jobCardPath } from '../../core/paths.ts';
import { useSession } from '../../core/session.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { hoursText } from './hoursText.ts';
import type { WorkloadRow } from './WorkloadRow.ts';
import { workDeskPill } from './workDeskPill.ts';
import { workloadQuery } from './workDeskQueries.ts';
import { finishedText, isSlower } from './workloadFacts.ts';

/**
 * `as const` keeps the days as the literals 1, 7 and 30, which `setDays` and the query accept; a
 * plain number would not type-check. A new period has to be added to those types too.
 */
const periods = [
  { days: 1, label: 'Today' },
  { days: 7, label: 'Last 7 days' },
  { days: 30, label: 'Last 30 days' },
] as const;

function Figure({ label, value }: { label: string; value: string | number }) {
  return (
    <div className="desk-figure">
      <span className="muted">{label}</span> <strong>{value}</strong>
    </div>
  );
}

/**
 * One person's block, or the nobody block when `row.person` is null, which then gets a fixed
 * heading and no "Finished" figure. Zero work left reads as a dash, while 100 minutes reads "1 h
 * 40 min". On a job being done, zero minutes so far is still shown and only a missing value hides
 * it. A job without a usual time gets no "usual" pill.
 */
function WorkloadBlock({ row }: { row: WorkloadRow }) {
  // Null when nothing finished or no time was recorded, and then the whole paragraph is left out.
  const finished = finishedText(row);
  return (
    <section className="desk-block" aria-label={row.person?.name ?? 'Not given to anyone yet'}>
      <header>{row.person ? <PersonTag p={row.person} /> : <strong>Not given to anyone yet</strong>}</header>
      <div className="desk-figures">
        <Figure label="Waiting" value={row.waiting} />
        <Figure label="Doing now" value={row.inProgress} />
        <Figure label="Work left" value={row.waitingMinutes ? hoursText(row.waitingMinutes) : '—'} />
        {row.person && <Figure label="Finished" value={row.done} />}
      </div>
      {finished && (
        <p className={isSlower(row.doneMinutesActual, row.doneMinutesUsual) ? 'desk-slower' : 'muted'}>
          {finished}
        </p>
      )}
      <ul className="desk-list">
        {row.jobs.map((job) => (
          <li key={job.lineId}>
            <Link to={jobCardPath(job.orderId)} className="desk-row">
              <PlateBadge plate={job.plate} size="s" /> <strong>{job.job}</strong>{' '}
              <span className="muted">{job.number}</span>{' '}
              {job.status === 'IN_PROGRESS' ? (
                <span className={workDeskPill('warn')}>
                  Doing{job.minutesSoFar != null ? ` · ${hoursText(job.minutesSoFar)} so far` : ''}
                </span>
              ) : (
                <span className={workDeskPill('plain')}>Waiting</span>
              )}{' '}
              {job.usualMinutes > 0 && (
                <span className={workDeskPill('plain')}>usual {hoursText(job.usualMinutes)}</span>
              )}
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Who has which jobs now and what each person finished in the chosen period. */
export function WorkloadTab() {
  const { branchId } = useSession();
  const [days, setDays] = useState<1 | 7 | 30>(1);
  // An empty branch id becomes null in the query key. `days` is part of the key as well, so
  // choosing another period reads a separate cache entry and leaves the earlier one intact.
  const workload = useQuery(workloadQuery(branchId || null, days));
  return (
    <div className="desk-tab">
      <p className="muted">
        Jobs waiting and being done now, with their usual time, and what each person finished. Give jobs to
        people from the job card.
      </p>
      <fieldset className="desk-choice">
        <legend>Finished in</legend>
        {periods.map((p) => (
          <button key={p.days} type="button" aria-pressed={days === p.days} onClick={() => setDays(p.days)}>
            {p.label}
          </button>
        ))}
      </fieldset>
      <QueryView query={workload} loading={<Spinner />}>
        {(rows) =>
          rows.length === 0 ? (
            <p className="muted">No jobs waiting and nothing finished in this time.</p>
          ) : (
            rows.map((row) => <WorkloadBlock key={row.person?.id ?? 'nobody'} row={row} />)
          )
        }
      </QueryView>
    </div>
  );
}
