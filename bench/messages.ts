/*
 * The send sheet of a campaign of 2,000 customers (`--scale 20`): its elements, and a send tap to the next
 * paint with the CPU slowed 4× (from the tap's input to the frame painted after its render). Part of `npm run bench`; `npx tsx bench/messages.ts` runs these figures alone.
 */
import type { Browser } from '@playwright/test';
import { isRunAlone, printFiguresAlone } from './alone.ts';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };

// A listener on the window hears the click after React's own at the root has rendered the tap; the
// timeout queued from the next frame's callback runs once that frame is painted.
const tapScript = `window.__taps = [];
window.addEventListener('click', (event) => {
  requestAnimationFrame(() => setTimeout(() => window.__taps.push(performance.now() - event.timeStamp)));
});`;

const taps = 5;

/** The figures of the send sheet on a stand-in seeded at `--scale 20`, whose cm-2 has 2,000 customers. */
export async function messageFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const answer = await fetch(`${origin}/api/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '9800000002' }),
  });
  const { token } = (await answer.json()) as { token: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies([{ name: 'vq_session', value: token, url: origin }]);
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  const page = await context.newPage();
  await page.goto(`${origin}/messages?tab=sent&open=cm-2`);
  const sheet = page.getByRole('dialog', { name: /^Send — 2000 left of 2000$/ });
  await sheet.waitFor();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(tapScript);
  for (let i = 1; i <= taps; i++) {
    const popup = context.waitForEvent('page');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Send to / })
      .click();
    await (await popup).close();
    await page.getByRole('dialog', { name: `Send — ${2000 - i} left of 2000` }).waitFor();
  }
  await page.waitForTimeout(500);
  const durations = await page.evaluate<number[]>('window.__taps');
  await context.close();
  const sorted = [...durations].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;

  return [
    {
      name: 'send sheet of a 2,000-customer campaign at --scale 20: DOM elements',
      value: elements,
      unit: 'elements',
      budget: 1400,
    },
    {
      name: `send sheet of a 2,000-customer campaign, CPU 4x: send tap to next paint (median of ${taps})`,
      value: Math.round(median),
      unit: 'ms',
      budget: 200,
    },
  ];
}

if (isRunAlone(import.meta.url)) await printFiguresAlone(messageFigures, 20);
