import {
  ApiError,
  offlineMessage,
  somethingWrongMessage,
  timeoutMessage,
  unavailableMessage,
} from './ApiError.ts';
import { addBusy } from './busy.ts';
import { apiBase, currentBranchId, currentLocationText, currentToken } from './connection.ts';
import { idempotencyHeader } from './idempotency.ts';

export type RequestOptions = {
  method?: string;
  body?: unknown;
  quiet?: boolean;
  /** Sent as the Idempotency-Key header: the server answers a repeat of the key with its first answer. */
  idempotencyKey?: string;
  /** A read tried only once: for a block that is simply left out when its read fails. */
  isOneTry?: boolean;
};

/** What a change may add to its call: the key of the user action it belongs to (`useActionKey`). */
export type ChangeOptions = { idempotencyKey?: string };

/** Time limit of one try: reads may be retried, changes are sent once and must not hold the shield for ever. */
export const readTimeoutMs = 30_000;
export const changeTimeoutMs = 60_000;

let conflictHandler: (() => void) | null = null;

/** Replaces the function run on every 409 answer (start-up installs "refresh every query"). */
export function setConflictHandler(handler: (() => void) | null) {
  conflictHandler = handler;
}

/**
 * A server path with every segment encoded: `apiPath('work-orders', id, 'start')` → `/work-orders/<id>/start`.
 * An id from the address bar or a record can therefore never reach another path ("../", "?", "#").
 */
export function apiPath(...segments: (string | number)[]): string {
  return `/${segments.map((s) => encodeURIComponent(String(s))).join('/')}`;
}

/** Adds a query built with URLSearchParams; empty, null and undefined values are left out, and so is a bare "?". */
export function withQuery(
  path: string,
  query: Record<string, string | number | boolean | null | undefined>,
): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null && value !== '') params.set(key, String(value));
  }
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}

function sharedHeaders(contentType: string | null): Headers {
  const headers = new Headers({ 'x-velmora': '1' });
  if (contentType) headers.set('content-type', contentType);
  const branch = currentBranchId();
  if (branch) headers.set('x-branch-id', branch);
  const location = currentLocationText();
  if (location) headers.set('x-location', location);
  const token = currentToken();
  if (token) headers.set('authorization', `Bearer ${token}`);
  return headers;
}

function urlOf(path: string): string {
  return `${apiBase()}/api${path}`;
}

/** Web requests ride on the page's session cookie; the phone app's base is another origin and sends none. */
function credentialsMode(): RequestCredentials {
  return apiBase() ? 'omit' : 'same-origin';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A try that ran out of time; a file fetch rejects with it as it is, so it carries a message to show. */
class TimedOut extends Error {
  constructor() {
    super('The server did not answer in time. Try again.');
    this.name = 'TimedOut';
  }
}

/**
 * fetch with a time limit that covers the answer's head and its whole body, as `read` takes it in. When the
 * limit runs out the call rejects with `TimedOut` and the request is aborted; the race does not rely on the
 * abort, so a body that keeps trickling in cannot hold the call past the limit.
 */
async function fetchWithLimit<T>(
  url: string,
  init: RequestInit,
  limitMs: number,
  read: (answer: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut());
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([fetch(url, { ...init, signal: controller.signal }).then(read), expired]);
  } finally {
    clearTimeout(timer);
  }
}

const readText = async (answer: Response) => ({ answer, text: await answer.text() });

/**
 * The failure of a change that got no usable answer: `status` is the gateway's, or 0 when the connection
 * failed or the time ran out. A change may have reached the server before the line dropped or the proxy
 * gave up, so sending it again could do it twice: the member is asked to check first. Only a connection
 * refused on a device that knows it is offline has certainly sent nothing.
 */
function changeCutOff(status: number, failure?: unknown): ApiError {
  const isRefusedOffline =
    status === 0 && !(failure instanceof TimedOut) && globalThis.navigator?.onLine === false;
  if (isRefusedOffline) return new ApiError(0, 'OFFLINE', offlineMessage);
  return new ApiError(status, 'TIMEOUT', timeoutMessage);
}

/** A proxy's answer that the request passed through: a bad or timed-out gateway. */
const isGatewayFailure = (status: number) => status === 502 || status === 504;

