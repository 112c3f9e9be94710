/*
 * The registers at a busy garage's size (`--scale 20`, a year of delivered cards): a year's sales register
 * viewed (milliseconds from "View" to the painted table, CPU slowed 4×, and the page's elements then) and
 * downloaded (the file's size, and milliseconds from "Download for Excel" to the saved file). Part of
 * `npm run bench`; `npx tsx bench/registers.ts` runs these figures alone.
 */
import { stat } from 'node:fs/promises';
import type { Browser } from '@playwright/test';
import { indiaToday, shiftDay } from '../src/core/indiaDate.ts';
import { isRunAlone, printFiguresAlone } from './alone.ts';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };

/** The figures of the registers on a stand-in seeded at `--scale 20`. */
export async function registerFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const answer = await fetch(`${origin}/api/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '9800000001' }),
  });
  const { token } = (await answer.json()) as { token: string };
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, acceptDownloads: true });
  await context.addCookies([{ name: 'vq_session', value: token, url: origin }]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(`${origin}/reports/download`);
    const today = indiaToday();
    await page.getByLabel('From', { exact: true }).fill(shiftDay(today, -365));
    await page.getByLabel('To', { exact: true }).fill(today);
    const sales = page.locator('.business-reports-item').filter({ hasText: 'Sales register' });
    await sales.getByRole('button', { name: 'View' }).waitFor();
    const viewed = await page.evaluate<number>(`new Promise((done) => {
      const item = [...document.querySelectorAll('.business-reports-item')].find((el) => el.textContent.includes('Sales register'));
      const started = performance.now();
      [...item.querySelectorAll('button')].find((b) => b.textContent === 'View').click();
      const painted = () => {
        if (item.querySelector('table tbody tr')) {
          requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started)));
        } else requestAnimationFrame(painted);
      };
      painted();
    })`);
    const rows = await sales.getByText(/^Rows 1-100 of /).textContent();
    const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
    const started = Date.now();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sales.getByRole('button', { name: 'Download for Excel' }).click(),
    ]);
    const saved = await download.path();
    const downloadMs = Date.now() - started;
    const bytes = (await stat(saved)).size;
    const of = rows?.replace(/^Rows 1-100 of /, '') ?? '?';
    return [
      {
        name: `a year's sales register (${of} rows) viewed: DOM elements`,
        value: elements,
        unit: 'elements',
        budget: 1400,
      },
      {
        name: `a year's sales register: "View" to the painted table, CPU 4x`,
        value: Math.round(viewed),
        unit: 'ms',
        budget: null,
      },
      { name: `a year's sales register: the CSV's size`, value: bytes, unit: 'bytes', budget: null },
      {
        name: `a year's sales register: "Download for Excel" to the saved file, CPU 4x`,
        value: downloadMs,
        unit: 'ms',
        budget: null,
      },
    ];
  } finally {
    await context.close();
  }
}

if (isRunAlone(import.meta.url)) await printFiguresAlone(registerFigures, 20);
