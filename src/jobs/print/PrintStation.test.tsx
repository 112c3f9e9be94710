/*
 * Drives the station page through whole print jobs, with a faked clock and a test server that
 * answers its requests. Each test queues a request through the API, moves the clock to the
 * station's next poll, then posts the message a printed page would send from the hidden frame.
 * Results are read both from the screen and from the server's recent list, and the spy on fetch
 * counts the polls. The last block checks the frame's address on its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPost, apiRequest } from '../../core/api.ts';
import { setBranchId } from '../../core/connection.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { frameAddress } from './HeldPrint.tsx';
import { PrintStation } from './PrintStation.tsx';
import type { PrintJob } from './printJobs.ts';

/** Lets the stand-in answer while only the test moves the clock. */
async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      // `setImmediate` is not among the timers that `openStation` fakes, so this waits one real
      // turn of the event loop; the next line then runs the faked timers already due without
      // moving the clock.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}
const advance = async (ms: number) => {
  // Timers that fire here may start requests, so the answers are let in afterwards by `settle`.
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
};

let fetchSpy: { mock: { calls: unknown[][] } };
/**
 * fetch may be called with a string, a URL or a Request; turning a Request into a string would
 * lose its address, so its `url` is read.
 */
const calledPath = (input: unknown) => String(input instanceof Request ? input.url : input);
/**
 * Counts polls as they are sent, so one still waiting for its answer is included.
 */
const polls = () =>
  fetchSpy.mock.calls.filter(([input]) => calledPath(input).includes('/print-jobs/next')).length;

async function openStation(role: 'BRANCH_MANAGER' | 'ADMIN' = 'BRANCH_MANAGER') {
  // The clock must be faked before rendering, or the station's polling interval would be set on
  // the real one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const rendered = await renderSignedIn(role, <PrintStation />, { path: '/print-station' });
  await settle();
  return rendered;
}

/**
 * Asks the server itself, so the result does not depend on when the page last refreshed its list.
 */
const recentStatuses = async () =>
  (await apiRequest<{ jobs: PrintJob[] }>('/print-jobs/recent')).jobs.map((j) => j.status);

/**
 * With no arguments this is the message the station accepts; each test changes one part to show
 * that it is ignored, or the type to report a failure. The frame must be on the page, as
 * `getByTitle` throws without it.
 */
function printed(from: { origin?: string; source?: MessageEventSource | null; type?: string } = {}) {
  const frame = screen.getByTitle('Printing') as HTMLIFrameElement;
  // The test browser loads no frame page, so the frame is given a window of its own to post from.
  if (!frame.contentWindow) {
    Object.defineProperty(frame, 'contentWindow', { value: new EventTarget(), configurable: true });
  }
  // `source` is compared with undefined instead of using `??`, so that a test can pass null as a
  // real source.
  window.dispatchEvent(
    new MessageEvent('message', {
      origin: from.origin ?? window.location.origin,
      source: from.source === undefined ? frame.contentWindow : from.source,
      data: { type: from.type ?? 'vq-printed' },
    }),
  );
}

beforeEach(() => {
  // The spy has no replacement of its own, so requests still go through and are only recorded.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  vi.useRealTimers();
  // The chosen branch outlives a render, so it is cleared before the next test.
  setBranchId(null);
});

