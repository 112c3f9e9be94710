import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { startServer } from '../standin/server.ts';
import { readSettings } from '../standin/settings.ts';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };

/** Whether the bench module at `moduleUrl` is the script that was started, not one `run.ts` imports. */
export const isRunAlone = (moduleUrl: string) => process.argv[1] === fileURLToPath(moduleUrl);

/**
 * One bench module's figures on their own: a stand-in of their own on the built stand-in client, seeded
 * `scale` times larger when given, and each figure printed as a JSON line, as `npm run bench` prints them.
 */
export async function printFiguresAlone(
  figures: (browser: Browser, origin: string) => Promise<Figure[]>,
  scale?: number,
) {
  const server = await startServer({
    port: 0,
    quiet: true,
    distDir: 'dist-standin',
    control: true,
    settings: scale === undefined ? readSettings() : { ...readSettings(), scale },
  });
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    for (const figure of await figures(browser, `http://127.0.0.1:${server.port}`)) {
      process.stdout.write(`${JSON.stringify(figure)}\n`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}
