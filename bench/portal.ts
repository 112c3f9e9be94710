/*
 * The car owner's home for an owner with a long history: 600 visits on one car, the elements of the home
 * with one bill open. The owner's answer is the stand-in's own, its visits repeated to 600 with numbers of
 * their own. Part of `npm run bench`; `npx tsx bench/portal.ts` runs it alone.
 */
import type { Browser } from '@playwright/test';
import { isRunAlone, printFiguresAlone } from './alone.ts';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };
type Owner = { garages: { visits: { number: string; plate: string }[] }[] };

const visitsWanted = 600;

export async function portalFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const control = (path: string, body: unknown) =>
    fetch(`${origin}/api/__standin/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await control('portal', { multi: true });
  const { token } = (await (await control('owner-login', { phone: '9825011001' })).json()) as {
    token: string;
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('vq.customer', t), token);
  const page = await context.newPage();
  await page.route('**/api/customer/me', async (route) => {
    const answer = await route.fetch();
    const owner = (await answer.json()) as Owner;
    const [garage] = owner.garages;
    const [first] = garage?.visits ?? [];
    if (garage && first) {
      const plate = first.plate;
      const visits = garage.visits.filter((v) => v.plate === plate);
      garage.visits = Array.from({ length: visitsWanted }, (_, i) => ({
        ...visits[i % visits.length],
        number: `JC-${90000 + i}`,
        plate,
      })) as Owner['garages'][number]['visits'];
    }
    await route.fulfill({ response: answer, json: owner });
  });
  await page.goto(`${origin}/my?w=velm42`);
  await page.getByRole('heading', { name: 'Hello, Asha' }).waitFor();
  await page.getByRole('article', { name: 'MH12VQ7391' }).getByRole('button').first().click();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await context.close();
  await control('reset', {});
  return [
    {
      name: `the car owner's home with ${visitsWanted} visits, one bill open: DOM elements`,
      value: elements,
      unit: 'elements',
      budget: 1400,
    },
  ];
}

if (isRunAlone(import.meta.url)) await printFiguresAlone(portalFigures);
