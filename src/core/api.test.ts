/*
 * Drives the request functions of `api.ts` against injected faults and checks the resulting error,
 * the time spent waiting and, in places, how many tries were made. Most tests register faults with
 * `setFaults`, then run the call through `settle`, which moves a fake clock until no timer is
 * left. Faults have to be in place before the call starts. The conflict handler and the busy
 * listeners live in shared modules, so tests put them back when done. The last group runs on real
 * time and checks what the server recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentFaults, setFaults, signInAs } from '../testing/signIn.ts';
import { ApiError } from './ApiError.ts';
import {
  apiPath,
  apiPost,
  apiRequest,
  fetchBlob,
  fetchFileUrl,
  fetchText,
  setConflictHandler,
  uploadFile,
  withQuery,
} from './api.ts';
import { addBusy, subscribeBusy } from './busy.ts';
import { newIdempotencyKey } from './idempotency.ts';

// Time limits and retry waits in `api.ts` use `setTimeout`, and `settle` reads `Date.now()`, so
// these must move together. Other timing functions stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The handler is a module-level variable in `api.ts`; left in place, it would run on a 409 in a
  // later test.
  setConflictHandler(null);
});

/** Runs a call to its end under fake timers; answers its outcome and the fake time it waited. */
async function settle<T>(call: () => Promise<T>) {
  const started = Date.now();
  // Both handlers are attached before the clock moves, so a rejection during the timer run is
  // already handled. Awaiting the call first would hang, because nothing else advances the fake
  // time. The `ApiError` type is only an annotation: a file fetch that runs out of time rejects
  // with a different error class, of which the tests read just the message.
  const outcome = call().then(
    (value) => ({ value, error: null as ApiError | null }),
    (error: ApiError) => ({ value: undefined, error }),
  );
  await vi.runAllTimersAsync();
  const result = await outcome;
  // Only timers that fired count here. A try that gets its answer clears its limit, so the 30 or
  // 60 seconds of that limit are not added.
  return { ...result, waited: Date.now() - started };
}

const path = '/__faulty';
const drop = { path, kind: 'drop', times: 1 };
/**
 * A web page is not JSON, so the client has to choose the code and message itself. The `json`
 * faults below carry the server's own code and message, which pass through to the caller.
 */
const html = (status: number, times = 1) => ({ path, kind: 'status', status, body: 'html', times });
const json = (status: number, times = 1) => ({
  path,
  kind: 'status',
  status,
  code: 'BUSY',
  message: 'Busy now',
  times,
});

