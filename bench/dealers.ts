/*
 * A busy dealer's page (`--scale 20`: Shree Motors with 600 cars in its two months): the page's elements
 * once the account has painted. Part of `npm run bench`; `npx tsx bench/dealers.ts` runs it alone.
 */
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { startServer } from '../standin/server.ts';
import { readSettings } from '../standin/settings.ts';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };

export async function dealerFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const answer = await fetch(`${origin}/api/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // The branch manager.
    body: JSON.stringify({ phone: '9800000002' }),
  });
  const { token } = (await answer.json()) as { token: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'vq_session', value: token, url: origin }]);
  const page = await context.newPage();
  const account = page.waitForResponse((response) => response.url().endsWith('/dealers/de-1/account'));
  await page.goto(`${origin}/dealers/de-1`);
  const cars = ((await (await account).json()) as { cars: unknown[] }).cars.length;
  await page
    .getByRole('link', { name: /GJ01DL0001|GJ01DM/ })
    .first()
    .waitFor();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await context.close();
  return [
    {
      name: `a dealer's page with ${cars} cars at --scale 20: DOM elements`,
      value: elements,
      unit: 'elements',
      budget: 1400,
    },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const server = await startServer({
    port: 0,
    quiet: true,
    distDir: 'dist-standin',
    control: true,
    settings: { ...readSettings(), scale: 20 },
  });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    for (const figure of await dealerFigures(browser, `http://127.0.0.1:${server.port}`)) {
      process.stdout.write(`${JSON.stringify(figure)}\n`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}
