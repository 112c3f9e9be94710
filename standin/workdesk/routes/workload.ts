/*
 * Answers a GET route with a row per person: the jobs open now and those finished within 1, 7 or
 * 30 days. The handler checks the permission, settles window and branch, then passes the store and
 * the current time to a function that walks the branch's active job lines once. An open job counts
 * for whoever it is assigned to, a finished one for whoever did it. Rows are made on first use, so
 * people with neither are absent.
 */
import { indiaOffsetMs } from '../../../src/core/indiaDate.ts';
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import type { Store } from '../../store.ts';
import { isJob, isOpen } from '../../work/access.ts';
import type { PersonRef } from '../../work/model.ts';

const dayMs = 86_400_000;
/**
 * Rounds to whole minutes, so 90 seconds give 2; an end before the start gives 0.
 */
const minutesBetween = (from: string, to: string) =>
  Math.max(0, Math.round((Date.parse(to) - Date.parse(from)) / 60_000));

type Row = {
  person: PersonRef | null;
  waiting: number;
  inProgress: number;
  waitingMinutes: number;
  done: number;
  doneMinutesActual: number;
  doneMinutesUsual: number;
  jobs: unknown[];
};

function workload(store: Store, branchId: string, days: number, now: number): Row[] {
  // Today is the India day so far; 7 and 30 the last days up to now.
  const since = days === 1 ? now - ((now + indiaOffsetMs) % dayMs) : now - days * dayMs;
  const rows = new Map<string, Row>();
  const rowOf = (person: PersonRef | null) => {
    // Jobs assigned to nobody share one key, by which their row is found again after the loop.
    const key = person?.id ?? '';
    let row = rows.get(key);
    if (!row) {
      row = {
        person,
        waiting: 0,
        inProgress: 0,
        waitingMinutes: 0,
        done: 0,
        doneMinutesActual: 0,
        doneMinutesUsual: 0,
        jobs: [],
      };
      rows.set(key, row);
    }
    return row;
  };
  for (const order of store.work.workOrders.filter((o) => o.branchId === branchId)) {
    const plate = store.customers.vehicles.find((v) => v.id === order.vehicleId)?.plate ?? '';
    for (const line of order.lines.filter((l) => l.active && isJob(l))) {
      // An unfinished job on a closed order counts nowhere, while a finished one counts below even
      // if its order is still open.
      if (isOpen(order) && line.jobStatus !== 'DONE') {
        const row = rowOf(line.assignedTo);
        const isDoing = line.jobStatus === 'IN_PROGRESS';
        if (isDoing) row.inProgress += 1;
        else row.waiting += 1;
        // A started job adds its full estimate too: 60 minutes stay 60 after 50 have passed.
        row.waitingMinutes += line.estMinutes;
        row.jobs.push({
          lineId: line.id,
          orderId: order.id,
          plate,
          job: line.description,
          number: order.number,
          status: line.jobStatus,
          minutesSoFar:
            isDoing && line.jobStartedAt
              ? minutesBetween(line.jobStartedAt, new Date(now).toISOString())
              : null,
          usualMinutes: line.estMinutes,
        });
      } else if (
        line.jobStatus === 'DONE' &&
        line.jobDoneBy &&
        line.jobDoneAt &&
        Date.parse(line.jobDoneAt) >= since
      ) {
        const row = rowOf(line.jobDoneBy);
        row.done += 1;
        // Only jobs whose start is known are timed, so both sums cover the same jobs.
        if (line.jobStartedAt) {
          row.doneMinutesActual += minutesBetween(line.jobStartedAt, line.jobDoneAt);
          row.doneMinutesUsual += line.estMinutes;
        }
      }
    }
  }
  const people = [...rows.values()]
    .filter((r) => r.person)
    .sort((a, b) => (a.person?.name ?? '').localeCompare(b.person?.name ?? ''));
  // The row without a person was filtered out above and goes last, outside the name order.
  const nobody = rows.get('');
  return nobody ? [...people, { ...nobody, done: 0, doneMinutesActual: 0, doneMinutesUsual: 0 }] : people;
}

/** Who has which jobs at the branch, and what each finished in the last 1, 7 or 30 days. */
export const workloadRoutes: RouteModule = (api, state) => {
  api.get('/work/workload', (c) => {
    const staff = requireStaff(c, state, 'workorders.view_all');
    const asked = Number(c.req.query('days'));
    // A missing or unlisted value, such as 14, falls back to 1.
    const days = asked === 7 || asked === 30 ? asked : 1;
    const branchId = requestBranchId(c, staff);
    return c.json(branchId ? workload(state.store, branchId, days, Date.now()) : []);
  });
};