/** An empty body is null; anything else must be JSON. */
function parseBody(text: string): { json: boolean; value: unknown } {
  if (text === '') return { json: true, value: null };
  try {
    return { json: true, value: JSON.parse(text) };
  } catch {
    return { json: false, value: null };
  }
}

type ErrorBody = { code?: unknown; message?: unknown; details?: unknown };

function errorObject(value: unknown): ErrorBody | null {
  if (value && typeof value === 'object' && 'error' in value) {
    const error = (value as { error: unknown }).error;
    if (error && typeof error === 'object') return error as ErrorBody;
  }
  return null;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback);

/**
 * The request core. A GET gets 3 tries (1 with `isOneTry`): after a failed connection (or a try that ran out of time) it waits
 * n × 1500 ms, after a 502-504 answer that is not JSON or any 503 answer n × 2000 ms. Every other method
 * is sent once; a change cut off after it was sent (no answer in time, a dropped connection, a 502 or 504
 * without the server's own error) fails with TIMEOUT, since it may have gone through.
 */
export async function sendRequest<T = unknown>(
  path: string,
  method: string,
  body: unknown,
  idempotencyKey?: string,
  isOneTry = false,
): Promise<T> {
  const isRead = method === 'GET';
  const tries = isRead && !isOneTry ? 3 : 1;
  const limit = isRead ? readTimeoutMs : changeTimeoutMs;
  const hasBody = !isRead && method !== 'HEAD';
  const headers = sharedHeaders(hasBody ? 'application/json' : null);
  if (idempotencyKey && !isRead) headers.set(idempotencyHeader, idempotencyKey);
  const init: RequestInit = {
    method,
    headers,
    credentials: credentialsMode(),
    cache: 'no-store',
    ...(hasBody ? { body: JSON.stringify(body ?? {}) } : {}),
  };
  for (let n = 1; ; n++) {
    let answer: Response;
    let parsed: { json: boolean; value: unknown };
    try {
      const got = await fetchWithLimit(urlOf(path), init, limit, readText);
      answer = got.answer;
      parsed = parseBody(got.text);
    } catch (failure) {
      if (!isRead) throw changeCutOff(0, failure);
      if (n < tries) {
        await wait(n * 1500);
        continue;
      }
      throw new ApiError(0, 'OFFLINE', offlineMessage);
    }
    const { status } = answer;
    const error = parsed.json ? errorObject(parsed.value) : null;
    if (!isRead && isGatewayFailure(status) && !error) throw changeCutOff(status);
    if (!parsed.json) {
      if (status >= 502 && status <= 504 && n < tries) {
        await wait(n * 2000);
        continue;
      }
      throw new ApiError(status, 'UNAVAILABLE', unavailableMessage);
    }
    if (status < 200 || status > 299) {
      if (status === 503 && n < tries) {
        await wait(n * 2000);
        continue;
      }
      if (status === 409) conflictHandler?.();
      throw new ApiError(
        status,
        textOr(error?.code, 'ERROR'),
        textOr(error?.message, somethingWrongMessage),
        error?.details,
      );
    }
    return parsed.value as T;
  }
}

/**
 * Every staff call to the server. The method is the given one, else GET without a body and POST with one.
 * A change (any non-GET that is not `quiet`) counts as busy while it is in flight, which raises the saving
 * shield.
 */
export async function apiRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const method = (options.method ?? (options.body === undefined ? 'GET' : 'POST')).toUpperCase();
  if (method === 'GET' || options.quiet) {
    return sendRequest<T>(path, method, options.body, options.idempotencyKey, options.isOneTry);
  }
  addBusy(1);
  try {
    return await sendRequest<T>(path, method, options.body, options.idempotencyKey);
  } finally {
    addBusy(-1);
  }
}

/** `apiRequest` with that method; a missing body is sent as `{}`. */
export const apiPost = <T = unknown>(path: string, body: unknown = {}, options: ChangeOptions = {}) =>
  apiRequest<T>(path, { method: 'POST', body, ...options });
export const apiPut = <T = unknown>(path: string, body: unknown = {}, options: ChangeOptions = {}) =>
  apiRequest<T>(path, { method: 'PUT', body, ...options });
