/*
 * Shows the signed-in worker's jobs and trips, each list read from its own endpoint and asked for
 * again on a timer. Jobs arrive as one row per line; `groupByCard` gathers them, and each group
 * becomes a card whose buttons move a line to its next status. A tap travels up from `JobButton`
 * to `MyJobs`, which posts it through one shared runner, and the outcome comes back down as fresh
 * rows or as an error under the tapped line. Trips have no status to change here: they show where
 * to go, a warning while a car is not ready, and a map link.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { type ComponentType, useState } from 'react';
import { Link } from 'react-router';
import { apiRequest } from '../../core/api.ts';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { groupIndian } from '../../core/money.ts';
import { jobCardPath } from '../../core/paths.ts';
import { queryKey } from '../../core/queryKeys.ts';
import { useSession } from '../../core/session.tsx';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Money } from '../../ui/Money.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { setJobStatus, useMyJobsAction } from './workerChanges.ts';
import {
  groupByCard,
  type JobCardGroup,
  type JobStatus,
  type MyJobRow,
  mapSearchUrl,
  qtyText,
  type TripRow,
  type WorkerAttachment,
} from './workerRows.ts';
import '../boards/boards.css';
import { Notice } from '../../ui/Notice.tsx';

/**
 * The job card's visit panels that the worker's list shows. The job card's area imports the desk's widgets,
 * so the frame hands these in rather than the desk importing them.
 */
export type WorkerParts = {
  /**
   * `id` only has to tell the items apart; `JobCard` fills it with the position, since two
   * preferences may have the same text.
   */
  PrefsList: ComponentType<{ items: readonly { id: string; text: string }[] }>;
  /**
   * `JobCard` passes the job card's id, so the notes belong to the whole card and not to one line.
   */
  NotesPanel: ComponentType<{ workOrderId?: string; compact?: boolean }>;
  AttachmentList: ComponentType<{ items: readonly WorkerAttachment[] }>;
};

/**
 * The branch is part of the key, so rows cached for one branch are not shown after a switch to
 * another. `useMyJobsAction` refreshes by the `my-jobs` family: under another name the list would
 * stay stale after a change until the next timed refetch.
 */
const myJobsQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('my-jobs', branchId),
    queryFn: () => apiRequest<MyJobRow[]>('/work-orders/my-jobs'),
  });

/**
 * A family of its own, so a job's status change does not refetch the trips.
 */
const myTripsQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('my-trips', branchId),
    queryFn: () => apiRequest<TripRow[]>('/work-orders/my-trips'),
  });

/**
 * A failure tied to the line that caused it, so that it can be shown in that row and not above the
 * whole list.
 */
type LineError = { lineId: string; message: string };

/**
 * Holds the query, the runner and the single error slot for the whole list; the cards below only
 * get rows and callbacks. A new change therefore takes over the slot, and at most one line shows a
 * failure at a time.
 */
export function MyJobs({ parts }: { parts: WorkerParts }) {
  const { branchId } = useSession();
  // Asked again every 20 seconds, so lines given or changed elsewhere appear without a reload.
  const jobs = useQuery({ ...myJobsQuery(branchId), refetchInterval: 20_000 });
  const toast = useToast();
  const { error, run } = useMyJobsAction();
  // The line of the change last sent, whose row shows its failure.
  const [sentLineId, setSentLineId] = useState<string | null>(null);
  // Both parts are needed: the runner's error does not say which line it belongs to, and the id
  // stays set after a change that went well. A thrown value that is not an `Error`, or one with an
  // empty message, gets the general text.
  const lineError: LineError | null =
    error && sentLineId
      ? {
          lineId: sentLineId,
          message: error instanceof Error && error.message ? error.message : "Couldn't save. Try again.",
        }
      : null;

  // Sends one line's new status. The row is not altered here: the new status shows once the
  // runner's refresh of the list brings it.
  function change(line: MyJobRow, jobStatus: JobStatus) {
    void run(async () => {
      // Set inside the action and before the request, so a failure finds its line already
      // recorded, and a tap that the runner does not start leaves the earlier line's error in
      // place.
      setSentLineId(line.lineId);
      await setJobStatus(line.lineId, jobStatus);
      // The toast below depends on a truthy result, so this must be returned once the post has
      // gone through.
      return true;
    }).then((isSaved) => {
      if (isSaved) toast(jobStatus === 'DONE' ? `${line.work} done` : `Started ${line.work}`);
    });
  }

  return (
    <main className="board">
      <h1>My jobs</h1>
      <QueryView query={jobs} loading={<p className="muted">Loading…</p>}>
        {(rows) =>
          rows.length === 0 ? (
            <p className="muted">No work waiting for you right now.</p>
          ) : (
            groupByCard(rows).map((group) => (
              <JobCard
                key={group.card.workOrderId}
                group={group}
                parts={parts}
                lineError={lineError}
                onChange={change}
              />
            ))
          )
        }
      </QueryView>
    </main>
  );
}

