import { listBranches } from './branchListing.ts';
import { tablesForBranch } from './branchRecords.ts';
import { exportText, type ParsedExport, parseExport } from './exportReader.ts';
import { splitIntoParts } from './importParts.ts';
import type { FromOldRecordsWorker, ToOldRecordsWorker } from './oldRecordsMessages.ts';
import { packParts } from './partPacking.ts';

// Typed by hand so that the file reads the same under the page's library and the worker's own.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToOldRecordsWorker>) => void) | null;
  postMessage(message: FromOldRecordsWorker): void;
};

/** The file read last, kept so that another branch is packed without reading it again. */
let parsed: ParsedExport | null = null;

async function answer(message: ToOldRecordsWorker): Promise<FromOldRecordsWorker> {
  if (message.type === 'read') {
    parsed = null;
    const tables = parseExport(exportText(await message.file.text()));
    parsed = tables;
    return { type: 'branches', list: listBranches(tables) };
  }
  const branch = tablesForBranch(parsed, message.branch);
  const parts = await packParts(branch, message.branch, splitIntoParts(branch));
  const visits = parts.reduce((sum, part) => sum + part.visits, 0);
  return { type: 'packed', parts, counts: { visits, parts: parts.length } };
}

const failed = (error: unknown): FromOldRecordsWorker => ({
  type: 'error',
  message: error instanceof Error && error.message !== '' ? error.message : 'The file could not be read.',
});

// One message at a time, in the order they came, also while a pack waits for its compressor. An answer that
// cannot be posted (one the browser cannot copy) is answered as a failure, so the queue never stops.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  queue = queue
    .then(async () => {
      scope.postMessage(await answer(event.data).catch(failed));
    })
    .catch((error: unknown) => scope.postMessage(failed(error)));
};
