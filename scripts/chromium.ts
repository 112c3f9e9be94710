import { execSync } from 'node:child_process';
import packagedChromium from '@sparticuz/chromium';

/** Quiet flags for a closed network: no background calls home, no updates, no sync. */
export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The packaged build's own flags are written for a serverless box. Those left out would make the tests see a
// different browser from the system one: a looser page (no same-origin checks, mixed content, no site
// isolation, SharedArrayBuffer everywhere, no print preview), one process for everything, a GPU that our
// --disable-gpu turns off, or headless spelt another way. A second --disable-features or --enable-features
// would also replace Playwright's own list, since Chromium keeps only the last copy of a switch.
const packagedFlagsLeftOut = new Set([
  '--allow-running-insecure-content',
  '--disable-web-security',
  '--disable-site-isolation-trials',
  '--disable-features',
  '--enable-features',
  '--disable-print-preview',
  '--single-process',
  '--ignore-gpu-blocklist',
  '--in-process-gpu',
  '--use-gl',
  '--use-angle',
  '--enable-unsafe-swiftshader',
  '--disable-webgl',
  '--headless',
]);

const switchName = (flag: string) => flag.split('=')[0] ?? flag;

function systemChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/**
 * How to launch Chromium: CHROMIUM_PATH, else chromium or chromium-browser on PATH, else the headless build
 * inside @sparticuz/chromium, unpacked to the temp folder on first use. Nothing is ever downloaded.
 */
export async function chromiumLaunchOptions(): Promise<{ executablePath: string; args: string[] }> {
  const system = systemChromium();
  if (system) return { executablePath: system, args: chromiumArgs };
  const ours = new Set(chromiumArgs.map(switchName));
  const fromPackage = packagedChromium.args.filter(
    (flag) => !ours.has(switchName(flag)) && !packagedFlagsLeftOut.has(switchName(flag)),
  );
  return { executablePath: await packagedChromium.executablePath(), args: [...chromiumArgs, ...fromPackage] };
}
