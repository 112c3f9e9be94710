/*
 * Shows a branch's cards in three lanes and lets a member start a waiting card from its ticket.
 * One polled list is split into lanes, and each lane is then flattened into the items that its
 * windowed list draws. Two shapes of the same data travel together: the plain cars, used for
 * counts and totals, and the drawn items, which in the Running lane also hold day headings. A
 * start runs through the shared board action and reports its result as a toast.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { isApiError } from '../../core/ApiError.ts';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { formatRupees } from '../../core/money.ts';
import { jobCardPath } from '../../core/paths.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import { sendReadsNow } from '../../core/sendReadsNow.ts';
import { useSession } from '../../core/session.tsx';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { estimatesQuery } from '../estimates/estimateQueries.ts';
import { startCardFromBoard, useBoardAction } from './boardChanges.ts';
import { DepartmentChips } from './DepartmentChips.tsx';
import { elapsedText } from './elapsedText.ts';
import { JobsDoneProgress } from './JobsDoneProgress.tsx';
import { LaneTotals } from './LaneTotals.tsx';
import { orderListQuery } from './orderLists.ts';
import { useThreeLanes } from './useThreeLanes.ts';
import {
  boardLanes,
  carsText,
  type DayGroup,
  dayGroups,
  type Lane,
  type LaneKey,
  waitingForCheck,
  workshopLanes,
} from './workshopLanes.ts';
import './boards.css';

/**
 * Delivered and cancelled cards are asked for too, because the Finished lane shows both.
 */
const boardStatuses: readonly WorkOrderStatus[] = ['OPEN', 'IN_PROGRESS', 'READY', 'DELIVERED', 'CANCELLED'];

/** The branch's cards on the workshop board's longer list, polled while the board is shown. */
const boardQuery = (branchId: string) => orderListQuery(branchId, 'board', boardStatuses);

/** A ticket is some twenty elements: past this many a lane windows, to stay under the page's element budget. */
const ticketsDrawnWhole = 40;

/**
 * Headings and tickets share one flat list, so a single windowed list can draw a lane that has day
 * groups.
 */
type LaneItem = { kind: 'head'; group: DayGroup } | { kind: 'ticket'; row: WorkOrderSummary };

/**
 * Only the Running lane is grouped by day; the others keep their rows in the order given. Two
 * groups of 2 and 1 cars become five items: head, ticket, ticket, head, ticket. Headings therefore
 * count towards the limit past which a lane windows.
 */
function laneItems(lane: LaneKey, rows: WorkOrderSummary[]): LaneItem[] {
  if (lane !== 'RUNNING') return rows.map((row) => ({ kind: 'ticket', row }));
  return dayGroups(rows).flatMap((group): LaneItem[] => [
    { kind: 'head', group },
    ...group.rows.map((row): LaneItem => ({ kind: 'ticket', row })),
  ]);
}

