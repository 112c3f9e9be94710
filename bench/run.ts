import { execSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { type Browser, chromium, type Page } from '@playwright/test';
import { Hono } from 'hono';
import { mainBudgetBytes, measureBundle, screenBudgetBytes } from '../scripts/bundleSizes.ts';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { indiaToday, shiftDay } from '../src/core/indiaDate.ts';
import { startServer } from '../standin/server.ts';
import { readSettings } from '../standin/settings.ts';
import { customerFigures } from './customers.ts';
import { dealerFigures } from './dealers.ts';
import { headOfficeFigures } from './headOffice.ts';
import { messageFigures } from './messages.ts';
import { oldRecordsFigures } from './oldRecords.ts';
import { oldRecordsImportFigures } from './oldRecordsImport.ts';
import { partRuleFigures } from './partRules.ts';
import { networkProfiles, phoneFigures } from './phone.ts';
import { portalFigures } from './portal.ts';
import { registerFigures } from './registers.ts';

/** One JSON object a line per figure, so that runs can be compared. */
type Figure = { name: string; value: number; unit: string; budget: number | string | null };

// `--phone` runs only a phone's day (start-up, the card, its bill, the estimate, the public bill, the boards at
// a busy branch's size and the card's elements) on both networks, for a quick comparison.
const phoneOnly = process.argv.includes('--phone');

const print = (figure: Figure) => process.stdout.write(`${JSON.stringify(figure)}\n`);
const quiet = { stdio: ['ignore', 'ignore', 'inherit'] as ('ignore' | 'inherit')[] };

if (
  process.env.BENCH_BUILD !== '0' ||
  !existsSync('dist/.vite/manifest.json') ||
  !existsSync('bench/out/bare-card/index.html')
) {
  execSync('npx vite build', quiet);
  execSync('npx vite build --mode standin --outDir dist-standin', quiet);
  execSync('npx vite build bench/bare --outDir ../../bench/out/bare --emptyOutDir', quiet);
  execSync(
    'npx vite build bench/bare-card --base /bare-card/ --outDir ../../bench/out/bare-card --emptyOutDir',
    quiet,
  );
}

// The bare card page is served by the stand-in beside the app, so that it reads the card from the same
// origin with the same session cookie, as the app does.
const siteDir = 'bench/out/site';
rmSync(siteDir, { recursive: true, force: true });
cpSync('dist-standin', siteDir, { recursive: true });
cpSync('bench/out/bare-card', `${siteDir}/bare-card`, { recursive: true });

const sizes = measureBundle();
print({ name: 'main program (gzip)', value: sizes.mainProgram, unit: 'bytes', budget: mainBudgetBytes });
for (const chunk of sizes.lazyChunks) {
  print({
    name: `lazy chunk ${chunk.name} (gzip)`,
    value: chunk.gzipBytes,
    unit: 'bytes',
    budget: chunk.exempt ? 'library, exempt' : screenBudgetBytes,
  });
}

// Page scripts go in as text: the bench runs through a transpiler whose helpers do not exist in the page.
/** Milliseconds from a route change to `path` until `painted` (a page expression) holds, two frames later. */
const routeChangeScript = (path: string, painted: string) => `new Promise((done) => {
  const started = performance.now();
  const painted = () => {
    if (${painted}) {
      requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started)));
    } else {
      requestAnimationFrame(painted);
    }
  };
  history.pushState({}, '', ${JSON.stringify(path)});
  window.dispatchEvent(new PopStateEvent('popstate'));
  painted();
})`;

const lcpScript = `window.__lcp = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__lcp = entry.startTime;
}).observe({ type: 'largest-contentful-paint', buffered: true });`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** A fresh page with the CPU slowed 4× and the largest paint recorded. */
async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(lcpScript);
  return page;
}