/**
 * `lineError` goes to every card unfiltered; the row whose `lineId` matches is the one that prints
 * it.
 */
type JobCardProps = {
  group: JobCardGroup;
  parts: WorkerParts;
  lineError: LineError | null;
  onChange: (line: MyJobRow, status: JobStatus) => void;
};

/**
 * Draws one card from its group. The card's own fields come from the group's first row, which
 * works because they are the same on each of its lines. A quantity of 2500 reads " × 2.5" and 1000
 * adds nothing. A `total` of 0 is still shown, because only a missing one means that the member
 * may not see money.
 */
function JobCard({ group: { card, lines }, parts, lineError, onChange }: JobCardProps) {
  const { can } = useSession();
  const { PrefsList, NotesPanel, AttachmentList } = parts;
  // Keeps an empty visit box off the card. `!= null` covers both a null and a missing reading,
  // while a reading of 0 km still counts as one.
  const hasVisit = card.complaints.length > 0 || card.odometerKm != null || card.attachments.length > 0;
  return (
    <article className={`worker-card ticket ticket--${card.priority.toLowerCase()}`} aria-label={card.plate}>
      <header className="ticket__top worker-card__head">
        <PlateBadge plate={card.plate} />
        <div className="worker-card__car">
          <strong>{card.car || 'Car'}</strong>
          <CardNote card={card} canOpen={can('workorders.view_all')} />
        </div>
        {card.priority === 'URGENT' && <span className="pill pill--danger">Urgent</span>}
        {card.priority === 'HIGH' && <span className="pill pill--warn">High priority</span>}
        <CallButtons phone={card.phone} name={card.customer} />
      </header>
      <PrefsList items={card.preferences.map((text, i) => ({ id: String(i), text }))} />
      {card.notes && <Notice>{card.notes}</Notice>}
      {hasVisit && (
        <div className="worker-card__visit">
          {card.odometerKm != null && (
            <p>
              Km <strong>{groupIndian(String(card.odometerKm))}</strong>
            </p>
          )}
          {card.complaints.length > 0 && (
            <>
              <p>Customer says:</p>
              <ol>
                {card.complaints.map((text, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: complaints are plain texts and may repeat
                  <li key={i}>{text}</li>
                ))}
              </ol>
            </>
          )}
          <AttachmentList items={card.attachments} />
        </div>
      )}
      <ul className="worker-card__lines">
        {lines.map((line) => (
          <li key={line.lineId}>
            <div className="car-row worker-line">
              <span className="worker-line__work">
                {line.work}
                {qtyText(line.qty) && <span className="muted">{qtyText(line.qty)}</span>}
                {line.total !== undefined && (
                  <>
                    {' '}
                    <Money paise={line.total} className="muted" />
                  </>
                )}
              </span>
              <JobButton line={line} onChange={onChange} />
            </div>
            {line.jobStatus === 'DONE' && (
              <p id={undoHintId(line)} className="muted worker-line__hint">
                Tap if it isn't finished after all
              </p>
            )}
            {lineError?.lineId === line.lineId && (
              <p className="field-error" role="alert">
                {lineError.message}
              </p>
            )}
          </li>
        ))}
      </ul>
      <details>
        <summary>Work log — note what you did or found</summary>
        <NotesPanel workOrderId={card.workOrderId} compact />
      </details>
    </article>
  );
}

