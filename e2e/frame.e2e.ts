/*
 * The frame around the screens is tested here: which tabs a role gets, how they fold on a phone,
 * and what happens on a forbidden path, a failed code load, a double tap, a login and a logout.
 * Tests about the login itself go through the form, while the others sign in by cookie to reach
 * their subject sooner. Failures are staged in two ways: the browser aborts chosen requests, or
 * the server is told to answer late. Either must be set up before the click that meets it.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoPassword, demoPhones, setFaults, signInCookie } from './helpers.ts';

/**
 * Typed by the keys of demoPhones, so a role added there without a list here fails type checking.
 * The order is the order on screen, and a badge's number follows its label without a space, as in
 * "Approvals6".
 */
const tabsByRole: Record<keyof typeof demoPhones, string[]> = {
  ADMIN: [
    'Today',
    'Workshop',
    'Work desk',
    'Customers',
    'Price check',
    // What waits for the admin: the branch manager's payment reversal, her own UPI payment and her cash,
    // and the three removals of money records asked for at the branch.
    'Approvals6',
    'Cash',
    'Messages',
    'Dealers',
    'Stock',
    'Suppliers',
    'Expenses',
    'Totals',
    'GST reports',
    'Staff',
    'Print station',
    'Setup',
    'Wrenloft',
  ],
  BRANCH_MANAGER: [
    'Today',
    'Workshop',
    'Work desk',
    'Customers',
    'Price check',
    // The badge counts what the seed has waiting for her: the desk's seven change requests and its three
    // payments to check (her own UPI payment waits for another manager).
    'Approvals10',
    'Cash',
    'Messages',
    'Dealers',
    'Stock',
    'Suppliers',
    'Expenses',
    'Totals',
    'GST reports',
    'Staff',
    'Print station',
    'Setup',
  ],
  SUB_MANAGER: [
    'Today',
    'Workshop',
    'Work desk',
    'Customers',
    'Price check',
    'Cash',
    'Stock',
    'Suppliers',
    'Expenses',
    'My pay',
    'Print station',
  ],
  EMPLOYEE: [
    'Today',
    'Workshop',
    'Work desk',
    'Customers',
    'Price check',
    'Cash',
    'Stock',
    'My pay',
    'Print station',
  ],
  MECHANIC: ['My jobs', 'My pay'],
  PAINTER: ['My jobs', 'My pay'],
  DETAILER: ['My jobs', 'My pay'],
  DRIVER: ['My trips', 'My pay'],
};

for (const [role, tabs] of Object.entries(tabsByRole) as [keyof typeof demoPhones, string[]][]) {
  test(`${role} signs in and sees exactly the tabs of their keys`, async ({ page }) => {
    // Wide enough for all the tabs to stand in the bar; on a narrow screen some of them move into
    // "More".
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await page.getByLabel('Mobile number or email').fill(demoPhones[role]);
    await page.getByLabel('Password or start code', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Log in' }).click();
    // The front desk's number also works at a second garage.
    if (role === 'EMPLOYEE') await page.getByRole('button', { name: /^Velmora/ }).click();
    const main = page.getByRole('navigation', { name: 'Main' });
    // Given a list, toHaveText checks the number of links, their order and the whole text of each,
    // so an extra tab fails as well as a missing one.
    await expect(main.getByRole('link')).toHaveText(tabs);
  });
}

test('a phone shows four tabs and "More" holding the rest', async ({ page, context, request }) => {
  await signInCookie(context, request, 'SUB_MANAGER');
  await page.setViewportSize({ width: 390, height: 760 });
  await page.goto('/');
  const main = page.getByRole('navigation', { name: 'Main' });
  // The four here and the seven in the menu make up the eleven tabs of SUB_MANAGER above.
  await expect(main.getByRole('link')).toHaveText(['Today', 'Workshop', 'Work desk', 'Customers']);
  await main.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('menuitem')).toHaveText([
    'Price check',
    'Cash',
    'Stock',
    'Suppliers',
    'Expenses',
    'My pay',
    'Print station',
  ]);
  await page.getByRole('menuitem', { name: 'Cash' }).click();
  // Choosing an entry must also close the menu.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page).toHaveURL(/\/cash$/);
});

