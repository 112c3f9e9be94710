import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './fixtures.ts';
import { setFaults, signInCookie } from './helpers.ts';

test('the desk sends a bill to the shop printer, keeps a merged print choice, and shares the bill on WhatsApp', async ({
  browser,
  page,
  context,
  request,
}) => {
  // The manager's print station, on a browser whose print finishes at once, as kiosk printing does.
  const station = await browser.newContext();
  await station.addInitScript(() => {
    window.print = () => window.dispatchEvent(new Event('afterprint'));
  });
  await signInCookie(station, request, 'BRANCH_MANAGER');
  const stationPage = await station.newPage();
  await stationPage.goto('/print-station');
  await expect(stationPage.getByText('Ready.')).toBeVisible();
  await expect(stationPage.getByText('Nothing yet.')).toBeVisible();

  await context.addInitScript(() => {
    window.print = () => {};
  });
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-17');
  await page.getByRole('button', { name: 'Send to shop printer' }).click();
  await expect(page.getByText('Sent to the shop printer')).toBeVisible();
  const printedRow = stationPage.getByRole('listitem').filter({ hasText: 'Bill JC-1017' });
  await expect(printedRow.getByText('Printed', { exact: true })).toBeVisible({ timeout: 15_000 });

  // The print choice is kept on the card.
  await page.getByRole('link', { name: 'Print bill' }).click();
  const bill = page.getByRole('region', { name: 'Bill JC-1017' });
  await page.getByRole('checkbox', { name: 'Show all labour as one line (jobs in brackets)' }).check();
  const merged = bill.getByText('Labour (General service · Standard, Brake fitting, Wheel balancing)');
  await expect(merged).toBeVisible();
  await expect
    .poll(async () => {
      const card = await (
        await page.request.get('/api/work-orders/wo-17', { headers: { 'x-velmora': '1' } })
      ).json();
      return card.printMergeLabour;
    })
    .toBe(true);
  await page.reload();
  await expect(merged).toBeVisible();
  await expect(
    page.getByRole('checkbox', { name: 'Show all labour as one line (jobs in brackets)' }),
  ).toBeChecked();

  // The bill goes to the customer as a public link.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  await page.getByRole('link', { name: 'Back to job card' }).click();
  const chat = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Send bill on WhatsApp' }).click();
  const opened = new URL((await chat).url());
  expect(opened.searchParams.get('text')).toMatch(/\/b\/velm42~[\w-]{16,64} /);
  await station.close();
});

test("a station bill that comes without amounts prints nothing and is listed as Didn't print at once", async ({
  browser,
  request,
}) => {
  const station = await browser.newContext();
  // A print in the station's frame is marked on the station's own page, which outlives the frame.
  await station.addInitScript(() => {
    window.print = () => {
      window.top?.document.documentElement.setAttribute('data-printed', 'yes');
      window.dispatchEvent(new Event('afterprint'));
    };
  });
  await signInCookie(station, request, 'BRANCH_MANAGER');
  const stationPage = await station.newPage();
  const headers = { 'x-velmora': '1' };
  // The card as a member who may not see amounts gets it: no totals.
  const { totals: _totals, ...card } = await (
    await stationPage.request.get('/api/work-orders/wo-2', { headers })
  ).json();
  await setFaults(request, [
    { path: '/work-orders/wo-2', method: 'GET', kind: 'status', status: 200, json: card },
  ]);
  await stationPage.goto('/print-station');
  await expect(stationPage.getByText('Ready.')).toBeVisible();
  await stationPage.request.post('/api/print-jobs', { headers, data: { kind: 'BILL', refId: 'wo-2' } });

  // Well inside the 60 s after which an unanswered request is given up.
  const row = stationPage.getByRole('listitem').filter({ hasText: 'Bill JC-1002' });
  await expect(row.getByText(/^Didn't print · /)).toBeVisible({ timeout: 15_000 });
  await expect(stationPage.getByTitle('Printing')).toHaveCount(0);
  expect(await stationPage.locator('html').getAttribute('data-printed')).toBeNull();
  await station.close();
});

test('a page of another origin cannot frame the bill: the host refuses it, so nothing loads or prints', async ({
  page,
  context,
  request,
  policyViolations,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  const base = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1');
  const billAddress = new URL('/jobs/wo-17/bill?station=1', base).href;
  // A page of its own on the same host but another port: another origin, yet the session cookie still goes
  // with the framed page. A real server: the browser refuses a loopback frame in a page from nowhere local.
  const elsewhere = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(
      `<!doctype html><title>Elsewhere</title><iframe title="Framed bill" src="${billAddress}"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, base.hostname, resolve));
  try {
    const { port } = elsewhere.address() as AddressInfo;
    await page.goto(`http://${base.hostname}:${port}/`);
    // The host's frame-ancestors rule stops it first; the page's own frame check (its unit tests) stands
    // behind it for a host that sends no such rule.
    await expect.poll(() => policyViolations.some((text) => text.includes('frame-ancestors'))).toBe(true);
    const framed = page.frameLocator('iframe[title="Framed bill"]');
    await page.waitForTimeout(1_500);
    await expect(framed.getByRole('region', { name: 'Bill JC-1017' })).toHaveCount(0);
    policyViolations.length = 0;
  } finally {
    await new Promise((resolve) => elsewhere.close(resolve));
  }
});

test("a card's bill asks for its payments beside the card while the bill's code is still on its way", async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / })).toBeVisible();
  let releaseCode = () => {};
  const codeHeld = new Promise<void>((resolve) => {
    releaseCode = resolve;
  });
  await page.route('**/assets/Bill-*.js', async (route) => {
    await codeHeld;
    await route.continue();
  });
  const asked = (path: string) =>
    page.waitForRequest((sent) => new URL(sent.url()).pathname === path, { timeout: 5000 });
  const reads = Promise.all([asked('/api/work-orders/wo-17'), asked('/api/work-orders/wo-17/payments')]);
  await page.goto('/jobs/wo-17/bill');
  await reads;
  releaseCode();
  await expect(page.getByRole('region', { name: 'Bill JC-1017' })).toBeVisible();
});