/** Under the car: the job card link for those who may open it, and the ready-by time; either may be missing. */
function CardNote({ card, canOpen }: { card: MyJobRow; canOpen: boolean }) {
  // Stays null when no time was promised, which the checks below read as nothing to show.
  const readyBy = card.promisedAt && formatDateTime(card.promisedAt);
  // Without this, a member with no link and no time would get an empty paragraph.
  if (!canOpen && !readyBy) return null;
  return (
    <p className="muted ticket__note">
      {canOpen && <Link to={jobCardPath(card.workOrderId)}>Open job card</Link>}
      {readyBy && (canOpen ? ` · ready by ${readyBy}` : `Ready by ${readyBy}`)}
    </p>
  );
}

// A phone has no tooltip: the way back from a done mark is written under the line.
const undoHintId = (line: MyJobRow) => `undo-hint-${line.lineId}`;

/**
 * Offers the one step open from the line's status: PENDING to IN_PROGRESS, IN_PROGRESS to DONE,
 * and DONE back to IN_PROGRESS. No button leads back to PENDING.
 */
function JobButton({ line, onChange }: { line: MyJobRow; onChange: (line: MyJobRow, s: JobStatus) => void }) {
  if (line.jobStatus === 'PENDING') {
    return (
      <button type="button" className="btn" onClick={() => onChange(line, 'IN_PROGRESS')}>
        Start
      </button>
    );
  }
  if (line.jobStatus === 'IN_PROGRESS') {
    return (
      <button type="button" className="btn" onClick={() => onChange(line, 'DONE')}>
        Done
      </button>
    );
  }
  // What remains is DONE. The description points at the hint that `JobCard` renders for the same
  // status; both take the id from `undoHintId`, so the two conditions have to change together.
  return (
    <button
      type="button"
      className="worker-line__undo"
      aria-describedby={undoHintId(line)}
      onClick={() => onChange(line, 'IN_PROGRESS')}
    >
      <span className="pill pill--ok">Done</span>
    </button>
  );
}

/**
 * Lists the driver's trips in the order of the answer. One job card can have both a pick-up and a
 * drop, so the key joins the card's id with the kind.
 */
export function MyTrips() {
  const { branchId } = useSession();
  // Asked again every 30 seconds, so a drop's "not ready" warning goes away by itself once the
  // server marks the car ready.
  const trips = useQuery({ ...myTripsQuery(branchId), refetchInterval: 30_000 });
  // The states are checked one by one and not as alternatives: when a later refetch fails, the
  // query keeps its last data, so the error note appears above trips the driver can still read.
  return (
    <main className="board">
      <h1>My trips</h1>
      {trips.isError && <ErrorNote error={trips.error} />}
      {trips.isPending && <Spinner />}
      {trips.data?.length === 0 && <p className="muted">No pick-ups or drops for you right now.</p>}
      {trips.data?.map((trip) => (
        <article
          key={`${trip.workOrderId}-${trip.kind}`}
          className="ticket"
          aria-label={`${trip.kind} ${trip.plate}`}
        >
          <div className="ticket__top">
            {trip.kind === 'PICKUP' ? (
              <span className="pill pill--warn">Pick up from customer</span>
            ) : (
              <span className="pill pill--ok">Drop to customer</span>
            )}
            <strong>{trip.at ? formatDateTime(trip.at) : 'Time not set'}</strong>
          </div>
          <PlateBadge plate={trip.plate} />
          <p>
            <strong>{trip.car || 'Car'}</strong> · {trip.customer}
          </p>
          <p>{trip.address ?? 'Address not written — call the customer'}</p>
          {trip.kind === 'DROP' && !trip.ready && (
            <Notice tone="warn">Car is not ready yet. Wait for the desk.</Notice>
          )}
          <CallButtons phone={trip.phone} name={trip.customer} />
          {trip.address && (
            <a
              className="btn btn-big"
              href={mapSearchUrl(trip.address)}
              target="_blank"
              rel="noopener noreferrer"
            >
              Open map
            </a>
          )}
        </article>
      ))}
    </main>
  );
}
