/*
 * A phone's day on two networks: the start-up, opening the 40-line card, its bill, the 40-line estimate and
 * the public bill, each against a bare page doing the same work in the same run, app and bare page taking
 * turns. Loopback makes a chain of requests free; the phone profile adds about 150 ms to every round trip,
 * as a phone on 4G sees, so a chain shows there. Figures whose work is deferred report a settled time beside
 * them (no change to the page for a second), so that deferring cannot hide cost.
 */
import type { Browser, Page, Request } from '@playwright/test';

type Figure = { name: string; value: number; unit: string; budget: number | string | null };

/** A network as the page sees it; `latency` null leaves loopback as it is. */
export type NetworkProfile = {
  label: string;
  latency: number | null;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
};

export const networkProfiles: NetworkProfile[] = [
  { label: 'loopback', latency: null, downloadBytesPerSecond: -1, uploadBytesPerSecond: -1 },
  // A mid-range phone on 4G: about 150 ms a round trip, 12 Mbit/s down, 4 Mbit/s up.
  { label: '4G 150 ms', latency: 150, downloadBytesPerSecond: 1_500_000, uploadBytesPerSecond: 500_000 },
];

export type PhoneSite = {
  /** The stand-in serving the app, with /bare-card/ beside it. */
  origin: string;
  /** The bare home page's own server. */
  bareOrigin: string;
  login: () => Promise<string>;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const ratio = (a: number, b: number) => Number((a / b).toFixed(2));

const lcpScript = `window.__lcp = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__lcp = entry.startTime;
}).observe({ type: 'largest-contentful-paint', buffered: true });`;

// Page scripts go in as text: the bench runs through a transpiler whose helpers do not exist in the page.
/** Marks `window.__filled` with the first frame at which `filled` (a page expression) holds. */
const filledScript = (filled: string) => `window.__filled = 0;
(() => {
  const check = () => {
    if (document.body && (${filled})) window.__filled = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The Today board filled: its greeting and the list of ready cars, which waits for the open cars' answer. */
const homeFilled = `[...document.querySelectorAll('h1')].some((h) => /^Good (morning|afternoon|evening), /.test(h.textContent))
  && [...document.querySelectorAll('h2')].some((h) => h.textContent === 'Ready — call the customer')`;
const bareHomeFilled = `[...document.querySelectorAll('h1')].some((h) => h.textContent === 'Today')`;

/**
 * From a route change to `path`: milliseconds until `painted` holds, two frames later; the page's elements
 * at that frame; and the settled time, the last change to the page before a second without one.
 */
const routeChangeScript = (path: string, painted: string) => `new Promise((done) => {
  const started = performance.now();
  let last = started;
  const watch = new MutationObserver(() => { last = performance.now(); });
  watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const settle = (took, elements) => {
    if (performance.now() - last >= 1000) {
      watch.disconnect();
      done({ took, elements, settled: Math.max(took, last - started) });
    } else {
      setTimeout(() => settle(took, elements), 100);
    }
  };
  const check = () => {
    if (${painted}) {
      const elements = document.querySelectorAll('*').length;
      requestAnimationFrame(() => requestAnimationFrame(() => settle(performance.now() - started, elements)));
    } else {
      requestAnimationFrame(check);
    }
  };
  history.pushState({}, '', ${JSON.stringify(path)});
  window.dispatchEvent(new PopStateEvent('popstate'));
  check();
})`;

type Opened = { took: number; elements: number; settled: number };

/** A request's start and end on the wall clock, in milliseconds. */
type Exchange = { start: number; end: number };

/** Watches the page's requests, so that a stretch of them can be counted and chained. */
function recordRequests(page: Page) {
  const exchanges: Exchange[] = [];
  const handleFinished = (request: Request) => {
    const timing = request.timing();
    if (timing.startTime <= 0) return;
    exchanges.push({ start: timing.startTime, end: timing.startTime + Math.max(0, timing.responseEnd) });
  };
  page.on('requestfinished', handleFinished);
  page.on('requestfailed', handleFinished);
  return {
    /**
     * Requests that started and answered within [from, to] on the wall clock: one that answers later cannot
     * have been waited for by what showed at `to`.
     */
    between: (from: number, to: number) => exchanges.filter((e) => e.start >= from && e.end <= to),
  };
}

/**
 * The longest chain of requests in which each one started only after the one before it had answered: the
 * round trips that had to follow each other.
 */
export function serialRoundTrips(exchanges: Exchange[]): number {
  const sorted = [...exchanges].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((exchange, i) => {
    let before = 0;
    for (let j = 0; j < i; j++) {
      const earlier = sorted[j];
      if (earlier && earlier.end <= exchange.start) before = Math.max(before, depth[j] ?? 0);
    }
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}

/** A fresh page with the CPU slowed 4×, the profile's network and the largest paint recorded. */
async function slowPage(browser: Browser, profile: NetworkProfile): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profile.latency !== null) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latency,
      downloadThroughput: profile.downloadBytesPerSecond,
      uploadThroughput: profile.uploadBytesPerSecond,
    });
  }
  await page.addInitScript(lcpScript);
  return page;
}

async function signIn(page: Page, site: PhoneSite, url: string) {
  await page.context().addCookies([{ name: 'vq_session', value: await site.login(), url }]);
}

type Start = { lcp: number; filled: number; requests: number; serial: number };

/**
 * The device's storage as the app leaves it after a member has seen the home board once: a phone that starts
 * the app cold has used it before. Read from one plain visit, then put back before each cold start's scripts
 * run, so that only the storage carries over and every start still fetches its code afresh.
 */
async function deviceStorage(browser: Browser, site: PhoneSite): Promise<[string, string][]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  await signIn(page, site, site.origin);
  await page.goto(`${site.origin}/`);
  await until(page, homeFilled);
  await page.waitForTimeout(500);
  const entries = await page.evaluate<[string, string][]>('Object.entries(localStorage)');
  await context.close();
  return entries;
}

const storageScript = (entries: [string, string][]) => `(() => {
  const entries = ${JSON.stringify(entries)};
  for (const [key, value] of entries) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
})();`;

/** A cold start at `url` until `filled` holds: the largest paint, the filled time, and its requests. */
async function coldStart(
  browser: Browser,
  profile: NetworkProfile,
  url: string,
  filled: string,
  signedIn: { site: PhoneSite; storage: [string, string][] } | null,
): Promise<Start> {
  const page = await slowPage(browser, profile);
  if (signedIn) {
    await signIn(page, signedIn.site, url);
    await page.addInitScript(storageScript(signedIn.storage));
  }
  await page.addInitScript(filledScript(filled));
  const requests = recordRequests(page);
  await page.goto(url);
  await until(page, 'window.__filled > 0');
  await page.waitForTimeout(500);
  const seen = await page.evaluate<{ lcp: number; filled: number; origin: number }>(
    '({ lcp: window.__lcp, filled: window.__filled, origin: performance.timeOrigin })',
  );
  const upTo = requests.between(seen.origin - 1000, seen.origin + seen.filled);
  await page.context().close();
  return { lcp: seen.lcp, filled: seen.filled, requests: upTo.length, serial: serialRoundTrips(upTo) };
}

/** A page at `start` once `ready` holds and its network and page have been quiet, then the route change. */
async function openFrom(
  browser: Browser,
  profile: NetworkProfile,
  site: PhoneSite,
  start: string,
  ready: string,
  path: string,
  painted: string,
): Promise<Opened & { serial: number }> {
  const page = await slowPage(browser, profile);
  await signIn(page, site, site.origin);
  await page.goto(start);
  await until(page, ready);
  // The tap lands on a settled page: every read of the start page answered and drawn.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const requests = recordRequests(page);
  const from = Date.now();
  const opened = await page.evaluate<Opened>(routeChangeScript(path, painted));
  const serial = serialRoundTrips(requests.between(from - 5, from + opened.took));
  await page.context().close();
  return { ...opened, serial };
}

/** Waits until `condition` (a page expression) holds; a string evaluated by the page itself would break its CSP. */
const until = (page: Page, condition: string) =>
  page.evaluate(`new Promise((done) => {
  const check = () => ((${condition}) ? done(true) : setTimeout(check, 100));
  check();
})`);

const rowsAtLeast = (selector: string, count: number) =>
  `document.querySelectorAll(${JSON.stringify(selector)}).length >= ${count}`;

/** Medians of a list of openings. */
function medians(runs: (Opened & { serial: number })[]) {
  return {
    took: median(runs.map((r) => r.took)),
    settled: median(runs.map((r) => r.settled)),
    elements: median(runs.map((r) => r.elements)),
    serial: median(runs.map((r) => r.serial)),
  };
}

/** The start-up, card, bill, estimate and public bill figures on one network profile. */
export async function phoneFigures(
  browser: Browser,
  site: PhoneSite,
  profile: NetworkProfile,
  billToken: string,
): Promise<Figure[]> {
  const on = `CPU 4x, ${profile.label}`;
  const figures: Figure[] = [];
  const isPhoneNetwork = profile.latency !== null;
  const rounds = 5;

  const homes: Start[] = [];
  const bares: Start[] = [];
  const bills: Start[] = [];
  const storage = await deviceStorage(browser, site);
  for (let i = 0; i < rounds; i++) {
    homes.push(await coldStart(browser, profile, `${site.origin}/`, homeFilled, { site, storage }));
    bares.push(await coldStart(browser, profile, `${site.bareOrigin}/`, bareHomeFilled, null));
    bills.push(
      await coldStart(
        browser,
        profile,
        `${site.origin}/b/${billToken}`,
        `document.querySelector('article[aria-label^="Bill "]')`,
        null,
      ),
    );
  }
  const home = { lcp: median(homes.map((h) => h.lcp)), filled: median(homes.map((h) => h.filled)) };
  const bare = { lcp: median(bares.map((h) => h.lcp)), filled: median(bares.map((h) => h.filled)) };
  const bill = median(bills.map((b) => b.lcp));
  figures.push(
    { name: `home board largest paint, ${on}`, value: Math.round(home.lcp), unit: 'ms', budget: null },
    { name: `home board filled, ${on}`, value: Math.round(home.filled), unit: 'ms', budget: null },
    {
      name: `bare React + query cache largest paint (heading after its answer), ${on}`,
      value: Math.round(bare.lcp),
      unit: 'ms',
      budget: null,
    },
    {
      name: `home board / bare page, largest paint, ${profile.label}`,
      value: ratio(home.lcp, bare.lcp),
      unit: 'ratio',
      budget: 1.5,
    },
    {
      name: `home board filled / bare page filled, ${profile.label}`,
      value: ratio(home.filled, bare.filled),
      unit: 'ratio',
      budget: null,
    },
    {
      name: `requests before the home board is filled, ${profile.label} (median of ${rounds})`,
      value: median(homes.map((h) => h.requests)),
      unit: 'requests',
      budget: null,
    },
    {
      name: `public bill of 40 lines largest paint, ${on}`,
      value: Math.round(bill),
      unit: 'ms',
      budget: null,
    },
    {
      name: `public bill of 40 lines / bare page, ${profile.label}`,
      value: ratio(bill, bare.lcp),
      unit: 'ratio',
      budget: 1.5,
    },
  );
  if (isPhoneNetwork) {
    figures.push(
      {
        name: `serial round trips from a cold start to the filled home board, ${profile.label} (median of ${rounds})`,
        value: median(homes.map((h) => h.serial)),
        unit: 'round trips',
        budget: 3,
      },
      {
        name: `serial round trips from a cold start to the public bill, ${profile.label} (median of ${rounds})`,
        value: median(bills.map((h) => h.serial)),
        unit: 'round trips',
        budget: null,
      },
    );
  }

  // Opening the card from a settled home board, the app and the bare page taking turns.
  const cardRounds = 9;
  const appCards: (Opened & { serial: number })[] = [];
  const bareCards: (Opened & { serial: number })[] = [];
  const lines = rowsAtLeast('.job-lines > li', 40);
  // A move from the settled app's home board, or from the bare page's, which paints 40 plain lines.
  const fromHome = (path: string, painted: string) =>
    openFrom(browser, profile, site, `${site.origin}/`, homeFilled, path, painted);
  const fromBareHome = (path: string) =>
    openFrom(browser, profile, site, `${site.origin}/bare-card/`, bareHomeFilled, path, lines);
  for (let i = 0; i < cardRounds; i++) {
    appCards.push(await fromHome('/jobs/wo-6', lines));
    bareCards.push(await fromBareHome('/bare-card/wo-6'));
  }
  const card = medians(appCards);
  const bareCard = medians(bareCards);
  figures.push(
    {
      name: `open a job card with 40 lines, ${on} (median of ${cardRounds})`,
      value: Math.round(card.took),
      unit: 'ms',
      budget: null,
    },
    {
      name: `open a job card with 40 lines, settled, ${on} (median of ${cardRounds})`,
      value: Math.round(card.settled),
      unit: 'ms',
      budget: null,
    },
    {
      name: `bare React + query cache opening the same card, ${on} (median of ${cardRounds})`,
      value: Math.round(bareCard.took),
      unit: 'ms',
      budget: null,
    },
    {
      name: `open a job card with 40 lines / bare page, ${profile.label}`,
      value: ratio(card.took, bareCard.took),
      unit: 'ratio',
      budget: 1.5,
    },
    {
      name: `open a job card with 40 lines, settled / bare page, ${profile.label}`,
      value: ratio(card.settled, bareCard.settled),
      unit: 'ratio',
      budget: 2.5,
    },
    {
      name: `job card DOM elements at first paint of its 40 lines, ${profile.label}`,
      value: card.elements,
      unit: 'elements',
      budget: 1000,
    },
  );
  if (isPhoneNetwork) {
    figures.push({
      name: `serial round trips from the tap to the painted card, ${profile.label} (median of ${cardRounds})`,
      value: card.serial,
      unit: 'round trips',
      budget: 1,
    });
  }

  // The bill of the same card: its 40 printed lines painted, its code fetched at idle as the app does.
  const billRuns: (Opened & { serial: number })[] = [];
  for (let i = 0; i < rounds; i++) {
    billRuns.push(await fromHome('/jobs/wo-6/bill', rowsAtLeast('.bill-paper .bill-line', 40)));
  }
  const cardBill = medians(billRuns);
  figures.push(
    {
      name: `open the bill of the 40-line card, ${on} (median of ${rounds})`,
      value: Math.round(cardBill.took),
      unit: 'ms',
      budget: null,
    },
    {
      name: `open the bill of the 40-line card / open the card, ${profile.label}`,
      value: ratio(cardBill.took, card.took),
      unit: 'ratio',
      budget: 1,
    },
  );

  // The 40-line estimate against the bare page drawing the same estimate's lines.
  const estimates: (Opened & { serial: number })[] = [];
  const bareEstimates: (Opened & { serial: number })[] = [];
  for (let i = 0; i < rounds; i++) {
    estimates.push(await fromHome('/estimates/es-10', rowsAtLeast('.est-line', 40)));
    bareEstimates.push(await fromBareHome('/bare-card/estimate/es-10'));
  }
  const estimate = medians(estimates);
  const bareEstimate = medians(bareEstimates);
  figures.push(
    {
      name: `open an estimate with 40 lines, ${on} (median of ${rounds})`,
      value: Math.round(estimate.took),
      unit: 'ms',
      budget: null,
    },
    {
      name: `open an estimate with 40 lines, settled, ${on} (median of ${rounds})`,
      value: Math.round(estimate.settled),
      unit: 'ms',
      budget: null,
    },
    {
      name: `open an estimate with 40 lines / bare page of the same lines, ${profile.label}`,
      value: ratio(estimate.took, bareEstimate.took),
      unit: 'ratio',
      budget: 1.5,
    },
  );
  return figures;
}
