import { gunzipSync } from 'node:zlib';
import { refuse } from '../http.ts';

/** The largest part taken as sent, and the most it may grow to once unpacked. */
export const maxPartBytes = 32 * 1024 * 1024;
export const maxUnpackedBytes = 256 * 1024 * 1024;

export type ImportRow = Record<string, unknown>;
export type ImportPartBody = { onlyBranch: string; tables: Record<string, ImportRow[]> };

function tooBig(message: string): never {
  return refuse(413, 'TOO_BIG', message);
}

/** The body, read no further than the limit: a part past it is refused without being held whole. */
export async function readPartBytes(request: Request): Promise<Uint8Array> {
  const declared = Number(request.headers.get('content-length') ?? 0);
  if (declared > maxPartBytes) tooBig('The file is too big to send.');
  const reader = request.body?.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const next = reader ? await reader.read() : { done: true as const, value: undefined };
    if (next.done) break;
    size += next.value.length;
    if (size > maxPartBytes) {
      await reader?.cancel();
      tooBig('The file is too big to send.');
    }
    chunks.push(next.value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

// A number of more digits than a double holds (an old system's long ids) is kept as its text, so that two
// ids that differ only in their last digits stay two ids.
const longNumbers =
  /"(?:[^"\\]|\\.)*"|(-?\d{16,}(?:\.\d+)?(?:[eE][+-]?\d+)?|-?\d+(?:\.\d+)?[eE][+-]?\d{3,})/g;

function parseKeepingDigits(text: string): unknown {
  return JSON.parse(text.replace(longNumbers, (match, number) => (number ? `"${number}"` : match)));
}

const isRow = (value: unknown): value is ImportRow =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Unpacks and checks one part: gzip of the JSON `{onlyBranch, tables: {name: [records]}}`. */
export function readPart(bytes: Uint8Array): ImportPartBody {
  let text: string;
  try {
    text = gunzipSync(bytes, { maxOutputLength: maxUnpackedBytes }).toString('utf8');
  } catch (failure) {
    if (failure instanceof RangeError)
      tooBig('The part grows past 256 MB once unpacked; send it in smaller parts.');
    return refuse(400, 'BAD_PART', 'The part is not gzip-compressed.');
  }
  let value: unknown;
  try {
    value = parseKeepingDigits(text);
  } catch {
    return refuse(400, 'BAD_PART', 'The part is not JSON.');
  }
  if (!isRow(value)) return refuse(400, 'BAD_PART', 'The part must be a JSON object.');
  const { onlyBranch, tables } = value;
  if (typeof onlyBranch !== 'string' || onlyBranch.trim() === '') {
    return refuse(400, 'BAD_PART', 'onlyBranch: the name of the branch the part is of.');
  }
  if (!isRow(tables)) return refuse(400, 'BAD_PART', 'tables: an object of table names and their rows.');
  for (const [name, rows] of Object.entries(tables)) {
    if (!Array.isArray(rows) || !rows.every(isRow)) {
      return refuse(400, 'BAD_PART', `tables.${name}: a list of records.`);
    }
  }
  return { onlyBranch, tables: tables as Record<string, ImportRow[]> };
}
