import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiPath, apiRequest } from '../../core/api.ts';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { PersonTag } from '../../ui/PersonTag.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useScreenWakeLock } from '../../ui/useScreenWakeLock.ts';
import { HeldPrint } from './HeldPrint.tsx';
import { type PrintJob, printJobStatusLabels, printJobStatusTones } from './printJobs.ts';
import { printRecentQuery } from './printRecentQuery.ts';
import '../card/header.css';
import './printStation.css';

const pollMs = 3_000;

/**
 * The shop PC's print station: asks for the branch's next print request every 3 s, prints it in a hidden
 * frame and reports how it went. One request at a time and one poll at a time, so nothing handed to this
 * station goes unreported while it stays open.
 */
export function PrintStation() {
  if (isNativeApp()) {
    return (
      <p className="muted">
        The print station runs on the shop PC that has the printer. On a phone, use "Print at the shop" on a
        bill.
      </p>
    );
  }
  return <Station />;
}

function Station() {
  const { me, branchId } = useSession();
  const queryClient = useQueryClient();
  const [running, setRunning] = useState(true);
  const [held, setHeld] = useState<PrintJob | null>(null);
  const [pollError, setPollError] = useState<unknown>(null);
  const recent = useQuery(printRecentQuery(branchId));
  const branchName = me.branches.find((b) => b.id === branchId)?.name ?? '';
  useScreenWakeLock();

  // Refs, not state: a poll must see at once whether a request is held or an earlier poll is still out.
  const holding = useRef(false);
  const polling = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every request carries the chosen branch; a new branch restarts polling at once
  useEffect(() => {
    if (!running) return;
    async function poll() {
      if (holding.current || polling.current) return;
      polling.current = true;
      try {
        const { job } = await apiRequest<{ job: PrintJob | null }>('/print-jobs/next');
        if (!mounted.current) return;
        setPollError(null);
        // A request handed out is this station's to report, even if the branch changed meanwhile.
        if (job) {
          holding.current = true;
          setHeld(job);
        }
      } catch (error) {
        if (mounted.current) setPollError(error);
      } finally {
        polling.current = false;
      }
    }
    void poll();
    const timer = setInterval(poll, pollMs);
    return () => clearInterval(timer);
  }, [running, branchId]);

  const finish = useCallback(
    async (job: PrintJob, ok: boolean) => {
      try {
        await apiRequest(apiPath('print-jobs', job.id, 'done'), {
          method: 'POST',
          body: { ok },
          quiet: true,
        });
      } catch {
        // The station moves on; the server's own record shows what it last heard.
      }
      holding.current = false;
      setHeld(null);
      void queryClient.invalidateQueries({ queryKey: printRecentQuery(branchId).queryKey });
    },
    [queryClient, branchId],
  );

  const jobs = recent.data?.jobs ?? [];
  return (
    <div className="station">
      <h1>Print station — {branchName}</h1>
      <div className="station-status" aria-live="polite">
        {held ? (
          <p>
            <Spinner label="Printing" /> Printing <b>{held.label}</b>
          </p>
        ) : running ? (
          <p>
            <span className="station-dot" aria-hidden="true" /> <b>Ready.</b> Bills sent from phones at{' '}
            {branchName} print here.
          </p>
        ) : (
          <p>
            <b>Paused — nothing will print.</b>
          </p>
        )}
        <button type="button" className="btn" onClick={() => setRunning((on) => !on)}>
          {running ? 'Pause' : 'Start again'}
        </button>
      </div>
      <ErrorNote error={pollError} />

      <section aria-labelledby="station-recent">
        <h2 id="station-recent">Recent print requests</h2>
        {recent.isError && <ErrorNote error={recent.error} />}
        {jobs.length === 0 ? (
          <p className="muted">Nothing yet.</p>
        ) : (
          <ul className="station-list">
            {jobs.map((job) => (
              <li key={job.id}>
                <span>{job.label}</span>
                <PersonTag p={job.by} label="Sent by" at={job.requestedAt} />
                <span className={`job-pill ${printJobStatusTones[job.status]}`}>
                  {printJobStatusLabels[job.status]}
                  {job.status !== 'PRINTED' && ` · ${formatDateTime(job.requestedAt)}`}
                </span>
              </li>
            ))}
          </ul>
        )}
      </section>

      <details className="station-help">
        <summary>Print without the print window every time (one-time setup)</summary>
        <ol>
          <li>In Windows, open Settings, Printers, and make the bill printer the default printer.</li>
          <li>Copy the Google Chrome shortcut on the desktop and name the copy “Bill printer”.</li>
          <li>
            In the copy's Properties, add a space and <code>--kiosk-printing</code> to the Target, after the
            path of the browser's program.
          </li>
          <li>
            Close every Chrome window, start Chrome with the new shortcut, log in and open More, Print
            station.
          </li>
          <li>
            Leave the page open, and bills print straight away. Without this set-up, click Print in the print
            window that opens.
          </li>
        </ol>
      </details>

      {held && <HeldPrint job={held} onFinish={finish} />}
    </div>
  );
}