export function WorkshopBoard() {
  const { branchId, can } = useSession();
  // Either permission will do. The flag guards the early read, the query and the link together, so
  // a member without it neither sees estimates nor asks for them.
  const showEstimates = can('estimates.create') || can('estimates.manage');
  // The board's reads leave in its first render, not one commit later.
  sendReadsNow(useQueryClient(), [boardQuery(branchId), showEstimates && estimatesQuery(branchId)]);
  // Built from the same boardQuery as the early send, with polling every 20 seconds added. If the
  // two differed in branch or statuses, the early read would be of no use here.
  const list = useQuery({ ...boardQuery(branchId), refetchInterval: 20_000 });
  const estimates = useQuery({ ...estimatesQuery(branchId), enabled: showEstimates });
  // Kept while all three lanes are shown as well, so a screen that turns narrow again returns to
  // the lane last chosen.
  const [chosen, setChosen] = useState<LaneKey>('RUNNING');
  // A narrow screen draws only the chosen lane, so the page stays small however many cars are in.
  const threeLanes = useThreeLanes();
  // Filtering, sorting and grouping run once per answer, not on every render of a polled list.
  const board = useMemo(() => {
    // Until the first answer an empty list is split, so each lane exists and counts 0.
    const lanes = boardLanes(list.data ?? []);
    // Object.fromEntries loses the key type. The cast holds only as long as workshopLanes has an
    // entry for each LaneKey.
    const items = Object.fromEntries(
      workshopLanes.map((lane) => [lane.key, laneItems(lane.key, lanes[lane.key])]),
    ) as Record<LaneKey, LaneItem[]>;
    // Both shapes are returned because the length of the items would count day headings as cars.
    return { lanes, items };
  }, [list.data]);
  // Stays 0 until the estimates have arrived, or when they aren't read at all, and the badge is
  // then left out.
  const active = estimates.data?.filter((e) => e.status === 'ACTIVE').length ?? 0;
  // Cars in the Finished lane are no longer in the workshop. With 4 running, 2 ready and 5
  // finished the header counts 6.
  const carsIn = board.lanes.RUNNING.length + board.lanes.READY.length;

  return (
    <main className="board">
      <header className="board__head">
        <h1>Workshop</h1>
        {showEstimates && (
          <Link className="btn btn-ghost" to="/estimates">
            Estimates
            {active > 0 && <span className="count-badge">{active}</span>}
          </Link>
        )}
      </header>
      <p className="muted">{carsText(carsIn)} in — newest on top.</p>
      {!threeLanes && (
        <nav className="workshop__tabs" aria-label="Lanes">
          {workshopLanes.map((lane) => (
            <button
              key={lane.key}
              type="button"
              className="btn btn-ghost"
              aria-pressed={chosen === lane.key}
              onClick={() => setChosen(lane.key)}
            >
              {lane.title} ({board.lanes[lane.key].length})
            </button>
          ))}
        </nav>
      )}
      <div className="workshop__lanes">
        {workshopLanes
          .filter((lane) => threeLanes || lane.key === chosen)
          .map((lane) => (
            <LaneView key={lane.key} lane={lane} rows={board.lanes[lane.key]} items={board.items[lane.key]} />
          ))}
      </div>
    </main>
  );
}

/**
 * `rows` holds the cars alone, `items` what is drawn for them. Both must come from the same
 * answer, or the count and the tickets would disagree.
 */
type LaneViewProps = { lane: Lane; rows: WorkOrderSummary[]; items: LaneItem[] };

/**
 * Counts, the empty message and the totals go by `rows`; only the list goes by `items`. A
 * heading's key joins its day with the id of its first car, which keeps it apart from ticket keys,
 * which are bare ids. A change of the first car in a group therefore gives its heading a new key.
 */
function LaneView({ lane, rows, items }: LaneViewProps) {
  return (
    <section className={`lane lane--${lane.tone}`} aria-label={`${lane.title} lane`}>
      <h2 className="lane__title">
        {lane.title} <span className="lane__count">{carsText(rows.length)}</span>
      </h2>
      <p className="muted lane__hint">{lane.hint}</p>
      {rows.length === 0 ? (
        <p className="muted">No cars here.</p>
      ) : (
        <WindowedList
          items={items}
          rowHeight={150}
          plainUpTo={ticketsDrawnWhole}
          itemKey={(item) =>
            item.kind === 'head' ? `day-${item.group.day}-${item.group.rows[0]?.id}` : item.row.id
          }
          renderItem={(item) =>
            item.kind === 'head' ? <DayHead group={item.group} /> : <Ticket row={item.row} />
          }
        />
      )}
      <LaneTotals cars={rows} finished={lane.key === 'DELIVERED'} />
    </section>
  );
}

/**
 * The count is of this day's cars, not of the whole lane. Groups marked as earlier get a warning
 * pill, so cars left over from another day stand out.
 */
function DayHead({ group }: { group: DayGroup }) {
  return (
    <h3 className={`day-head${group.earlier ? ' day-head--earlier' : ''}`}>
      {group.label} · {carsText(group.rows.length)}
      {group.earlier && <span className="pill pill--warn">From an earlier day</span>}
    </h3>
  );
}

/**
 * StartJob is placed after the link, not inside it, so starting a job leaves the member on the
 * board. The amount is left out only when the total is undefined; a total of 0 is still shown. A
 * delivered card tells when it finished, while any other card tells how long ago it came in.
 */