test('a guarded path typed by hand lands on "/"', async ({ page, context, request }) => {
  await signInCookie(context, request, 'EMPLOYEE');
  // EMPLOYEE has no Approvals tab, so this address can only be typed.
  await page.goto('/approvals');
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a screen whose code fails to load reloads once, then shows the error page', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / })).toBeVisible();
  let tries = 0;
  // Blocks only the Cash screen's chunk, whatever its hash, so the home page and the frame keep
  // working.
  await page.route('**/assets/Cash-*.js', (route) => {
    tries += 1;
    return route.abort('connectionrefused');
  });
  // The chunk may be asked for twice a try (its preload, then its import): count the page's reloads.
  let reloads = 0;
  // Added after the first page has loaded, so that load is not counted. Moving by a tab fires no
  // load event; only a real reload does.
  page.on('load', () => {
    reloads += 1;
  });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Cash' }).click();
  await expect(page.getByRole('heading', { name: "This screen couldn't open" })).toBeVisible();
  // Exactly one: none would mean no second try, and more would mean a reload loop.
  expect(reloads).toBe(1);
  // At least one request before the reload and one after it.
  expect(tries).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // Lifted before "Start again", so the second visit to Cash can fetch its code.
  await page.unroute('**/assets/Cash-*.js');
  await page.getByRole('button', { name: 'Start again' }).click();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / })).toBeVisible();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Cash' }).click();
  await expect(page.getByRole('heading', { name: 'Cash', exact: true })).toBeVisible();
});

test('the saving shield blocks a second tap while a change is in flight', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'SUB_MANAGER');
  await page.goto('/');
  const start = page.getByRole('button', { name: 'Start duty' });
  await expect(start).toBeVisible();
  // Set once the page is up, and for one call only. The path is given without the /api prefix that
  // the request check below includes.
  await setFaults(request, [{ path: '/attendance/start', kind: 'delay', ms: 1500, times: 1 }]);
  let posts = 0;
  const isStart = (r: Request) => r.url().endsWith('/api/attendance/start') && r.method() === 'POST';
  page.on('request', (r) => {
    if (isStart(r)) posts += 1;
  });
  // The taps go to a point on the screen, not to the button: a locator click would wait until
  // nothing covers the button, and so would never land on the shield.
  const box = await start.boundingBox();
  if (!box) throw new Error('no button');
  // Started before the tap, so the request cannot slip by unseen.
  const firstSent = page.waitForRequest(isStart);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The second tap lands once the first change is on its way, and the stand-in holds it for 1.5 s.
  await firstSent;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('status').filter({ hasText: 'Saving…' })).toBeVisible();
  await expect(page.getByText('On duty — have a good day')).toBeVisible();
  // Counted after the change has finished, so a second request sent by the second tap would be
  // included.
  expect(posts).toBe(1);
  await expect(page.getByRole('button', { name: 'End duty' })).toBeVisible();
});

/**
 * Fills in and sends the login form but does not wait for an outcome, because each caller expects
 * a different screen next.
 */
async function logIn(page: import('@playwright/test').Page, phone: string, password: string) {
  await page.goto('/');
  await page.getByLabel('Mobile number or email').fill(phone);
  await page.getByLabel('Password or start code', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test('a number that works at two garages picks one, and lands in that garage', async ({ page }) => {
  await logIn(page, demoPhones.EMPLOYEE, demoPassword);
  await expect(page.getByRole('heading', { name: 'Which garage?' })).toBeVisible();
  await page.getByRole('button', { name: /^Green Leaf Auto Care/ }).click();
  await expect(page.getByRole('link', { name: 'Green Leaf Auto Care home' })).toBeVisible();
});

test('a first login with a start code must choose a new password', async ({ page }) => {
  // The start code goes into the same field as a password.
  await logIn(page, '9800000009', '482913');
  await page.getByLabel('New password').fill('garage2027');
  await page.getByLabel('Type it again').fill('garage2027');
  await page.getByRole('button', { name: 'Save password' }).click();
  // The tabs appear only after the new password is saved, which shows that the member is then
  // signed in.
  await expect(page.getByRole('navigation', { name: 'Main' }).getByRole('link')).toHaveText([
    'My jobs',
    'My pay',
  ]);
});

test('signing out ends the session; when the server cannot be told the member stays signed in', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'SUB_MANAGER');
  await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  // An aborted call stands for a server that gives no answer; the page must say so and keep the
  // session.
  await page.route('**/api/auth/logout', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(
    page.getByText("Couldn't sign you out: the server didn't answer. Check the internet and try again."),
  ).toBeVisible();
  // The same button must work once the server answers again, which also shows that the member was
  // still signed in.
  await page.unroute('**/api/auth/logout');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  // A reload shows that the session itself has ended, and not just the page's view of it.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});
