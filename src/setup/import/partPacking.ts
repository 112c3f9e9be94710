import type { BranchTables } from './branchRecords.ts';
import type { ExportRow, ExportValue, RowHeader } from './exportReader.ts';
import { halvesOf, type PartPlan } from './importParts.ts';
import type { ImportPart } from './oldRecordsMessages.ts';

/** Under the server's 32 MB upload limit with room to spare; a larger part is cut in two and packed again. */
export const largestPartBytes = 30 * 1024 * 1024;

/** About this much JSON text goes to the compressor at a time, so no part is ever one whole string. */
const chunkChars = 256 * 1024;

function valueJson(value: ExportValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return String(value);
  return value.text;
}

/** Each column's `"name":` with the comma or brace before it, made once per statement rather than per row. */
const keysByHeader = new WeakMap<RowHeader, string[]>();

function keysOf(header: RowHeader): string[] {
  let keys = keysByHeader.get(header);
  if (keys === undefined) {
    keys = header.columns.map((column, i) => `${i === 0 ? '{' : ','}${JSON.stringify(column)}:`);
    keysByHeader.set(header, keys);
  }
  return keys;
}

function rowJson(row: ExportRow): string {
  const keys = keysOf(row.header);
  if (keys.length === 0) return '{}';
  let json = '';
  for (let i = 0; i < keys.length; i++) json += keys[i] + valueJson(row.values[i] ?? null);
  return `${json}}`;
}

/**
 * The part's JSON text in pieces: `onlyBranch`, then each table's rows with their columns in the export's
 * order. Written by hand because a plain object would reorder a column named "2" and drop one named
 * "__proto__".
 */
export function* partJson(onlyBranch: string, part: PartPlan): Generator<string> {
  let json = `{"onlyBranch":${JSON.stringify(onlyBranch)},"tables":{`;
  let tableIndex = 0;
  for (const [table, rows] of part.tables) {
    json += `${tableIndex > 0 ? ',' : ''}${JSON.stringify(table)}:[`;
    tableIndex++;
    for (let i = 0; i < rows.length; i++) {
      if (i > 0) json += ',';
      json += rowJson(rows[i] as ExportRow);
      if (json.length >= chunkChars) {
        yield json;
        json = '';
      }
    }
    json += ']';
  }
  yield `${json}}}`;
}

/** Gzips the part's JSON as UTF-8, feeding the compressor piece by piece while its output is read. */
export async function gzipPart(onlyBranch: string, part: PartPlan): Promise<Blob> {
  const stream = new CompressionStream('gzip');
  const output: Uint8Array[] = [];
  const reading = (async () => {
    const reader = stream.readable.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      output.push(value);
    }
  })();
  const writer = stream.writable.getWriter();
  const encoder = new TextEncoder();
  try {
    for (const piece of partJson(onlyBranch, part)) {
      await writer.ready;
      await writer.write(encoder.encode(piece));
    }
    await writer.close();
  } catch (error) {
    await writer.abort(error).catch(() => undefined);
    // The aborted stream fails its reader too; the writing's own failure is the one to tell.
    await reading.catch(() => undefined);
    throw error;
  }
  await reading;
  return new Blob(output as BlobPart[], { type: 'application/gzip' });
}

/**
 * Packs every part in order. A part whose gzip passes `largestBytes` is cut in two by date order and each half
 * packed again, so a part never comes back from the server as too big to send; a single record is sent as it
 * is.
 */
export async function packParts(
  branch: BranchTables,
  onlyBranch: string,
  parts: readonly PartPlan[],
  largestBytes = largestPartBytes,
): Promise<ImportPart[]> {
  const packed: ImportPart[] = [];
  const pending = [...parts];
  while (pending.length > 0) {
    const part = pending.shift() as PartPlan;
    const blob = await gzipPart(onlyBranch, part);
    if (blob.size > largestBytes && part.run.length > 1) {
      pending.unshift(...halvesOf(branch, part));
      continue;
    }
    packed.push({ label: part.label, visits: part.visits, blob });
  }
  return packed;
}