describe('the print station', () => {
  it('prints a sent bill in its frame and reports it once when the page says it printed', async () => {
    await openStation();
    expect(screen.getByRole('heading', { name: 'Print station — Navrangpura' })).toBeTruthy();
    expect(screen.getByText('Nothing yet.')).toBeTruthy();
    await act(() => apiPost('/print-jobs', { kind: 'BILL', refId: 'wo-17' }));
    // The poll sent on opening found nothing, as the bill was queued after it; the next one goes
    // out at 3 s.
    await advance(3_000);
    expect(screen.getByText(/^Printing/)).toBeTruthy();
    expect((screen.getByTitle('Printing') as HTMLIFrameElement).getAttribute('src')).toBe(
      '/jobs/wo-17/bill?station=1',
    );

    printed({ origin: 'https://elsewhere.example' });
    printed({ source: null });
    printed({ type: 'other' });
    await settle();
    expect(await recentStatuses()).toEqual(['PRINTING']);

    const doneCalls = () =>
      fetchSpy.mock.calls.filter(([input]) => calledPath(input).includes('/done')).length;
    // Both messages arrive before the first report can be answered, so this proves that a repeated
    // message sends no second one.
    printed();
    printed();
    await settle();
    expect(doneCalls()).toBe(1);
    expect(screen.queryByTitle('Printing')).toBeNull();
    expect(await recentStatuses()).toEqual(['PRINTED']);
    // The clock stays at 3 s, short of the list's 5 s refresh, so the row is new because finishing
    // a request invalidates the list.
    await advance(0);
    const row = screen.getByText(/^Bill JC-1017/).closest('li');
    expect(within(row as HTMLElement).getByText('Printed')).toBeTruthy();
  });

  it("ends a request that its page could not print as failed at once, listed as Didn't print", async () => {
    await openStation();
    await act(() => apiPost('/print-jobs', { kind: 'BILL', refId: 'wo-17' }));
    await advance(3_000);
    const failed = 'vq-print-failed';
    printed({ origin: 'https://elsewhere.example', type: failed });
    printed({ source: null, type: failed });
    // A window other than the frame's is refused too, even from the right origin.
    printed({ source: new EventTarget() as unknown as MessageEventSource, type: failed });
    await settle();
    expect(await recentStatuses()).toEqual(['PRINTING']);

    // The first report decides: the "printed" message right after it does not turn the failure
    // into a success.
    printed({ type: failed });
    printed();
    await settle();
    expect(screen.queryByTitle('Printing')).toBeNull();
    expect(await recentStatuses()).toEqual(['FAILED']);
    await advance(0);
    const row = screen.getByText(/^Bill JC-1017/).closest('li');
    expect(within(row as HTMLElement).getByText(/^Didn't print · /)).toBeTruthy();
  });

  it('reports a request that never says it printed as not printed after 60 s', async () => {
    await openStation();
    await act(() => apiPost('/print-jobs', { kind: 'ESTIMATE', refId: 'es-1' }));
    await advance(3_000);
    expect((screen.getByTitle('Printing') as HTMLIFrameElement).getAttribute('src')).toBe(
      '/estimates/es-1/print?station=1',
    );
    // The 60 s count from when the request was taken, not from when the page opened: 59 s in it is
    // still printing, and one more second ends it.
    await advance(59_000);
    expect(await recentStatuses()).toEqual(['PRINTING']);
    await advance(1_000);
    expect(await recentStatuses()).toEqual(['FAILED']);
    expect(screen.queryByTitle('Printing')).toBeNull();
  });

  it('sends no poll while one is out or while a request is held', async () => {
    // Only the first poll is slow. The ticks at 3, 6 and 9 s find it still out and send nothing.
    await setFaults([{ path: '/print-jobs/next', kind: 'delay', ms: 10_000, times: 1 }]);
    await openStation();
    expect(polls()).toBe(1);
    await advance(9_000);
    expect(polls()).toBe(1);
    await advance(1_000);
    await act(() => apiPost('/print-jobs', { kind: 'BILL', refId: 'wo-17' }));
    await advance(3_000);
    // Counted once the request is held. The 30 s that follow would fit ten polls, yet stay under
    // the 60 s after which the station gives up.
    const holdingFrom = polls();
    expect(screen.getByTitle('Printing')).toBeTruthy();
    await advance(30_000);
    expect(polls()).toBe(holdingFrom);
  });

  it('polls no more while paused, and still finishes the request it holds', async () => {
    await openStation();
    await act(() => apiPost('/print-jobs', { kind: 'BILL', refId: 'wo-17' }));
    await advance(3_000);
    // Pausing stops the interval but leaves the held request and its frame in place, so its
    // message is still heard.
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    const pausedAt = polls();
    printed();
    await settle();
    expect(await recentStatuses()).toEqual(['PRINTED']);
    expect(screen.getByText('Paused — nothing will print.')).toBeTruthy();
    await advance(30_000);
    expect(polls()).toBe(pausedAt);
    fireEvent.click(screen.getByRole('button', { name: 'Start again' }));
    // No clock movement is needed: starting again polls at once instead of waiting for the next 3
    // s tick.
    await settle();
    expect(polls()).toBe(pausedAt + 1);
  });

  it('serves the chosen branch: its name, its requests and its recent list', async () => {
    setBranchId('br-2');
    await openStation('ADMIN');
    expect(screen.getByRole('heading', { name: 'Print station — Vesu' })).toBeTruthy();
    await act(() => apiPost('/print-jobs', { kind: 'BILL', refId: 'wo-13' }));
    await advance(3_000);
    expect((screen.getByTitle('Printing') as HTMLIFrameElement).getAttribute('src')).toBe(
      '/jobs/wo-13/bill?station=1',
    );
  });

  it('shows a failed poll and clears it with the next good answer', async () => {
    // The fault covers just the poll sent on opening, so the one at 3 s succeeds and clears the
    // error.
    await setFaults([
      { path: '/print-jobs/next', kind: 'status', status: 500, message: 'Server down.', times: 1 },
    ]);
    await openStation();
    expect(screen.getByText('Server down.')).toBeTruthy();
    await advance(3_000);
    expect(screen.queryByText('Server down.')).toBeNull();
  });
});

describe('frame addresses', () => {
  // A space and a slash in the id are escaped, so `wo 1/x` stays one path segment; a kind without
  // a print page gives null.
  it.each([
    [{ kind: 'BILL', refId: 'wo 1/x' }, '/jobs/wo%201%2Fx/bill?station=1'],
    [{ kind: 'ESTIMATE', refId: 'es-2' }, '/estimates/es-2/print?station=1'],
    [{ kind: 'STICKER', refId: 'wo-1' }, null],
  ] as const)('%o opens %s', (job, address) => {
    expect(frameAddress(job as Pick<PrintJob, 'kind' | 'refId'>)).toBe(address);
  });
});