// The bench signs in through the stand-in's control call.
const server = await startServer({ port: 0, quiet: true, distDir: siteDir, control: true });
const origin = `http://127.0.0.1:${server.port}`;
const bare = new Hono();
bare.get('/api/health', (c) => c.json({ site: 'bench', multi: false }));
bare.use('*', serveStatic({ root: resolve('bench/out/bare') }));
const bareServer = await new Promise<{ port: number; close: () => void }>((done) => {
  const s = serve({ fetch: bare.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
    done({ port: info.port, close: () => s.close() }),
  );
});

const login = async () => {
  const answer = await fetch(`${origin}/api/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '9800000003' }),
  });
  return ((await answer.json()) as { token: string }).token;
};

// Each keystroke's time from the key event to the next paint: a frame, then a message after it.
const keyPaintScript = `if (!window.__keys) {
window.__keys = [];
document.addEventListener('keydown', (event) => {
  const at = event.timeStamp;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => window.__keys.push(performance.now() - at);
    channel.port2.postMessage(0);
  });
}, true);
}`;

/** The worst of ten keystrokes typed into a plate box, at a typing pace, from key to next paint. */
async function worstKeystroke(browser: Browser, open: (page: Page) => Promise<void>) {
  const page = await slowPage(browser);
  await page.addInitScript(keyPaintScript);
  await open(page);
  // A page set from text instead of loaded runs no init script.
  await page.evaluate(keyPaintScript);
  const box = page.getByRole('textbox').first();
  await box.fill('');
  await box.pressSequentially('GJ05AB1234', { delay: 120 });
  await page.waitForTimeout(500);
  const times = await page.evaluate<number[]>('window.__keys');
  await page.context().close();
  return Math.max(...times);
}

/** Elements on the job card page once its lines have painted and its follow-up reads have answered. */
async function cardElements(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.addCookies([{ name: 'vq_session', value: await login(), url: origin }]);
  const page = await context.newPage();
  await page.goto(`${origin}/jobs/wo-6`, { waitUntil: 'networkidle' });
  await page.locator('.job-lines > li').nth(39).waitFor();
  const count = await page.evaluate<number>("document.querySelectorAll('*').length");
  await context.close();
  return count;
}

/** A stand-in of its own seeded `scale` times larger (cards, catalogue and stock). */
const scaledServer = (scale: number) =>
  startServer({
    port: 0,
    quiet: true,
    distDir: siteDir,
    control: true,
    settings: { ...readSettings(), scale },
  });

/** A login token of the seeded member with this phone, from the stand-in at `at`. */
async function tokenAt(at: string, phone: string) {
  const answer = await fetch(`${at}/api/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  return ((await answer.json()) as { token: string }).token;
}

// Ten times larger for the add-work sheets.
const scaled = await scaledServer(10);
const scaledOrigin = `http://127.0.0.1:${scaled.port}`;

// Twenty times larger, delivered cards spread over past weeks, for the boards at a busy branch's size.
const busy = await scaledServer(20);
const busyOrigin = `http://127.0.0.1:${busy.port}`;

/** The selector that is on screen once each board has painted its cars. */
const boardPainted: Record<string, string> = { '/': '.car-row', '/workshop': '.ticket' };

/**
 * Milliseconds from the route change (from the gate) until a board has painted its cars, CPU 4×, and the
 * page's elements once its reads have answered.
 */
async function openBoard(browser: Browser, at: string, path: string) {
  const page = await slowPage(browser);
  await page.context().addCookies([{ name: 'vq_session', value: await tokenAt(at, '9800000003'), url: at }]);
  await page.goto(`${at}/gate`, { waitUntil: 'networkidle' });
  const painted = `document.querySelector(${JSON.stringify(boardPainted[path])})`;
  const took = await page.evaluate<number>(routeChangeScript(path, painted));
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return { took, elements };
}

const today = indiaToday();
const thisMonth = { from: `${today.slice(0, 8)}01`, to: today };
const yesterday = shiftDay(today, -1);

/**
 * Totals at every branch of the busy stand-in, for the admin: from yesterday's figures, milliseconds from the
 * tap on "This month" until every section has painted the month's answer, CPU 4×, and the page's elements
 * then. Each section mounts afresh with the new period's answer, so a section that is not the one marked
 * before the tap is the month's.
 */
async function openTotalsMonth(browser: Browser) {
  const page = await slowPage(browser);
  const token = await tokenAt(busyOrigin, '9800000001');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: busyOrigin }]);
  await page.goto(`${busyOrigin}/reports`);
  await page.getByRole('button', { name: 'Yesterday' }).click();
  await page.locator('.totals-section--combined').waitFor();
  await page.waitForLoadState('networkidle');
  const took = await page.evaluate<number>(`new Promise((done) => {
    const before = document.querySelector('.totals-section--combined');
    const sections = () => [...document.querySelectorAll('.totals-section')];
    const started = performance.now();
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'This month').click();
    const painted = () => {
      const now = sections();
      if (now.length >= 3 && !now.includes(before) && document.querySelector('.totals-staff table')) {
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started)));
      } else {
        requestAnimationFrame(painted);
      }
    };
    painted();
  })`);
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return { took, elements };
}

