/*
 * The admin's home in head-office view: its largest paint, CPU slowed 4×, against a bare page that fetches
 * the same answer and paints its figures as rows (median of 5 each). Part of `npm run bench`, given the
 * stand-in that serves the bare page beside the app.
 */
import type { Browser, Page } from '@playwright/test';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };

const lcpScript = `window.__lcp = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__lcp = entry.startTime;
}).observe({ type: 'largest-contentful-paint', buffered: true });`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function paintOf(browser: Browser, origin: string, url: string, ready: (page: Page) => Promise<void>) {
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    const answer = await fetch(`${origin}/api/__standin/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '9800000001' }),
    });
    const { token } = (await answer.json()) as { token: string };
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    await context.addCookies([{ name: 'vq_session', value: token, url: origin }]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(lcpScript);
    await page.goto(url);
    await ready(page);
    await page.waitForTimeout(500);
    runs.push(await page.evaluate<number>('window.__lcp'));
    await context.close();
  }
  return median(runs);
}

/** The head office's figures on a stand-in at `origin` that serves /bare-card/ beside the app. */
export async function headOfficeFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const office = await paintOf(browser, origin, `${origin}/`, (page) =>
    page.getByRole('heading', { name: 'Branches', exact: true }).waitFor(),
  );
  const bare = await paintOf(browser, origin, `${origin}/bare-card/?head-office`, (page) =>
    page.locator('.totals-rows').waitFor(),
  );
  return [
    { name: 'head office largest paint, CPU 4x', value: Math.round(office), unit: 'ms', budget: null },
    {
      name: 'bare page of the head-office answer, largest paint, CPU 4x',
      value: Math.round(bare),
      unit: 'ms',
      budget: null,
    },
    {
      name: 'head office / bare page',
      value: Number((office / bare).toFixed(2)),
      unit: 'ratio',
      budget: 1.5,
    },
  ];
}
