/*
 * Checks the import worker as built, in a real browser, against the same steps run directly in
 * Node. Both sides get one generated export: the page fetches it, has the worker read and pack it,
 * and returns a label, visit count, type and hash for each part, while the test splits and hashes
 * the export itself. The two lists must match.
 */
import { createHash } from 'node:crypto';
import { oldRecordsExport } from '../bench/oldRecordsExport.ts';
import { workerFile } from '../scripts/bundleSizes.ts';
import { tablesForBranch } from '../src/setup/import/branchRecords.ts';
import { exportText, parseExport } from '../src/setup/import/exportReader.ts';
import { splitIntoParts } from '../src/setup/import/importParts.ts';
import { partJson } from '../src/setup/import/partPacking.ts';
import { expect, test } from './fixtures.ts';

/**
 * What the page hands back. The hash is of a part's unpacked text, not of its gzip bytes, which
 * may differ between compressors for the same text.
 */
type Packed = {
  branches: { name: string; visits: number }[];
  parts: { label: string; visits: number; type: string; sha256: string }[];
};

// Runs in the page: the built worker reads the export fetched from the app's own origin and packs Tesmo; each
// part is turned back into its text and hashed there, so that only the hashes cross back.
const readAndPack = `async ([workerUrl, exportUrl]) => {
  const file = await (await fetch(exportUrl)).blob();
  const worker = new Worker(workerUrl, { type: 'module' });
  const next = () => new Promise((done) => { worker.onmessage = (event) => done(event.data); });
  worker.postMessage({ type: 'read', file });
  const branches = await next();
  if (branches.type !== 'branches') throw new Error(branches.message);
  worker.postMessage({ type: 'pack', branch: 'Tesmo' });
  const packed = await next();
  if (packed.type !== 'packed') throw new Error(packed.message);
  worker.terminate();
  const parts = [];
  for (const part of packed.parts) {
    const text = await new Response(part.blob.stream().pipeThrough(new DecompressionStream('gzip'))).arrayBuffer();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', text));
    const sha256 = [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    parts.push({ label: part.label, visits: part.visits, type: part.blob.type, sha256 });
  }
  return { branches: branches.list, parts };
}`;

test('the built worker reads an export and packs Tesmo into parts that unpack to their JSON', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const generated = oldRecordsExport({ orders: 8000, earlierRecords: 14_000 });
  // The page fetches the export from its own origin, as the content policy allows.
  await page.route('**/e2e/old-records.sql', (route) =>
    route.fulfill({ body: generated.sql, contentType: 'text/plain' }),
  );
  await page.goto('/');
  // The function's source is called with a JSON array of two paths: the built worker's file,
  // looked up from its source path, and the export served by the route above. The page has to be
  // open first, so that both are resolved against the app's origin.
  const packed = (await page.evaluate(
    `(${readAndPack})(${JSON.stringify([`/${workerFile('src/setup/import/oldRecordsWorker.ts', 'dist-standin')}`, '/e2e/old-records.sql'])})`,
  )) as Packed;

  const branch = tablesForBranch(parseExport(exportText(generated.sql)), 'Tesmo');
  const expected = splitIntoParts(branch).map((part) => ({
    label: part.label,
    visits: part.visits,
    type: 'application/gzip',
    sha256: createHash('sha256')
      .update([...partJson('Tesmo', part)].join(''))
      .digest('hex'),
  }));
  const { ordersByBranch, earlierRecords } = generated.facts;
  expect(packed.branches.map((choice) => choice.name)).toEqual([
    'Tesmo',
    'ZELDA',
    'VESU',
    'VESU ROAD',
    'Adajan',
  ]);
  expect(packed.parts.map((part) => part.label)).toEqual([
    expect.any(String),
    expect.stringMatching(/^2020–2024 app, /),
    expect.stringMatching(/^2020–2024 app, /),
  ]);
  // Counts from the generator: two branch entries and the earlier records together make Tesmo's
  // visits, so a loss or doubling between parts shows even if both sides split alike.
  expect(packed.parts.reduce((sum, part) => sum + part.visits, 0)).toBe(
    (ordersByBranch[1] ?? 0) + (ordersByBranch[2] ?? 0) + earlierRecords,
  );
  expect(packed.parts).toEqual(expected);
});