/** The bare page's same move: from yesterday's three answers to the month's, painted as plain rows. */
async function openBareTotalsMonth(browser: Browser) {
  const page = await slowPage(browser);
  const token = await tokenAt(busyOrigin, '9800000001');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: busyOrigin }]);
  // The stand-in serves the bare page at its root only; it moves to its paths by history entries.
  await page.goto(`${busyOrigin}/bare-card/`);
  await page.getByRole('heading', { name: 'Today' }).waitFor();
  await page.evaluate(
    routeChangeScript(
      `/bare-card/totals/${yesterday}/${yesterday}`,
      "document.querySelectorAll('.totals-rows').length >= 3",
    ),
  );
  const range = `${thisMonth.from}/${thisMonth.to}`;
  const took = await page.evaluate<number>(
    routeChangeScript(
      `/bare-card/totals/${range}`,
      `document.querySelectorAll('.totals-rows[data-range="${range}"]').length >= 2 && document.querySelectorAll('.totals-rows').length >= 3`,
    ),
  );
  await page.context().close();
  return took;
}

/**
 * Milliseconds from the tap on "Add service" until the sheet's list has painted, on the running card of a
 * stand-in at scale 10, and the page's elements then.
 */
async function openAddService(browser: Browser) {
  const page = await slowPage(browser);
  const token = await tokenAt(scaledOrigin, '9800000004');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: scaledOrigin }]);
  await page.goto(`${scaledOrigin}/jobs/wo-1`);
  await page.getByRole('button', { name: 'Add service' }).waitFor();
  const took = await page.evaluate<number>(`new Promise((done) => {
    const started = performance.now();
    const painted = () => {
      if (document.querySelectorAll('dialog .add-row').length >= 8) {
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started)));
      } else {
        requestAnimationFrame(painted);
      }
    };
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'Add service').click();
    painted();
  })`);
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return { took, elements };
}

/** The page's elements once Setup's services tab, on a stand-in at scale 10, has listed the matches of one letter. */
async function servicesTabSearched(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(scaledOrigin, '9800000001');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: scaledOrigin }]);
  await page.goto(`${scaledOrigin}/setup/services`);
  await page.getByRole('region', { name: /^Detailing ·/ }).waitFor();
  await page.getByRole('searchbox').fill('a');
  await page.getByText(/^\d+ of \d+$/).waitFor();
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return elements;
}

/** The page's elements once Setup's car numbers to check, on a stand-in at scale 10 (2,000 cars), has listed them. */
async function carNumbersListed(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(scaledOrigin, '9800000001');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: scaledOrigin }]);
  await page.goto(`${scaledOrigin}/setup/car-numbers`);
  await page.getByText(/^\d+ cars have a number/).waitFor();
  await page.locator('.plate-check').first().waitFor();
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return elements;
}

/** The operator's console on a stand-in of its own at scale 50 (500 garages): its elements once listed. */
async function garagesListed(browser: Browser) {
  const server = await scaledServer(50);
  const origin = `http://127.0.0.1:${server.port}`;
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(origin, '9800000001');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: origin }]);
  await page.goto(`${origin}/wrenloft`);
  await page.getByText('500 garages').waitFor();
  await page.locator('.garage-row').first().waitFor();
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  server.close();
  return elements;
}

/** The page's elements once My pay, on a stand-in at scale 10, lists the washer's month of hundreds of washes. */
async function myPayWithWashes(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(scaledOrigin, '9800000007');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: scaledOrigin }]);
  await page.goto(`${scaledOrigin}/my-pay`);
  await page.getByRole('button', { name: /^Next \d+ of / }).waitFor();
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return elements;
}

/** The price check on a stand-in at scale 10, a word that most of the stock answers: its part rows and elements. */
async function priceCheckSearched(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(scaledOrigin, '9800000004');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: scaledOrigin }]);
  await page.goto(`${scaledOrigin}/price-check`);
  await page.getByLabel('Service or part').fill('part');
  await page
    .getByRole('region', { name: 'Parts' })
    .getByText('Generic Spare part 1', { exact: true })
    .waitFor();
  const rows = await page.evaluate<number>("document.querySelectorAll('.pc-row').length");
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return { rows, elements };
}