export const apiPatch = <T = unknown>(path: string, body: unknown = {}, options: ChangeOptions = {}) =>
  apiRequest<T>(path, { method: 'PATCH', body, ...options });

function uploadFallback(status: number): string {
  if (status === 413) return 'The file is too big to send.';
  if (status >= 502 && status <= 504)
    return 'The server took too long or is restarting. Wait a minute and try again.';
  return `The server didn't accept the file (${status === 0 ? 'no answer' : status}). Try again.`;
}

/**
 * POST of a file's raw bytes, sent once and counted as busy. Like any change, an upload cut off after it was
 * sent fails with TIMEOUT. A 409 here does not run the conflict handler; an answer that is not JSON
 * resolves as null.
 */
export async function uploadFile<T = unknown>(path: string, file: Blob): Promise<T> {
  addBusy(1);
  try {
    let answer: Response;
    let parsed: { json: boolean; value: unknown };
    try {
      const got = await fetchWithLimit(
        urlOf(path),
        {
          method: 'POST',
          headers: sharedHeaders(file.type || 'application/octet-stream'),
          credentials: credentialsMode(),
          body: file,
        },
        changeTimeoutMs,
        readText,
      );
      answer = got.answer;
      parsed = parseBody(got.text);
    } catch (failure) {
      throw changeCutOff(0, failure);
    }
    const { value } = parsed;
    if (answer.status < 200 || answer.status > 299) {
      const error = errorObject(value);
      const topMessage =
        value && typeof value === 'object' ? (value as { message?: unknown }).message : undefined;
      if (isGatewayFailure(answer.status) && !error && typeof topMessage !== 'string') {
        throw changeCutOff(answer.status);
      }
      const message = textOr(error?.message, textOr(topMessage, uploadFallback(answer.status)));
      throw new ApiError(answer.status, textOr(error?.code, 'ERROR'), message, error?.details);
    }
    return value as T;
  } finally {
    addBusy(-1);
  }
}

type FileAnswer<T> = { ok: true; body: T } | { ok: false; status: number; text: string };

/**
 * One GET of a file, its whole body read within the read limit: a server that starts the file and then
 * stalls fails with the time-out text instead of holding the screen's "Preparing…" for ever. A connection
 * that fails outright gives the same OFFLINE error as any other read, not the browser's own wording.
 */
async function fileGet<T>(path: string, readBody: (answer: Response) => Promise<T>): Promise<FileAnswer<T>> {
  return fetchWithLimit(
    urlOf(path),
    { method: 'GET', headers: sharedHeaders(null), credentials: credentialsMode(), cache: 'no-store' },
    readTimeoutMs,
    async (answer): Promise<FileAnswer<T>> =>
      answer.ok
        ? { ok: true, body: await readBody(answer) }
        : { ok: false, status: answer.status, text: await answer.text() },
  ).catch((failure: unknown) => {
    if (failure instanceof TimedOut) throw failure;
    throw new ApiError(0, 'OFFLINE', offlineMessage);
  });
}

/** A file from the server as a local object URL; the caller revokes it when done. */
export async function fetchFileUrl(path: string): Promise<string> {
  const got = await fileGet(path, (answer) => answer.blob());
  if (!got.ok) throw new ApiError(got.status, 'FILE', "Couldn't load the file.");
  return URL.createObjectURL(got.body);
}

async function generatedFile<T>(path: string, readBody: (answer: Response) => Promise<T>): Promise<T> {
  const got = await fileGet(path, readBody);
  if (got.ok) return got.body;
  const { json, value } = parseBody(got.text);
  const error = json ? errorObject(value) : null;
  throw new ApiError(
    got.status,
    textOr(error?.code, 'FILE'),
    textOr(error?.message, "Couldn't make the file. Try again."),
    error?.details,
  );
}

/** A generated file (a CSV report) as text. */
export async function fetchText(path: string): Promise<string> {
  return generatedFile(path, (answer) => answer.text());
}

/** A generated file (a backup) as bytes. */
export async function fetchBlob(path: string): Promise<Blob> {
  return generatedFile(path, (answer) => answer.blob());
}