describe('request core: tries, waits and errors', () => {
  // The wait grows with the number of the try, whatever made the earlier tries fail. A dropped
  // connection followed by two 503 answers waits 1 × 1500 and then 2 × 2000, 5500 ms in all. No
  // wait follows the third try, so three drops cost 1500 + 3000 = 4500 ms.
  it.each([
    {
      name: 'a POST whose connection fails',
      method: 'POST',
      faults: [drop],
      waited: 0,
      status: 0,
      code: 'TIMEOUT',
    },
    {
      name: 'a GET answered 200 with a web page',
      method: 'GET',
      faults: [html(200)],
      waited: 0,
      status: 200,
      code: 'UNAVAILABLE',
    },
    {
      name: 'a GET answered three times 502 with a web page',
      method: 'GET',
      faults: [html(502, 3)],
      waited: 2000 + 4000,
      status: 502,
      code: 'UNAVAILABLE',
    },
    {
      name: 'a GET answered 504 with a web page, then a JSON 500',
      method: 'GET',
      faults: [html(504), json(500)],
      waited: 2000,
      status: 500,
      code: 'BUSY',
    },
    {
      name: 'a GET answered three times 503 with a JSON error',
      method: 'GET',
      faults: [json(503, 3)],
      waited: 2000 + 4000,
      status: 503,
      code: 'BUSY',
    },
    {
      name: 'a GET that fails to connect, then gets 503 twice',
      method: 'GET',
      faults: [drop, json(503, 2)],
      waited: 1500 + 4000,
      status: 503,
      code: 'BUSY',
    },
    {
      name: 'a GET that fails to connect three times',
      method: 'GET',
      faults: [{ ...drop, times: 3 }],
      waited: 1500 + 3000,
      status: 0,
      code: 'OFFLINE',
    },
    { name: 'a PUT answered 503', method: 'PUT', faults: [json(503)], waited: 0, status: 503, code: 'BUSY' },
    {
      name: 'a GET answered 404 JSON',
      method: 'GET',
      faults: [json(404)],
      waited: 0,
      status: 404,
      code: 'BUSY',
    },
  ])('$name', async ({ method, faults, waited, status, code }) => {
    await setFaults(faults);
    const result = await settle(() => apiRequest(path, { method }));
    expect(result.error).toBeInstanceOf(ApiError);
    expect(result.error).toMatchObject({ status, code });
    expect(result.waited).toBe(waited);
    // Every fault was used up: exactly as many tries as the faults allowed, none more.
    expect((await currentFaults()).every((f) => f.times === 0)).toBe(true);
  });

  it('gives the client messages for its own codes and the server message otherwise', async () => {
    await setFaults([{ ...drop, times: 3 }]);
    expect((await settle(() => apiRequest(path))).error?.message).toBe(
      "Can't reach the server. Check the internet and try again.",
    );
    // A 200 is still a failure when its body is not JSON, and it is not retried, since only 502 to
    // 504 lead to another try.
    await setFaults([html(200)]);
    expect((await settle(() => apiRequest(path))).error?.message).toBe(
      'The server is restarting. Try again in a minute.',
    );
    // This JSON has no `error` object, so code and message both fall back to the client's
    // defaults.
    await setFaults([{ path, kind: 'status', status: 400, json: { nothing: true }, times: 1 }]);
    expect((await settle(() => apiRequest(path))).error).toMatchObject({
      code: 'ERROR',
      message: 'Something went wrong.',
    });
  });

  it('retries a GET that succeeds on its second try', async () => {
    await setFaults([drop]);
    const result = await settle(() => apiRequest<{ site: string }>('/health'));
    expect(result.error).toBeNull();
    expect(result.value).toEqual({ site: 'Velmora', multi: true });
  });

  // An empty text is parsed as null and counts as valid JSON; otherwise a 204 would end as
  // UNAVAILABLE.
  it('resolves an empty answer as null', async () => {
    await setFaults([{ path, kind: 'status', status: 204, body: 'empty', times: 1 }]);
    expect((await settle(() => apiRequest(path, { method: 'POST' }))).value).toBeNull();
  });

  // Handler and caller write to one list, so the list shows their order. The handler is called
  // right before the error is thrown.
  it('runs the conflict handler before a 409 failure reaches the caller', async () => {
    const seen: string[] = [];
    setConflictHandler(() => seen.push('handler'));
    await setFaults([json(409)]);
    const call = apiRequest(path, { method: 'PATCH', body: { a: 1 } }).catch((error: ApiError) => {
      seen.push(`caller ${error.status}`);
    });
    await vi.runAllTimersAsync();
    await call;
    expect(seen).toEqual(['handler', 'caller 409']);
  });

  // The change uses up its single try of 60 seconds. The read loses 30 seconds on the first try,
  // waits 1 × 1500 ms and succeeds on the second, which makes 31,500 ms.
  it('fails a change that gets no answer in time with TIMEOUT, and retries a read that runs out', async () => {
    await setFaults([{ path, kind: 'hang', times: 1 }]);
    const change = await settle(() => apiRequest(path, { method: 'POST' }));
    expect(change.error).toMatchObject({ status: 0, code: 'TIMEOUT' });
    expect(change.error?.message).toBe(
      'The server did not answer in time. Check whether the change went through before trying again.',
    );
    expect(change.waited).toBe(60_000);

    await setFaults([{ path: '/health', kind: 'hang', times: 1 }]);
    const read = await settle(() => apiRequest('/health'));
    expect(read.value).toEqual({ site: 'Velmora', multi: true });
    expect(read.waited).toBe(30_000 + 1500);
  });
});