/** Setup's Car models tab on a stand-in at scale 10, one letter searched (every matching brand open): its elements. */
async function carModelsSearched(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(scaledOrigin, '9800000001');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: scaledOrigin }]);
  await page.goto(`${scaledOrigin}/setup/cars`);
  await page.getByText(/^\d+ models · \d+ brands$/).waitFor();
  await page.getByRole('searchbox').fill('t');
  await page
    .getByRole('combobox', { name: / size$/ })
    .first()
    .waitFor();
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return elements;
}

/** The page's elements once the price sheet of the seeded service with most types (the car wash) shows its grid. */
async function priceSheetElements(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(scaledOrigin, '9800000001');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: scaledOrigin }]);
  await page.goto(`${scaledOrigin}/setup/services`);
  await page
    .getByRole('region', { name: /^Car wash ·/ })
    .getByRole('button', { name: /^Car wash/ })
    .first()
    .click();
  await page.getByRole('textbox', { name: 'Premium Extra Large' }).waitFor();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return elements;
}

/** Setup's Other names tab on a stand-in at scale 10, one letter searched: its service and part rows, and its elements. */
async function otherNamesSearched(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(scaledOrigin, '9800000001');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: scaledOrigin }]);
  await page.goto(`${scaledOrigin}/setup/other-names`);
  await page.getByRole('searchbox').fill('a');
  await page
    .getByRole('region', { name: 'Parts' })
    .getByText(/^60 of \d+ shown/)
    .waitFor();
  const rows = await page.evaluate<number>("document.querySelectorAll('.other-names-row').length");
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return { rows, elements };
}

/**
 * The page's elements once the Staff screen's Pay & commission tab, on the stand-in at scale 20, lists every
 * rule with the ended ones (the washer's years of rates), and how many rules that is.
 */
async function payRulesListed(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(busyOrigin, '9800000002');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: busyOrigin }]);
  await page.goto(`${busyOrigin}/pay`);
  await page.getByRole('tab', { name: 'Pay & commission' }).click();
  await page.getByRole('checkbox', { name: 'Show ended rules' }).check();
  await page.getByRole('article', { name: 'Old ₹40 per job' }).waitFor();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  const setup = await page.evaluate<{ rules: unknown[] }>(
    "fetch('/api/pay/setup', { headers: { 'x-velmora': '1' } }).then((r) => r.json())",
  );
  await page.context().close();
  return { elements, rules: setup.rules.length };
}

/** The page's elements once the reminders list, on the stand-in at scale 20, shows all its rows. */
async function remindersListed(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(busyOrigin, '9800000004');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: busyOrigin }]);
  await page.goto(`${busyOrigin}/reminders?when=all`);
  await page.getByRole('article').first().waitFor();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  const rows = Number(
    (await page.getByRole('button', { name: /^All \d+$/ }).textContent())?.replace(/\D/g, ''),
  );
  await page.context().close();
  return { elements, rows };
}

/** The page's elements once a supplier screen, on the stand-in at scale 20, shows its rows or bills. */
async function supplierElements(browser: Browser, path: string) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const token = await tokenAt(busyOrigin, '9800000002');
  await page.context().addCookies([{ name: 'vq_session', value: token, url: busyOrigin }]);
  await page.goto(`${busyOrigin}${path}`);
  await page
    .getByRole(path === '/suppliers' ? 'link' : 'article', { name: /^(Shree|Bill)/ })
    .first()
    .waitFor();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return elements;
}

/**
 * Attachment files asked for while a card with 30 photos first paints on a phone-sized screen: only the
 * tiles on screen (or near it) may fetch theirs.
 */
