/*
 * The old-records worker on the full-size generated export (about 120 MB), in headless Chromium, with the
 * built worker chunk: how long the page's main thread is ever blocked from choosing the file until the parts
 * are packed, how fast the export is read and listed and a branch packed, each set beside what the browser
 * does alone on the same data in the same worker (JSON.parse of the same rows as JSON; CompressionStream on
 * the same JSON bytes), each part's pack time, the largest part and the worker's peak heap; at CPU 1× and with
 * the page slowed 4×.
 * Part of `npm run bench`.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession } from '@playwright/test';
import { workerFile } from '../scripts/bundleSizes.ts';
import { oldRecordsExport } from './oldRecordsExport.ts';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };

/**
 * The real worker chunk, imported into a bench module worker of the same origin that adds two measurements
 * of its own (the browser's JSON.parse and CompressionStream on the same data) and notes when each part's
 * compressor starts. Every other message goes to the real worker's own handler.
 */
const benchWorker = (chunk: string) => `import '/${chunk}';
const handleReal = self.onmessage;
const post = self.postMessage.bind(self);
const Compressor = self.CompressionStream;
let partStarts = [];
let packStart = 0;
self.CompressionStream = class extends Compressor {
  constructor(format) {
    super(format);
    partStarts.push(performance.now());
  }
};
self.postMessage = (message) => {
  if (message.type === 'packed') post({ ...message, partStarts, packStart, packEnd: performance.now() });
  else post(message);
};
const gzipAlone = async (chunks) => {
  const stream = new Compressor('gzip');
  const reading = (async () => { const reader = stream.readable.getReader(); while (!(await reader.read()).done); })();
  const writer = stream.writable.getWriter();
  for (const chunk of chunks) { await writer.ready; await writer.write(chunk); }
  await writer.close();
  await reading;
};
self.onmessage = async (event) => {
  const message = event.data;
  if (message.type === 'bench-json') {
    const started = performance.now();
    JSON.parse(await message.file.text());
    post({ type: 'bench', ms: performance.now() - started });
  } else if (message.type === 'bench-gzip') {
    let ms = 0;
    let bytes = 0;
    for (const blob of message.blobs) {
      const json = new Uint8Array(await new Response(blob.stream().pipeThrough(new DecompressionStream('gzip'))).arrayBuffer());
      const chunks = [];
      for (let at = 0; at < json.length; at += 262144) chunks.push(json.subarray(at, at + 262144));
      bytes += json.length;
      const started = performance.now();
      await gzipAlone(chunks);
      ms += performance.now() - started;
    }
    post({ type: 'bench', ms, bytes });
  } else {
    if (message.type === 'pack') {
      partStarts = [];
      packStart = performance.now();
    }
    handleReal.call(self, event);
  }
};
post({ type: 'ready' });
`;

type Run = {
  readMs: number;
  packMs: number;
  longestBlockMs: number;
  branches: number;
  parts: { label: string; visits: number; bytes: number; packMs: number }[];
  jsonParseMs: number;
  gzipAloneMs: number;
  jsonBytes: number;
};

// Runs in the page: the file is fetched first (choosing it), then every step is timed from the page.
const pageRun = `async ([workerUrl, sqlUrl, jsonUrl]) => {
  const blocks = [];
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) blocks.push(entry.duration); }).observe({ type: 'longtask' });
  const sql = await (await fetch(sqlUrl)).blob();
  const json = await (await fetch(jsonUrl)).blob();
  const worker = new Worker(workerUrl, { type: 'module' });
  const next = () => new Promise((done) => { worker.onmessage = (event) => done(event.data); });
  await next();
  await new Promise((done) => setTimeout(done, 300));
  blocks.length = 0;
  const started = performance.now();
  worker.postMessage({ type: 'read', file: sql });
  const branches = await next();
  if (branches.type !== 'branches') throw new Error(branches.message);
  const read = performance.now();
  worker.postMessage({ type: 'pack', branch: 'Tesmo' });
  const packed = await next();
  if (packed.type !== 'packed') throw new Error(packed.message);
  const done = performance.now();
  await new Promise((wait) => setTimeout(wait, 300));
  const longestBlockMs = Math.max(0, ...blocks);
  worker.postMessage({ type: 'bench-json', file: json });
  const jsonParse = await next();
  worker.postMessage({ type: 'bench-gzip', blobs: packed.parts.map((part) => part.blob) });
  const gzip = await next();
  worker.terminate();
  const starts = packed.partStarts;
  return {
    readMs: read - started,
    packMs: done - read,
    longestBlockMs,
    branches: branches.list.length,
    parts: packed.parts.map((part, i) => ({
      label: part.label,
      visits: part.visits,
      bytes: part.blob.size,
      packMs: (i + 1 < starts.length ? starts[i + 1] : packed.packEnd) - starts[i],
    })),
    jsonParseMs: jsonParse.ms,
    gzipAloneMs: gzip.ms,
    jsonBytes: gzip.bytes,
  };
}`;

