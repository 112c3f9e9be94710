/*
 * Drives the old-records import page from choosing a file to the summed result, with a fake worker
 * for reading and packing and a test server for uploads and job status. A test opens the page and
 * packs a branch on the real clock, then fakes the clock and moves it on by hand, as the page
 * waits 3 s before each status read. Faults set between those moves decide what the next requests
 * get. A spy on fetch counts uploads and status reads, which shows what was sent again and when
 * polling stops.
 */
import { gzipSync } from 'node:zlib';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { platesToCheckQuery } from '../carNumbers/plateQueries.ts';
import type { ImportStatus } from './importJob.ts';
import { oldRecordsStatusQuery } from './importQueries.ts';
import { OldRecordsImport } from './OldRecordsImport.tsx';
import type {
  BranchChoice,
  FromOldRecordsWorker,
  ImportPart,
  ToOldRecordsWorker,
} from './oldRecordsMessages.ts';

const fileLabel = "The old system's data export (Velmora_Data_….sql)";

/** What the fake worker answers to a message: a message, or dying as a worker whose script fails. */
type Reply = FromOldRecordsWorker | 'die';

/** A worker that answers each message as the test says, on its own turn, as a real one would. */
class FakeWorker {
  /**
   * Every message the page sent to this worker, in order, for the tests to compare.
   */
  readonly posted: ToOldRecordsWorker[] = [];
  isTerminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  constructor(private readonly reply: (message: ToOldRecordsWorker) => Reply) {}
  postMessage(message: ToOldRecordsWorker) {
    this.posted.push(message);
    const answer = this.reply(message);
    // The answer is worked out at once but delivered in a microtask, after the page's own code
    // around postMessage has run. Termination is tested at delivery, so a worker ended in between
    // stays silent.
    void Promise.resolve().then(() => {
      if (this.isTerminated) return;
      if (answer === 'die') this.onerror?.(new Event('error', { cancelable: true }));
      else this.onmessage?.(new MessageEvent('message', { data: answer }));
    });
  }
  terminate() {
    this.isTerminated = true;
  }
}

/**
 * The workers started in the running test, oldest first; beforeEach empties it, so its length and
 * indexes hold for one test alone.
 */
let workers: FakeWorker[] = [];
/**
 * Gives a starter, not a worker, because the page starts workers itself; each call makes a new one
 * with the same `reply`, so a closure in `reply` is shared between them. The cast goes through
 * unknown because the fake has only a few of Worker's members.
 */
const workerAnswering = (reply: (message: ToOldRecordsWorker) => Reply) => (): Worker => {
  const worker = new FakeWorker(reply);
  workers.push(worker);
  return worker as unknown as Worker;
};

const tesmo: BranchChoice = {
  name: 'Tesmo',
  visits: 123456,
  first: '2020-01-05',
  last: '2024-12-31',
  extra: 'with Zel branch and the 2020–2024 app (1,234 car records)',
};
/**
 * VESU has no visits and must not be offered; ZELDA has no first day, which the page shows as a
 * dash.
 */
const choices: BranchChoice[] = [
  tesmo,
  { name: 'VESU', visits: 0, first: null, last: null, extra: null },
  { name: 'ZELDA', visits: 5, first: null, last: '2023-07-09', extra: null },
];

/** Part `n` of Tesmo: its own customer, car and two visits, so that each part brings something new. */
function part(n: number): ImportPart {
  // For n = 2 this is customer C2 with mobile 9825000002, car V2 with plate GJO1AB1002, visits
  // W2-1 and W2-2, and one payment on W2-1. The ids differ from part to part, so the totals for n
  // parts are n customers, n cars, 2n visits and n payments.
  const body = {
    onlyBranch: 'Tesmo',
    tables: {
      'VQ.Customers': [{ Id: `C${n}`, Name: `Owner ${n}`, Mobile: `98250${String(n).padStart(5, '0')}` }],
      'VQ.Vehicles': [{ Id: `V${n}`, RegistrationNo: `GJO1AB${1000 + n}` }],
      'VQ.CustomerVehicles': [{ CustomerId: `C${n}`, VehicleId: `V${n}` }],
      'VQ.WorkOrders': [1, 2].map((k) => ({ Id: `W${n}-${k}`, CustomerId: `C${n}`, VehicleId: `V${n}` })),
      'VQ.WorkOrderPayments': [{ Id: `P${n}`, WorkOrderId: `W${n}-1` }],
    },
  };
  // The label puts n after a 0 as the month, so it reads as a date only for n from 1 to 9. The 2
  // visits must agree with the two work orders in the body.
  return {
    label: `2023-0${n}-01 to 2023-0${n}-28`,
    visits: 2,
    blob: new Blob([gzipSync(JSON.stringify(body))], { type: 'application/gzip' }),
  };
}