describe('a change cut off after it was sent', () => {
  const checkFirst =
    'The server did not answer in time. Check whether the change went through before trying again.';
  const offline = "Can't reach the server. Check the internet and try again.";
  const restarting = 'The server is restarting. Try again in a minute.';
  const file = new Blob(['x'], { type: 'image/jpeg' });
  type Call = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'upload';
  const send = (call: Call) =>
    call === 'upload' ? uploadFile(path, file) : apiRequest(path, { method: call });

  // Each fault stays on for every try, so a read meets it on all three.
  const failures = {
    'the connection drops': { kind: 'drop' },
    'no answer comes in time': { kind: 'hang' },
    'a proxy answers 502 with its page': { kind: 'status', status: 502, body: 'html' },
    'a proxy answers 504 with its page': { kind: 'status', status: 504, body: 'html' },
    'a proxy answers 502 with nothing': { kind: 'status', status: 502, body: 'empty' },
    'the server answers 503 with a page': { kind: 'status', status: 503, body: 'html' },
    'the server answers 502 with its own error': {
      kind: 'status',
      status: 502,
      code: 'BUSY',
      message: 'Busy now',
    },
  } as const;
  type Failure = keyof typeof failures;
  type Outcome = [code: string, message: string];

  // The 502 with nothing is the odd case: an empty body parses as null, so the branch for answers
  // that are not JSON is skipped. Of the JSON answers only a 503 is retried, so the read ends at
  // once with the default code ERROR.
  const read: Record<Failure, Outcome> = {
    'the connection drops': ['OFFLINE', offline],
    'no answer comes in time': ['OFFLINE', offline],
    'a proxy answers 502 with its page': ['UNAVAILABLE', restarting],
    'a proxy answers 504 with its page': ['UNAVAILABLE', restarting],
    'a proxy answers 502 with nothing': ['ERROR', 'Something went wrong.'],
    'the server answers 503 with a page': ['UNAVAILABLE', restarting],
    'the server answers 502 with its own error': ['BUSY', 'Busy now'],
  };
  // For a change, a 502 or 504 without an `error` object means it may have gone through, hence
  // TIMEOUT. A 503 is not treated as such a cut, and an `error` object from the server keeps its
  // own code.
  const change: Record<Failure, Outcome> = {
    'the connection drops': ['TIMEOUT', checkFirst],
    'no answer comes in time': ['TIMEOUT', checkFirst],
    'a proxy answers 502 with its page': ['TIMEOUT', checkFirst],
    'a proxy answers 504 with its page': ['TIMEOUT', checkFirst],
    'a proxy answers 502 with nothing': ['TIMEOUT', checkFirst],
    'the server answers 503 with a page': ['UNAVAILABLE', restarting],
    'the server answers 502 with its own error': ['BUSY', 'Busy now'],
  };
  // Uploads differ from other changes in one case: `uploadFile` does not reject a page for not
  // being JSON, so a 503 page gets the upload's text for that status and the code ERROR.
  const upload: Record<Failure, Outcome> = {
    ...change,
    'the server answers 503 with a page': [
      'ERROR',
      'The server took too long or is restarting. Wait a minute and try again.',
    ],
  };
  // The `Record` types make the compiler demand an outcome for each pair, so a new failure or call
  // cannot be added without stating its result.
  const outcomes: Record<Call, Record<Failure, Outcome>> = {
    GET: read,
    POST: change,
    PUT: change,
    PATCH: change,
    DELETE: change,
    upload,
  };
  // Flattens the table into one case per pair, 6 calls × 7 failures = 42. `Object.entries` widens
  // the keys to `string`, which is why they are cast back.
  const cases = Object.entries(outcomes).flatMap(([call, byFailure]) =>
    Object.entries(byFailure).map(([failure, [code, message]]) => ({
      call: call as Call,
      failure: failure as Failure,
      code,
      message,
    })),
  );

  it.each(cases)('$call when $failure: $code', async ({ call, failure, code, message }) => {
    await setFaults([{ path, ...failures[failure] }]);
    const result = await settle(() => send(call));
    expect(result.error).toBeInstanceOf(ApiError);
    expect(result.error).toMatchObject({ code, message });
  });

  // A drop is not a time-out, so with `onLine` false the change is known to have sent nothing and
  // may be tried again without checking. A read gives OFFLINE either way.
  it.each([
    ['POST', 'OFFLINE', offline],
    ['upload', 'OFFLINE', offline],
    ['GET', 'OFFLINE', offline],
  ] as const)('%s refused on a device that knows it is offline: %s', async (call, code, message) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await setFaults([{ path, kind: 'drop' }]);
    expect((await settle(() => send(call))).error).toMatchObject({ code, message });
  });

  it('asks to check first when an offline device gave up waiting for an answer', async () => {
    await setFaults([{ path, kind: 'hang', times: 1 }]);
    // The call starts while the device still counts as online. `onLine` is read only once the call
    // has failed, so setting it here is early enough; the time-out still wins, because the request
    // may have arrived.
    const call = settle(() => apiRequest(path, { method: 'POST' }));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect((await call).error).toMatchObject({ code: 'TIMEOUT', message: checkFirst });
  });
});

