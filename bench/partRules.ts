/*
 * Setup's Parts tab at a busy garage's size (`--scale 10`: about 600 parts, each card holding up to five
 * editors for the admin): the page's elements with an empty search once the first cards have painted, and
 * once the list has been scrolled to its last card. Part of `npm run bench`; `npx tsx bench/partRules.ts`
 * runs it alone.
 */
import type { Browser } from '@playwright/test';
import { isRunAlone, printFiguresAlone } from './alone.ts';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };

export async function partRuleFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const answer = await fetch(`${origin}/api/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // The admin, who sees every editor of a card.
    body: JSON.stringify({ phone: '9800000001' }),
  });
  const { token } = (await answer.json()) as { token: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'vq_session', value: token, url: origin }]);
  const page = await context.newPage();
  const list = page.waitForResponse((response) => response.url().includes('/api/stock/parts/setup'));
  await page.goto(`${origin}/setup/parts`);
  const parts = ((await (await list).json()) as unknown[]).length;
  await page.getByRole('article').first().waitFor();
  const count = () => page.evaluate<number>("document.querySelectorAll('*').length");
  const firstPaint = await count();
  await page.locator('.windowed-list').waitFor();
  const box = page.locator('.parts-tab__cards');
  // Rows are measured as they are drawn, so the end moves while scrolling: scroll until it stays put.
  for (let i = 0; i < 40; i++) {
    const atEnd = await box.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
    if (atEnd && i > 2) break;
  }
  await page.getByRole('article', { name: 'Bosch Wiper blade · AP21U' }).waitFor();
  const atEnd = await count();
  await context.close();
  return [
    {
      name: `Setup's Parts tab at --scale 10 (${parts} parts), empty search, first paint: DOM elements`,
      value: firstPaint,
      unit: 'elements',
      budget: 1400,
    },
    {
      name: `Setup's Parts tab at --scale 10 (${parts} parts), scrolled to the end: DOM elements`,
      value: atEnd,
      unit: 'elements',
      budget: 1400,
    },
  ];
}

if (isRunAlone(import.meta.url)) await printFiguresAlone(partRuleFigures, 10);