/** Polls the worker's heap through the browser's debugging protocol while the page runs; the peak in bytes. */
async function watchWorkerHeap(cdp: CDPSession) {
  let peak = 0;
  let sessionId: string | null = null;
  let asked = 0;
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const answer = JSON.parse(event.message) as { result?: { usedSize?: number } };
    if (answer.result?.usedSize) peak = Math.max(peak, answer.result.usedSize);
  });
  const send = (method: string, params: object = {}) => {
    if (sessionId === null) return Promise.resolve();
    asked += 1;
    return cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: asked, method, params }),
    });
  };
  const timer = setInterval(async () => {
    if (sessionId === null) {
      const { targetInfos } = await cdp.send('Target.getTargets');
      const worker = targetInfos.find((target) => target.type === 'worker');
      if (!worker) return;
      ({ sessionId } = await cdp.send('Target.attachToTarget', {
        targetId: worker.targetId,
        flatten: false,
      }));
    }
    await send('Runtime.getHeapUsage');
  }, 100);
  return () => {
    clearInterval(timer);
    return peak;
  };
}

async function runAt(browser: Browser, origin: string, rate: number) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const pageCdp = await context.newCDPSession(page);
  await pageCdp.send('Emulation.setCPUThrottlingRate', { rate });
  const browserCdp = await browser.newBrowserCDPSession();
  const stopWatching = await watchWorkerHeap(browserCdp);
  const urls = ['worker.js', 'export.sql', 'export.json'].map((file) => `/${servedDir}/${file}`);
  const run = (await page.evaluate(`(${pageRun})(${JSON.stringify(urls)})`)) as Run;
  const peakHeap = stopWatching();
  await browserCdp.detach();
  await context.close();
  return { ...run, peakHeap };
}

const mb = (bytes: number) => bytes / 1e6;
const fixed = (value: number, digits = 2) => Number(value.toFixed(digits));

/** Where in the served site the bench puts the export, its JSON twin and the bench worker, for the run only. */
const servedDir = 'bench-old-records';

/**
 * The worker's figures on the stand-in at `origin`, which serves the built app from `siteDir`. The files go
 * to the same origin, since the page may fetch and start workers from its own origin only.
 */
export async function oldRecordsFigures(
  browser: Browser,
  origin: string,
  siteDir: string,
): Promise<Figure[]> {
  const dir = join(siteDir, servedDir);
  mkdirSync(dir, { recursive: true });
  const generated = oldRecordsExport();
  writeFileSync(join(dir, 'export.sql'), generated.sql);
  writeFileSync(join(dir, 'export.json'), generated.json);
  writeFileSync(
    join(dir, 'worker.js'),
    benchWorker(workerFile('src/setup/import/oldRecordsWorker.ts', siteDir)),
  );
  const sqlBytes = Buffer.byteLength(generated.sql);
  const figures: Figure[] = [];
  try {
    for (const rate of [1, 4]) {
      const run = await runAt(browser, origin, rate);
      // Chromium slows only a page's own thread ("only supported for pages, not workers"), so at 4x the page
      // is slowed and the worker runs as at 1x: the figures beside show what the slower page does to it.
      const at = rate === 1 ? 'CPU 1x' : `page CPU ${rate}x`;
      const readSpeed = mb(sqlBytes) / (run.readMs / 1000);
      const packSpeed = mb(run.jsonBytes) / (run.packMs / 1000);
      figures.push(
        {
          name: `old records: longest main-thread block from choosing the file to packed, ${at}`,
          value: Math.round(run.longestBlockMs),
          unit: 'ms',
          budget: 50,
        },
        {
          name: `old records: read and list the ${mb(sqlBytes).toFixed(0)} MB export (${run.branches} branches), ${at}`,
          value: fixed(readSpeed, 1),
          unit: 'MB/s',
          budget: rate === 1 ? 10 : null,
        },
        {
          name: `old records: read and list / JSON.parse of the same rows as JSON in the same worker (time over time), ${at}`,
          value: fixed(run.jsonParseMs / run.readMs),
          unit: 'ratio',
          budget: 'goal 0.5',
        },
        {
          name: `old records: pack Tesmo, ${run.parts.length} parts of ${mb(run.jsonBytes).toFixed(0)} MB JSON, ${at}`,
          value: fixed(packSpeed, 1),
          unit: 'MB/s',
          budget: null,
        },
        {
          name: `old records: pack / CompressionStream alone on the same JSON bytes (time over time), ${at}`,
          value: fixed(run.gzipAloneMs / run.packMs),
          unit: 'ratio',
          budget: 'goal 0.5',
        },
        ...run.parts.map((part, i) => ({
          name: `old records: part ${i + 1} (${part.label}, ${part.visits} visits) pack time, ${at}`,
          value: Math.round(part.packMs),
          unit: 'ms',
          budget: null,
        })),
        {
          name: `old records: largest part (gzip), ${at}`,
          value: Math.max(...run.parts.map((part) => part.bytes)),
          unit: 'bytes',
          budget: 30 * 1024 * 1024,
        },
        {
          name: `old records: the worker's peak heap, ${at}`,
          value: fixed(mb(run.peakHeap), 0),
          unit: 'MB',
          budget: null,
        },
      );
      if (rate === 1 && readSpeed < 10) {
        process.stderr.write(`The old-records worker read ${readSpeed.toFixed(1)} MB/s, under 10 MB/s.\n`);
        process.exitCode = 1;
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return figures;
}
