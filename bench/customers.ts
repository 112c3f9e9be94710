/*
 * The customer screens at a busy garage's size (`--scale 20`): the longest task of the page's main thread
 * while every past visit is exported, CPU slowed 4×, and the elements of a car's long history. Part of
 * `npm run bench`; `npx tsx bench/customers.ts` runs these figures alone.
 */
import type { Browser } from '@playwright/test';
import { isRunAlone, printFiguresAlone } from './alone.ts';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };

const longTaskScript = `window.__longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
}).observe({ type: 'longtask' });`;

async function signedInPage(browser: Browser, origin: string, phone: string) {
  const answer = await fetch(`${origin}/api/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const { token } = (await answer.json()) as { token: string };
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, acceptDownloads: true });
  await context.addCookies([{ name: 'vq_session', value: token, url: origin }]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context, token };
}

/** The figures of the customer screens on a stand-in seeded at `--scale 20`. */
export async function customerFigures(browser: Browser, origin: string): Promise<Figure[]> {
  // The admin sees both branches, so the export holds every visit of the garage.
  const admin = await signedInPage(browser, origin, '9800000001');
  const { page } = admin;
  await page.goto(`${origin}/customers`);
  await page.getByRole('tab', { name: 'Search past visits' }).click();
  const count = page.getByText(/^[\d,]+ visits$/);
  await count.waitFor();
  const visits = Number((await count.textContent())?.replace(/\D/g, ''));
  await page.evaluate(longTaskScript);
  const started = Date.now();
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 120_000 }),
    page.getByRole('button', { name: 'Download for Excel' }).click(),
  ]);
  const took = Date.now() - started;
  await download.path();
  const longest = await page.evaluate<number>('window.__longest');
  await admin.context.close();

  // Asha Desai's Slavia gathers most of the extra visits of a larger seed.
  const desk = await signedInPage(browser, origin, '9800000004');
  const headers = { authorization: `Bearer ${desk.token}` };
  const [asha] = (await (await fetch(`${origin}/api/customers?q=VQ7391`, { headers })).json()) as {
    id: string;
  }[];
  const history = (await (await fetch(`${origin}/api/customers/${asha?.id}`, { headers })).json()) as {
    cars: { id: string; plate: string }[];
  };
  const slavia = history.cars.find((car) => car.plate === 'MH12VQ7391');
  const carVisits = (
    (await (await fetch(`${origin}/api/vehicles/${slavia?.id}/history`, { headers })).json()) as {
      visits: unknown[];
    }
  ).visits.length;
  await desk.page.goto(`${origin}/cars/${slavia?.id}`);
  await desk.page.getByRole('heading', { name: 'Service history' }).waitFor();
  await desk.page.waitForLoadState('networkidle');
  const elements = await desk.page.evaluate<number>("document.querySelectorAll('*').length");
  await desk.context.close();

  return [
    {
      name: `export every past visit at --scale 20 (${visits} visits), CPU 4x: longest main-thread task`,
      value: Math.round(longest),
      unit: 'ms',
      budget: 50,
    },
    {
      name: `export of ${visits} past visits at --scale 20, CPU 4x: press to file`,
      value: took,
      unit: 'ms',
      budget: null,
    },
    {
      name: `a car's history of ${carVisits} visits at --scale 20: DOM elements`,
      value: elements,
      unit: 'elements',
      budget: 1400,
    },
  ];
}

if (isRunAlone(import.meta.url)) await printFiguresAlone(customerFigures, 20);