/**
 * Parts are numbered from 1, and the visit count is two for each part: three parts give 6 visits.
 */
const packedAnswer = (count: number): FromOldRecordsWorker => {
  const parts = Array.from({ length: count }, (_, i) => part(i + 1));
  return { type: 'packed', parts, counts: { visits: 2 * count, parts: count } };
};

/** A worker that lists the branches and packs `parts` parts for any pick. */
const packingWorker = (parts: number) =>
  workerAnswering((message) =>
    message.type === 'read' ? { type: 'branches', list: choices } : packedAnswer(parts),
  );

let fetchSpy: { mock: { calls: unknown[][] } };
/**
 * Counts the requests made so far with this method and exactly this path. The query string is left
 * out of the comparison, and a call to the status path does not count as an upload.
 */
const callsTo = (method: string, path: string) =>
  fetchSpy.mock.calls.filter(([input, init]) => {
    // fetch may be given a Request, or an address with options; the method and address are read
    // from whichever was used, with GET when no method is named.
    const request = input instanceof Request ? input : null;
    const url = String(request ? request.url : input);
    const sent = (request?.method ?? (init as RequestInit | undefined)?.method ?? 'GET').toUpperCase();
    return sent === method && new URL(url, 'http://localhost').pathname === `/api${path}`;
  }).length;
const uploads = () => callsTo('POST', '/admin/old-records');
const statusReads = () => callsTo('GET', '/admin/old-records/status');

/**
 * Lets pending work finish without moving the clock. Each round waits one real setImmediate turn,
 * then, on a faked clock, runs the timers already due; act applies the React updates that follow.
 */
async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    });
  }
}
// The stand-in's answer takes many turns, and the page hears of it a few milliseconds later.
const advance = async (ms: number) => {
  // The extra 10 ms lets the late news through, so advance(3_000) moves the clock 3,010 ms in all.
  // The surplus adds up over repeated calls but stays far below one 3 s wait in these tests.
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(10));
  await settle();
};

