/*
 * A busy dealer's page (`--scale 20`: Shree Motors with 600 cars in its two months): the page's elements
 * once the account has painted. Part of `npm run bench`; `npx tsx bench/dealers.ts` runs it alone.
 */
import type { Browser } from '@playwright/test';
import { isRunAlone, printFiguresAlone } from './alone.ts';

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

if (isRunAlone(import.meta.url)) await printFiguresAlone(dealerFigures, 20);