async function photoRequestsAtFirstPaint(browser: Browser) {
  const token = await login();
  // A tiny PNG stands for a photo: the figure counts requests, not bytes.
  const png = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg=='),
    (ch) => ch.charCodeAt(0),
  );
  for (let i = 0; i < 30; i++) {
    await fetch(`${origin}/api/work-orders/wo-14/attachments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
      body: png,
    });
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.addCookies([{ name: 'vq_session', value: token, url: origin }]);
  const page = await context.newPage();
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/work-orders/attachments/')) requests += 1;
  });
  await page.goto(`${origin}/jobs/wo-14`, { waitUntil: 'networkidle' });
  await page
    .getByRole('button', { name: /^Photo by / })
    .nth(29)
    .waitFor({ state: 'attached' });
  const atFirstPaint = requests;
  await page
    .getByRole('button', { name: /^Photo by / })
    .first()
    .scrollIntoViewIfNeeded();
  // The page is idle already: wait for the first photo, then for the fetches of the rest in view.
  await page.locator('.photo-tile img').first().waitFor();
  await page.waitForTimeout(500);
  const afterScroll = requests;
  await context.close();
  await fetch(`${origin}/api/__standin/reset`, { method: 'POST' });
  return { atFirstPaint, afterScroll };
}

/**
 * The Expenses screen over "30 days" at the stand-in at `at`, CPU 4×, as the branch manager: the page's
 * elements once the list has painted, and the worst of ten keystrokes typed into its search, key to paint.
 */
async function expensesMonth(browser: Browser, at: string) {
  const page = await slowPage(browser);
  await page.addInitScript(keyPaintScript);
  await page.context().addCookies([{ name: 'vq_session', value: await tokenAt(at, '9800000002'), url: at }]);
  await page.goto(`${at}/expenses`);
  await page.getByRole('button', { name: '30 days' }).click();
  await page.getByRole('article').first().waitFor();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  const search = page.getByRole('searchbox', { name: 'Search expenses: paid to, what, bill no…' });
  await search.pressSequentially('shop repair', { delay: 120 });
  await page.waitForTimeout(500);
  const times = await page.evaluate<number[]>('window.__keys');
  await page.context().close();
  return { elements, worstKey: Math.max(...times) };
}

/**
 * Stock's In stock tab at the stand-in at `at`, CPU 4×, as the branch manager: the page's elements once the
 * cards have painted, and the worst of the keystrokes typed into its search, key to paint.
 */
async function stockShelf(browser: Browser, at: string) {
  const page = await slowPage(browser);
  await page.addInitScript(keyPaintScript);
  await page.context().addCookies([{ name: 'vq_session', value: await tokenAt(at, '9800000002'), url: at }]);
  await page.goto(`${at}/stock`);
  await page.getByRole('button', { name: /^Bosch Oil filter/ }).waitFor();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  const search = page.getByRole('searchbox', { name: 'Search part, brand, colour or design…' });
  await search.pressSequentially('spare 12', { delay: 120 });
  await page.waitForTimeout(500);
  const times = await page.evaluate<number[]>('window.__keys');
  await page.context().close();
  return { elements, worstKey: Math.max(...times) };
}

/** Stock's Other branches tab at the stand-in at `at`, as the branch manager: the page's elements once listed. */
async function stockTransfers(browser: Browser, at: string) {
  const page = await slowPage(browser);
  await page.context().addCookies([{ name: 'vq_session', value: await tokenAt(at, '9800000002'), url: at }]);
  await page.goto(`${at}/stock?tab=transfers`);
  await page.getByText('TR-2001', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  const elements = await page.evaluate<number>("document.querySelectorAll('*').length");
  await page.context().close();
  return elements;
}

const browser = await chromium.launch(await chromiumLaunchOptions());
try {
  if (!phoneOnly) {
    const monthRuns = { plain: [] as number[], busy: [] as number[] };
    let monthElements = 0;
    for (let i = 0; i < 5; i++) {
      monthRuns.plain.push((await expensesMonth(browser, origin)).worstKey);
      const atBusy = await expensesMonth(browser, busyOrigin);
      monthRuns.busy.push(atBusy.worstKey);
      monthElements = Math.max(monthElements, atBusy.elements);
    }
    print({
      name: 'Expenses "30 days" at --scale 20: DOM elements',
      value: monthElements,
      unit: 'elements',
      budget: 1400,
    });
    print({
      name: 'Expenses "30 days" search keystroke to paint at --scale 20, CPU 4x (median of 5 worst)',
      value: Math.round(median(monthRuns.busy)),
      unit: 'ms',
      budget: null,
    });
    print({
      name: 'Expenses "30 days" search keystroke at --scale 20 / default seed',
      value: Number((median(monthRuns.busy) / median(monthRuns.plain)).toFixed(2)),
      unit: 'ratio',
      budget: 1.5,
    });
    const shelfRuns = { plain: [] as number[], busy: [] as number[] };
    let shelfElements = 0;
    for (let i = 0; i < 5; i++) {
      shelfRuns.plain.push((await stockShelf(browser, origin)).worstKey);
      const atBusy = await stockShelf(browser, busyOrigin);
      shelfRuns.busy.push(atBusy.worstKey);
      shelfElements = Math.max(shelfElements, atBusy.elements);
    }
    print({
      name: 'Stock, In stock at --scale 20: DOM elements',
      value: shelfElements,
      unit: 'elements',
      budget: 1400,
    });
    print({
      name: 'Stock, In stock search keystroke at --scale 20 / default seed, CPU 4x (median of 5 worst)',
      value: Number((median(shelfRuns.busy) / median(shelfRuns.plain)).toFixed(2)),
      unit: 'ratio',
      budget: 1.5,
    });
    print({
      name: 'Stock, Other branches at --scale 20: DOM elements',
      value: await stockTransfers(browser, busyOrigin),
      unit: 'elements',
      budget: 1400,
    });
    const openings = [];
    for (let i = 0; i < 5; i++) openings.push(await openAddService(browser));
    print({
      name: 'open Add service at --scale 10, tap to list painted, CPU 4x (median of 5)',
      value: Math.round(median(openings.map((o) => o.took))),
      unit: 'ms',
      budget: null,
    });
    print({
      name: 'Add service at --scale 10: DOM elements',
      value: Math.max(...openings.map((o) => o.elements)),
      unit: 'elements',
      budget: 1400,
    });

    print({
      name: "Setup's services tab at --scale 10, one letter searched: DOM elements",
      value: await servicesTabSearched(browser),
      unit: 'elements',
      budget: 1400,
    });

    const payRules = await payRulesListed(browser);
    print({
      name: `Pay & commission at --scale 20, ${payRules.rules} rules with the ended ones: DOM elements`,
      value: payRules.elements,
      unit: 'elements',
      budget: 1400,
    });

    print({
      name: 'My pay at --scale 10, 450 commission items: DOM elements',
      value: await myPayWithWashes(browser),
      unit: 'elements',
      budget: 1400,
    });

    print({
      name: "Operator's garage list at --scale 50 (500 garages): DOM elements",
      value: await garagesListed(browser),
      unit: 'elements',
      budget: 1400,
    });

    print({
      name: "Setup's car numbers to check at --scale 10 (2,000 cars): DOM elements",
      value: await carNumbersListed(browser),
      unit: 'elements',
      budget: 1400,
    });

    print({
      name: "Setup's Car models tab at --scale 10, one letter searched: DOM elements",
      value: await carModelsSearched(browser),
      unit: 'elements',
      budget: 1400,
    });
    print({
      name: 'price sheet of the service with most types (Car wash): DOM elements',
      value: await priceSheetElements(browser),
      unit: 'elements',
      budget: 1400,
    });
    for (const figure of await partRuleFigures(browser, scaledOrigin)) print(figure);
    const otherNames = await otherNamesSearched(browser);
    print({
      name: "Setup's Other names tab at --scale 10, one letter searched: service and part rows",
      value: otherNames.rows,
      unit: 'rows',
      budget: 120,
    });
    print({
      name: "Setup's Other names tab at --scale 10, one letter searched: DOM elements",
      value: otherNames.elements,
      unit: 'elements',
      budget: 1400,
    });

    for (const figure of await headOfficeFigures(browser, origin)) print(figure);
    const gateTyping: number[] = [];
    const bareTyping: number[] = [];
    for (let i = 0; i < 5; i++) {
      gateTyping.push(
        await worstKeystroke(browser, async (page) => {
          await page.context().addCookies([{ name: 'vq_session', value: await login(), url: origin }]);
          await page.goto(`${origin}/gate`);
          await page.getByRole('textbox', { name: 'Car number' }).waitFor();
        }),
      );
      bareTyping.push(
        await worstKeystroke(browser, (page) =>
          page.setContent('<input type="text" aria-label="Car number">'),
        ),
      );
    }
    print({
      name: 'typing a plate in the gate: key to next paint, worst of 10 keystrokes, CPU 4x (median of 5)',
      value: Math.round(median(gateTyping)),
      unit: 'ms',
      budget: 200,
    });
    print({
      name: 'a bare text box: key to next paint, worst of 10 keystrokes, CPU 4x (median of 5)',
      value: Math.round(median(bareTyping)),
      unit: 'ms',
      budget: null,
    });
  }
  // The bill a customer opens from its link: no login, the page's code and its 40 lines fetched on arrival.
  const shared = await fetch(`${origin}/api/work-orders/wo-6/share`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await login()}` },
  });
  const { token: billToken } = (await shared.json()) as { token: string };
  const site = { origin, bareOrigin: `http://127.0.0.1:${bareServer.port}`, login };
  for (const profile of networkProfiles) {
    for (const figure of await phoneFigures(browser, site, profile, billToken)) print(figure);
  }
  for (const [path, board] of [
    ['/', 'Today board'],
    ['/workshop', 'Workshop board'],
  ] as const) {
    const plain: number[] = [];
    const large: number[] = [];
    let elements = 0;
    for (let i = 0; i < 5; i++) {
      plain.push((await openBoard(browser, origin, path)).took);
      const opened = await openBoard(browser, busyOrigin, path);
      large.push(opened.took);
      elements = Math.max(elements, opened.elements);
    }
    print({ name: `${board} at --scale 20: DOM elements`, value: elements, unit: 'elements', budget: 1400 });
    print({
      name: `${board}: route change to painted board, CPU 4x, --scale 20 / default seed (median of 5)`,
      value: Number((median(large) / median(plain)).toFixed(2)),
      unit: 'ratio',
      budget: 1.5,
    });
  }
  print({
    name: 'job card DOM elements',
    value: await cardElements(browser),
    unit: 'elements',
    budget: 1400,
  });
  if (!phoneOnly) {
    const reminders = await remindersListed(browser);
    print({
      name: `Reminders at --scale 20, all ${reminders.rows} listed: DOM elements`,
      value: reminders.elements,
      unit: 'elements',
      budget: 1400,
    });
    const totalsApp: number[] = [];
    const totalsBare: number[] = [];
    let totalsElements = 0;
    for (let i = 0; i < 5; i++) {
      const opened = await openTotalsMonth(browser);
      totalsApp.push(opened.took);
      totalsElements = Math.max(totalsElements, opened.elements);
      totalsBare.push(await openBareTotalsMonth(browser));
    }
    print({
      name: 'Totals, all branches, tap This month to painted sections, CPU 4x, --scale 20 (median of 5)',
      value: Math.round(median(totalsApp)),
      unit: 'ms',
      budget: null,
    });
    print({
      name: 'Totals, This month / bare page painting the same three answers as rows, --scale 20',
      value: Number((median(totalsApp) / median(totalsBare)).toFixed(2)),
      unit: 'ratio',
      budget: 1.5,
    });
    print({
      name: 'Totals at --scale 20: DOM elements',
      value: totalsElements,
      unit: 'elements',
      budget: 1400,
    });
    for (const [path, what] of [
      ['/suppliers', 'Suppliers list'],
      ['/suppliers/su-1', 'A supplier with many bills'],
    ] as const) {
      print({
        name: `${what} at --scale 20: DOM elements`,
        value: await supplierElements(browser, path),
        unit: 'elements',
        budget: 1400,
      });
    }
    const photoRequests = await photoRequestsAtFirstPaint(browser);
    const priceCheck = await priceCheckSearched(browser);
    print({
      name: 'price check at --scale 10, "part" searched: part and service rows drawn',
      value: priceCheck.rows,
      unit: 'rows',
      budget: null,
    });
    print({
      name: 'price check at --scale 10, "part" searched: DOM elements',
      value: priceCheck.elements,
      unit: 'elements',
      budget: 1400,
    });
    print({
      name: 'a card with 30 photos: attachment requests at first paint',
      value: photoRequests.atFirstPaint,
      unit: 'requests',
      budget: 'the tiles on screen only (30 would be every photo)',
    });
    print({
      name: 'a card with 30 photos: attachment requests once scrolled to the first photo',
      value: photoRequests.afterScroll,
      unit: 'requests',
      budget: 'the tiles on screen only (30 would be every photo)',
    });
    for (const figure of await customerFigures(browser, busyOrigin)) print(figure);
    for (const figure of await messageFigures(browser, busyOrigin)) print(figure);
    for (const figure of await dealerFigures(browser, busyOrigin)) print(figure);
    for (const figure of await registerFigures(browser, busyOrigin)) print(figure);
    for (const figure of await portalFigures(browser, origin)) print(figure);
    for (const figure of await oldRecordsImportFigures(browser, origin)) print(figure);
    for (const figure of await oldRecordsFigures(browser, origin, siteDir)) print(figure);
  }
} finally {
  await browser.close();
  server.close();
  scaled.close();
  busy.close();
  bareServer.close();
}