const control = (path: string, body: unknown) =>
  fetch(`/api/__standin/import/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const latestJob = async () => (await apiRequest<ImportStatus>('/admin/old-records/status')).job;

/**
 * setImmediate is deliberately not in the list: settle waits on it, and would hang for good if it
 * were faked. Date is faked along with the timers so that both show the same time.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });

/**
 * Opens the tab on the real clock: choosing a file through user-event waits on timers of its own. The
 * clock is faked only once the parts are packed (`packTesmo`), where the 3 s waits begin.
 */
async function openImport(startWorker: () => Worker) {
  const user = userEvent.setup();
  const rendered = await renderSignedIn('ADMIN', <OldRecordsImport startWorker={startWorker} />);
  await screen.findByLabelText(fileLabel);
  return { user, ...rendered };
}

/**
 * The content hardly matters, since the workers in these tests answer without reading the file.
 * Settling afterwards gives a worker's answer time to reach the page.
 */
const chooseFile = async (user: UserEvent, name = 'Velmora_Data_2024.sql') => {
  await user.upload(
    screen.getByLabelText(fileLabel),
    new File(['INSERT INTO'], name, { type: 'text/plain' }),
  );
  await settle();
};

/** Opens the tab, reads a file and packs Tesmo into `parts` parts: the page then waits in `confirm`. */
async function packTesmo(parts: number) {
  const opened = await openImport(packingWorker(parts));
  await chooseFile(opened.user);
  await opened.user.click(screen.getByRole('button', { name: /^Tesmo — / }));
  await screen.findByRole('button', { name: "Bring in Tesmo's records" });
  fakeTimers();
  return opened;
}

/**
 * A tap on the faked clock. user-event's calls end by waiting a turn of the timers, which a faked clock
 * never gives on its own, so the taps of the sending steps are plain click events.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

/** Sends until the run stops: each part's job runs well within the 3 s before its status is read. */
async function runParts(parts: number) {
  // One 3 s wait for each part: the status read at its end finds the job finished, and the run
  // goes straight on to upload the next part.
  for (let i = 0; i < parts; i++) await advance(3_000);
}

beforeEach(() => {
  workers = [];
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  // Runs after a failing test too, so the next one can open the page and choose its file on the
  // real clock.
  vi.useRealTimers();
});

describe('reading the export', () => {
  it.each<{ name: string; start: () => Worker; message: string }>([
    {
      name: "the worker's own message",
      start: workerAnswering(() => ({
        type: 'error',
        message: "This is not the old system's data export. Choose the file named like Velmora_Data_….sql.",
      })),
      message: "This is not the old system's data export. Choose the file named like Velmora_Data_….sql.",
    },
    {
      name: 'a worker that dies',
      start: workerAnswering(() => 'die'),
      message: 'The file could not be read.',
    },
    {
      name: 'a worker that cannot start',
      // Throws inside the starter, before there is any worker that could report an error, so the
      // page has to catch this itself.
      start: () => {
        throw new Error('Workers are switched off');
      },
      message: 'The file could not be read.',
    },
  ])('shows $name and offers the file box again', async ({ start, message }) => {
    const { user } = await openImport(start);
    await chooseFile(user, 'notes.txt');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText(fileLabel)).toBeEnabled();
  });

  it('waits on the worker while it reads and packs, and offers only the branches with visits', async () => {
    // Holds each answer back as a function under its message type, so the test can look at the
    // page while it still waits. FakeWorker would not do here, as it answers by itself within a
    // microtask.
    const waiting: Partial<Record<ToOldRecordsWorker['type'], () => void>> = {};
    const { user } = await openImport(() => {
      const worker = {
        onmessage: null as ((event: MessageEvent) => void) | null,
        onerror: null,
        onmessageerror: null,
        postMessage: (message: ToOldRecordsWorker) => {
          const data = message.type === 'read' ? { type: 'branches', list: choices } : packedAnswer(1);
          // The handler is looked up when the answer is released, not when the message is posted,
          // so one the page sets later is still used.
          waiting[message.type] = () => worker.onmessage?.(new MessageEvent('message', { data }));
        },
        terminate: () => undefined,
      };
      return worker as unknown as Worker;
    });
    await chooseFile(user);
    expect(screen.getByLabelText(fileLabel)).toBeDisabled();
    expect(
      screen.getByText('Reading the file… this takes up to a minute for a large file.'),
    ).toBeInTheDocument();
    await act(async () => waiting.read?.());
    expect(screen.getByText('Which branch should come across?')).toBeInTheDocument();
    // VESU is left out for its 0 visits. The number 123456 is grouped the Indian way as 1,23,456,
    // while the 1,234 inside `extra` is text shown as it came.
    expect(screen.getAllByRole('button', { name: /visits/ }).map((button) => button.textContent)).toEqual([
      'Tesmo — 1,23,456 visits (5 Jan 2020 to 31 Dec 2024), with Zel branch and the 2020–2024 app (1,234 car records)',
      'ZELDA — 5 visits (— to 9 Jul 2023)',
    ]);

    await user.click(screen.getByRole('button', { name: /^ZELDA — / }));
    expect(screen.getByText("Getting ZELDA's records ready…")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /visits/ })).toBeNull();
    await act(async () => waiting.pack?.());
    // The 2 visits come from the packed counts, not from the 5 in the branch list.
    expect(screen.getByText(/visits with their customers/).closest('p')).toHaveTextContent(
      'ZELDA: 2 visits with their customers, cars, bills and payments, sent in 1 part one after another.',
    );
    expect(screen.getByRole('button', { name: "Bring in ZELDA's records" })).toBeEnabled();
  });

  it('ends the worker of the last file when another file is chosen', async () => {
    // Counts over both workers, since they share this reply: the first file gets the error, the
    // second the branches.
    let reads = 0;
    const { user } = await openImport(
      workerAnswering(() =>
        ++reads === 1
          ? { type: 'error', message: 'The file could not be read.' }
          : { type: 'branches', list: choices },
      ),
    );
    await chooseFile(user, 'wrong.sql');
    await chooseFile(user);
    // Only the first worker is ended; the second must live on, because it is the one asked to pack
    // once a branch is picked.
    expect(workers.map((worker) => worker.isTerminated)).toEqual([true, false]);
    expect(workers[1]?.posted).toEqual([{ type: 'read', file: expect.any(File) }]);
    expect(screen.getByRole('button', { name: /^Tesmo — / })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('sending the parts', () => {
  it('packs the picked branch, sends three parts in turn and sums them; a failed part is sent again', async () => {
    await packTesmo(3);
    // The pack request goes to the worker that read the file, and carries only the branch name.
    expect(workers[0]?.posted.at(-1)).toEqual({ type: 'pack', branch: 'Tesmo' });
    expect(screen.getByText(/visits with their customers/).closest('p')).toHaveTextContent(
      'Tesmo: 6 visits with their customers, cars, bills and payments, sent in 3 parts one after another.',
    );

    await tap("Bring in Tesmo's records");
    expect(screen.getByRole('button', { name: 'Bringing them in… keep this page open' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Choose another branch' })).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(
      'Part 1 of 3: 2023-01-01 to 2023-01-28… keep this page open.',
    );
    // Part 1's job is listed already; the one after it fails.
    expect((await latestJob())?.state).toBe('running');
    await control('fail-next', { reason: 'The database is busy' });
    // The first 3 s finish part 1 and upload part 2; the second 3 s read that part 2 failed. Part
    // 3 is not sent, which leaves two uploads.
    await runParts(2);

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Part 2 (2023-02-01 to 2023-02-28) could not be brought in: The database is busy. Nothing of it was half-saved; tap "Carry on" to try it again.',
    );
    expect(screen.getByText('1 of 3 parts already in.')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(uploads()).toBe(2);

    await tap('Carry on');
    expect(screen.getByRole('status')).toHaveTextContent(/^Part 2 of 3/);
    await runParts(2);
    // Uploads three and four are part 2 again and part 3; part 1 is not repeated. The failed try
    // adds nothing, so the sums below are still those of three parts.
    expect(uploads()).toBe(4);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(
      'Tesmo, all 3 parts together. New: 3 customers, 3 cars, 6 visits, 3 payments.',
    );
    await tap('Bring in another branch');
    expect(screen.getByRole('button', { name: /^ZELDA — / })).toBeInTheDocument();
    // Going back to the branch list starts no second worker, so the file need not be read again.
    expect(workers).toHaveLength(1);
  });

  it('keeps the parts in when an upload is refused as too big, and a new pack starts again from none', async () => {
    await packTesmo(2);
    await tap("Bring in Tesmo's records");
    // Part 1 is on its way; part 2 is refused.
    await setFaults([
      { path: '/admin/old-records', method: 'POST', kind: 'status', status: 413, body: 'empty' },
    ]);
    // Part 1 was uploaded by the tap, before the fault was set, so the 413 falls on part 2 after
    // part 1's job has finished.
    await runParts(1);
    expect(screen.getByRole('alert')).toHaveTextContent('The file is too big to send.');
    expect(screen.getByText('1 of 2 parts already in.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Carry on' })).toBeEnabled();

    // Picking the same branch again packs a new set of parts, so the count of parts already in
    // must not carry over from the old set.
    await tap('Choose another branch');
    await tap(/^Tesmo — /);
    expect(screen.getByRole('button', { name: "Bring in Tesmo's records" })).toBeInTheDocument();
    expect(screen.queryByText(/parts already in/)).toBeNull();
  });

  it('sends a part cut off on its way again with "Carry on", and the server keeps its records once', async () => {
    await packTesmo(2);
    // Taken before anything is sent, so that customers already matching "Owner" do not disturb the
    // difference checked at the end.
    const customersBefore = (await apiRequest<unknown[]>('/customers?q=Owner')).length;
    await tap("Bring in Tesmo's records");
    // Part 2 reaches the server, but its answer never comes back.
    await setFaults([{ path: '/admin/old-records', method: 'POST', kind: 'dropAfter' }]);
    await runParts(1);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The server did not answer in time. Check whether the change went through before trying again.',
    );
    expect(screen.getByText('1 of 2 parts already in.')).toBeInTheDocument();

    await setFaults([]);
    // Gives the server's job for the part whose answer was lost time to run before the same part
    // is sent again.
    await advance(3_000);
    await tap('Carry on');
    await runParts(1);
    // Part 1, part 2 with its answer lost, and part 2 again. The customers still grow by 2 and not
    // 3, as the repeated part brings the same ids.
    expect(uploads()).toBe(3);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(/^Tesmo, all 2 parts together\./);
    expect((await apiRequest<unknown[]>('/customers?q=Owner')).length - customersBefore).toBe(2);
  });

  it("reads the status only in the sending run's own turns while a part's job runs", async () => {
    await packTesmo(1);
    const runningJob = {
      state: 'running',
      branch: 'Tesmo',
      step: 'Checking what is already here',
      error: '',
      summary: null,
      anonymised: false,
    };
    await setFaults([
      {
        path: '/admin/old-records/status',
        method: 'GET',
        kind: 'status',
        status: 200,
        body: 'json',
        json: { job: runningJob },
        times: 3,
      },
    ]);
    await tap("Bring in Tesmo's records");
    // Taken after the tap, so reads made while the page opened are not counted.
    const readsBefore = statusReads();
    await runParts(3);
    // Three waits of 3 s give exactly three reads; a second poller running beside the sending run
    // would push the number higher. These use up the three faked answers, so the next read gets
    // the server's real one.
    expect(statusReads() - readsBefore).toBe(3);
    expect(screen.getByRole('status')).toHaveTextContent(/^Part 1 of 1/);

    await advance(3_000);
    expect(screen.getByRole('status')).toHaveTextContent(
      'Tesmo done. New: 1 customers, 1 cars, 2 visits, 1 payments.',
    );
    expect(uploads()).toBe(1);
  });

  it('refreshes every cached read but the status after the last part, and watches until the job shows finished', async () => {
    const { queryClient } = await packTesmo(1);
    // Stands for any other cached read: it is fetched first so that there is an entry whose
    // invalidated flag can be watched.
    await act(() => queryClient.fetchQuery(platesToCheckQuery('br-1')));
    const platesAreStale = () =>
      queryClient.getQueryState(platesToCheckQuery('br-1').queryKey)?.isInvalidated;
    // The server has not listed the job yet when the page reads the status.
    await setFaults([
      {
        path: '/admin/old-records/status',
        method: 'GET',
        kind: 'status',
        status: 200,
        body: 'json',
        json: { job: null },
      },
    ]);
    await tap("Bring in Tesmo's records");
    await runParts(1);
    expect(screen.getByText('All 1 parts of Tesmo are in.')).toBeInTheDocument();
    expect(platesAreStale()).toBe(true);
    // The status must be spared by the refresh.
    expect(queryClient.getQueryState(oldRecordsStatusQuery().queryKey)?.isInvalidated).toBe(false);

    // Fetching again clears the flag, so a later true can only come from a second refresh, the one
    // made when the job shows finished.
    await act(() => queryClient.fetchQuery(platesToCheckQuery('br-1')));
    const readsBefore = statusReads();
    // Three status reads in 9 s while the job is still unlisted, and none of them may refresh the
    // other data.
    await advance(9_000);
    expect(statusReads() - readsBefore).toBe(3);
    expect(platesAreStale()).toBe(false);

    await setFaults([]);
    await advance(3_000);
    expect(screen.getByRole('status')).toHaveTextContent(
      'Tesmo done. New: 1 customers, 1 cars, 2 visits, 1 payments.',
    );
    expect(platesAreStale()).toBe(true);
    const readsAfter = statusReads();
    // Another 9 s would hold three more reads if the page were still watching; the count must not
    // move.
    await advance(9_000);
    expect(statusReads()).toBe(readsAfter);
  });

  it('stops after the upload in flight when the tab is left, and ends the worker', async () => {
    const { unmount } = await packTesmo(3);
    // Keeps the first upload unanswered for 1 s, so the page is left while it is in flight.
    await setFaults([{ path: '/admin/old-records', method: 'POST', kind: 'delay', ms: 1_000 }]);
    await tap("Bring in Tesmo's records");
    unmount();
    expect(workers[0]?.isTerminated).toBe(true);
    const reads = statusReads();
    await advance(1_000);
    // The first second lets the delayed answer arrive; the next 12 s have room for four status
    // waits, so a run that had not stopped would show up as more reads or uploads.
    await advance(12_000);
    expect(uploads()).toBe(1);
    expect(statusReads()).toBe(reads);
    // The job of the part in flight goes on at the server, and shows when the tab opens again.
    await setFaults([
      {
        path: '/admin/old-records/status',
        method: 'GET',
        kind: 'status',
        status: 200,
        body: 'json',
        json: {
          job: {
            state: 'running',
            branch: 'Tesmo',
            step: 'Checking what is already here',
            error: '',
            summary: null,
            anonymised: false,
          },
        },
      },
    ]);
    // Opening the page again needs the real clock. No file is chosen this time: the message comes
    // from the status read alone.
    vi.useRealTimers();
    await openImport(packingWorker(1));
    expect(await screen.findByRole('status')).toHaveTextContent(
      "Bringing in Tesmo's records… Checking what is already here. You can leave this page; it carries on.",
    );
  });
});