describe('file fetches', () => {
  it('reject a fetch that gets no answer in time with a message to show, after one try', async () => {
    await setFaults([{ path, kind: 'hang', times: 2 }]);
    const result = await settle(() => fetchText(path));
    expect(result.error?.message).toBe('The server did not answer in time. Try again.');
    expect(result.waited).toBe(30_000);
    // The fault was set for two tries and one is left, so the file fetch was not repeated.
    expect((await currentFaults())[0]?.times).toBe(1);
  });

  /** An answer whose head came at once and whose body sends its first line, then nothing more. */
  function stalledAnswer() {
    // The stream is never closed, so reading the body to its end never finishes, although the
    // status is already 200.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('date,total\n'));
      },
    });
    return new Response(body, { status: 200, headers: { 'content-type': 'text/csv' } });
  }

  it.each<[string, (path: string) => Promise<unknown>]>([
    ['fetchText', fetchText],
    ['fetchBlob', fetchBlob],
    ['fetchFileUrl', fetchFileUrl],
  ])('%s gives up on a body that stalls once the read limit has passed', async (_, fetchFile) => {
    // This ready-made answer is not tied to the abort signal, so aborting cannot end the read. The
    // call ends only because the time limit wins the race in `fetchWithLimit`.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(stalledAnswer());
    const result = await settle(() => fetchFile(path));
    expect(result.error?.message).toBe('The server did not answer in time. Try again.');
    expect(result.waited).toBe(30_000);
  });

  it.each<[string, (path: string) => Promise<unknown>]>([
    ['fetchText', fetchText],
    ['fetchBlob', fetchBlob],
    ['fetchFileUrl', fetchFileUrl],
  ])('%s that gets no answer at all fails as the other reads do', async (_, fetchFile) => {
    await setFaults([{ path, kind: 'drop' }]);
    expect((await settle(() => fetchFile(path))).error).toMatchObject({
      code: 'OFFLINE',
      message: "Can't reach the server. Check the internet and try again.",
    });
  });
});

describe('busy count', () => {
  // The read and the quiet POST bypass `addBusy`, so the list is still empty after both. The plain
  // POST then reports 1 at its start and 0 at its end.
  it('counts a change while it is in flight, but not a quiet one or a read', async () => {
    const counts: number[] = [];
    const stop = subscribeBusy((n) => counts.push(n));
    await settle(() => apiRequest('/health'));
    await settle(() => apiRequest('/health', { method: 'POST', quiet: true }));
    expect(counts).toEqual([]);
    await settle(() => apiRequest('/health', { method: 'POST' }));
    expect(counts).toEqual([1, 0]);
    stop();
  });

  // Starting from 0, a surplus -1 leaves the count at 0 instead of -1, and the listener is called
  // even though the number did not change.
  it('never drops below zero, and still tells the listeners', () => {
    const counts: number[] = [];
    const stop = subscribeBusy((n) => counts.push(n));
    addBusy(-1);
    expect(counts).toEqual([0]);
    stop();
  });
});

