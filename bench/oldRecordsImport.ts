/*
 * The old-records import on the page, from choosing a generated export to the last part's notice: the page's
 * longest main-thread block (long tasks) while the real worker reads and packs and the parts go to the
 * stand-in in turn. Part of `npm run bench`; `npx tsx bench/oldRecordsImport.ts` runs it alone. The export
 * comes from the worker's own generator.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { isRunAlone, printFiguresAlone } from './alone.ts';
import { oldRecordsExport } from './oldRecordsExport.ts';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };
const sizes = { orders: 20_000, earlierRecords: 12_000 };

export async function oldRecordsImportFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const folder = mkdtempSync(join(tmpdir(), 'old-records-'));
  const file = join(folder, 'Velmora_Data_bench.sql');
  writeFileSync(file, oldRecordsExport(sizes).sql);

  const answer = await fetch(`${origin}/api/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // The admin.
    body: JSON.stringify({ phone: '9800000001' }),
  });
  const { token } = (await answer.json()) as { token: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'vq_session', value: token, url: origin }]);
  const page = await context.newPage();
  await page.addInitScript(`
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  `);
  try {
    await page.goto(`${origin}/setup/old-records`);
    const box = page.getByLabel("The old system's data export (Velmora_Data_….sql)");
    await box.waitFor();
    const started = await page.evaluate<number>('performance.now()');
    await box.setInputFiles(file);
    await page.getByRole('button', { name: /^Tesmo — / }).click({ timeout: 120_000 });
    await page.getByRole('button', { name: "Bring in Tesmo's records" }).click({ timeout: 120_000 });
    await page.getByText(/^Tesmo(, all \d+ parts together| done)\. New: /).waitFor({ timeout: 600_000 });
    const [longest, took] = await page.evaluate<[number, number]>(`[
      Math.max(0, ...window.__longTasks.filter(([start]) => start >= ${started}).map(([, length]) => length)),
      performance.now() - ${started},
    ]`);
    return [
      {
        name: `old-records import of ${sizes.orders} orders and ${sizes.earlierRecords} earlier-app records, choosing to done: longest main-thread block`,
        value: Math.round(longest),
        unit: 'ms',
        budget: 50,
      },
      {
        name: `old-records import of ${sizes.orders} orders and ${sizes.earlierRecords} earlier-app records, choosing to done`,
        value: Math.round(took),
        unit: 'ms',
        budget: null,
      },
    ];
  } finally {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (isRunAlone(import.meta.url)) await printFiguresAlone(oldRecordsImportFigures);