function Ticket({ row }: { row: WorkOrderSummary }) {
  // A card waiting to start counts as running here, as it does in the lanes, so it already shows
  // its job progress.
  const running = row.status === 'OPEN' || row.status === 'IN_PROGRESS';
  // The priority becomes part of the class name: URGENT gives "ticket--urgent". A new priority
  // needs a matching style.
  const classes = ['ticket', `ticket--${row.priority.toLowerCase()}`];
  // Overdue and cancelled are added beside the priority class, so one ticket can carry all of
  // them.
  if (row.overdue) classes.push('ticket--overdue');
  if (row.status === 'CANCELLED') classes.push('ticket--cancelled');
  return (
    <article className={classes.join(' ')}>
      <Link className="ticket__link" to={jobCardPath(row.id)}>
        <div className="ticket__top">
          <PlateBadge plate={row.plate} size="s" />
          {row.total !== undefined && <span className="ticket__amount">{formatRupees(row.total)}</span>}
        </div>
        <div className="ticket__who">
          <span>
            <strong>{row.car || 'Car'}</strong>
            {row.customer && ` · ${row.customer}`}
          </span>
          <CallButtons phone={row.phone} name={row.customer} isCompact />
        </div>
        <DepartmentChips codes={row.departments} />
        {row.dealer && <p className="ticket__note">Dealer · {row.customer}</p>}
        {row.status === 'CANCELLED' && (
          <p className="ticket__note ticket__note--danger">
            Cancelled{row.cancelReason ? `: ${row.cancelReason}` : ''}
          </p>
        )}
        <div className="ticket__details">
          {row.status === 'OPEN' && <span className="pill">Waiting to start</span>}
          {row.status === 'IN_PROGRESS' && row.startedBy && (
            <PersonTag p={row.startedBy} label="Started by" at={row.startedAt} />
          )}
          {running && <JobsDoneProgress done={row.jobsDone} total={row.jobs} />}
          <span className="muted">
            {row.status === 'DELIVERED' && row.deliveredAt
              ? `Came in ${formatDateTime(row.createdAt)} · finished ${formatDateTime(row.deliveredAt)}`
              : `Came in ${formatDateTime(row.createdAt)} · ${elapsedText(row.createdAt)} ago`}
          </span>
          {row.promisedAt &&
            (row.overdue ? (
              <span className="pill pill--danger">Late — {formatDateTime(row.promisedAt)}</span>
            ) : (
              <span className="pill">Ready by {formatDateTime(row.promisedAt)}</span>
            ))}
          {row.advanceNeeded && <span className="pill pill--warn">Parts advance needed</span>}
          {waitingForCheck(row) && <span className="pill pill--warn">Waiting for check</span>}
          {row.priority === 'URGENT' && <span className="pill pill--danger">Urgent</span>}
          {row.priority === 'HIGH' && <span className="pill pill--warn">High</span>}
        </div>
      </Link>
      {row.status === 'OPEN' && <StartJob row={row} />}
    </article>
  );
}

/** "Start job" on a card that waits to start, for members who may start it; it marks only its own card. */
function StartJob({ row }: { row: WorkOrderSummary }) {
  // The hooks run before the permission check, because React needs them called in the same order
  // on each render. The action's busy flag belongs to this one button, so other tickets stay
  // usable while a start is under way.
  const { can } = useSession();
  const toast = useToast();
  const { busy: starting, run } = useBoardAction();
  if (!can('workorders.update') && !can('workorders.view_own_department')) return null;

  async function start() {
    // Without an outcome there is nothing to report, so the function ends without a toast.
    const outcome = await run(() => startCardFromBoard(row.id));
    if (!outcome) return;
    // A refusal from the API is shown in its own words, since it tells the member what to do
    // first. Any other failure gets the general sentence.
    if (outcome.kind === 'done') toast(`Started ${row.plate} — you are the service person`);
    else toast(isApiError(outcome.failure) ? outcome.failure.message : "Couldn't start the job.", 'warn');
  }

  // Disabled while the start is under way, so a second press doesn't send it again.
  return (
    <button type="button" className="btn ticket__start" disabled={starting} onClick={start}>
      {starting ? 'Starting…' : 'Start job'}
    </button>
  );
}