describe('uploads', () => {
  const file = new Blob(['x'], { type: 'image/jpeg' });

  // The message is taken from the `error` object, then from a top-level `message`, then from a
  // text chosen by status. The code stays ERROR in these cases, as none has an `error` object.
  it.each([
    {
      name: '413 without JSON',
      fault: { status: 413, body: 'html' },
      message: 'The file is too big to send.',
    },
    {
      name: '503 without JSON',
      fault: { status: 503, body: 'html' },
      message: 'The server took too long or is restarting. Wait a minute and try again.',
    },
    {
      name: '400 with a top-level message',
      fault: { status: 400, json: { message: 'Photos only' } },
      message: 'Photos only',
    },
    {
      name: '500 with nothing',
      fault: { status: 500, body: 'empty' },
      message: "The server didn't accept the file (500). Try again.",
    },
  ])('an upload answered $name', async ({ fault, message }) => {
    await setFaults([{ path, kind: 'status', times: 1, ...fault }]);
    const result = await settle(() => uploadFile(path, file));
    expect(result.error).toMatchObject({ code: 'ERROR', message });
  });

  // An upload builds its own error and never calls the handler, unlike the PATCH tested above.
  it('does not run the conflict handler on a 409', async () => {
    let ran = false;
    setConflictHandler(() => {
      ran = true;
    });
    await setFaults([json(409)]);
    const result = await settle(() => uploadFile(path, file));
    expect(result.error?.status).toBe(409);
    expect(ran).toBe(false);
  });
});

describe('paths', () => {
  // The dots in `../admin` stay as they are, but the slash becomes `%2F`, so the value remains a
  // single segment and cannot climb to another path.
  it.each([
    [['work-orders', 'wo-1', 'start'], '/work-orders/wo-1/start'],
    [['work-orders', '../admin'], '/work-orders/..%2Fadmin'],
    [['lookup', 'plate', 'GJ 05?x=1#y'], '/lookup/plate/GJ%2005%3Fx%3D1%23y'],
    [['items', 7], '/items/7'],
  ])('apiPath(%j) is %s', (segments, expected) => {
    expect(apiPath(...segments)).toBe(expected);
  });

  // Only undefined, null and the empty string are dropped; 0 and false would be sent. With nothing
  // left the path gets no question mark.
  it('builds queries with URLSearchParams and leaves empty values out', () => {
    expect(withQuery('/business', { w: 'abc', b: null })).toBe('/business?w=abc');
    expect(withQuery('/business', { w: undefined, b: '' })).toBe('/business');
    expect(withQuery('/search', { q: 'a&b=c' })).toBe('/search?q=a%26b%3Dc');
  });
});

describe('a change with the key of its user action', () => {
  type Payments = { payments: unknown[] };
  const payments = async () => (await apiRequest<Payments>('/work-orders/wo-3/payments')).payments.length;

  it('is recorded once when it is sent again after a cut that came after it was carried out', async () => {
    // These calls are awaited directly, without `settle`, so nothing would advance a fake clock.
    vi.useRealTimers();
    await signInAs('EMPLOYEE');
    const before = await payments();
    // `dropAfter` cuts the line once the server has done the work, so the client sees a TIMEOUT
    // for a payment that exists. Limiting the fault to POST keeps it off the reads that count
    // payments on the same path.
    await setFaults([{ path: '/work-orders/wo-3/payments', method: 'POST', kind: 'dropAfter', times: 1 }]);
    const body = { method: 'CASH', amount: 10000 };
    const key = newIdempotencyKey();
    await expect(apiPost('/work-orders/wo-3/payments', body, { idempotencyKey: key })).rejects.toMatchObject({
      code: 'TIMEOUT',
    });
    // The same key marks this as a repeat, so the count rises by one over both sends.
    await apiPost('/work-orders/wo-3/payments', body, { idempotencyKey: key });
    expect(await payments()).toBe(before + 1);
    // A new action is a new payment.
    await apiPost('/work-orders/wo-3/payments', body, { idempotencyKey: newIdempotencyKey() });
    expect(await payments()).toBe(before + 2);
  });
});
