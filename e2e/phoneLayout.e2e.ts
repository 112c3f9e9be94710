/*
 * Drives a signed-in phone browser through a table of screens and collects layout faults as plain
 * strings. One test is generated per role: it signs in by cookie, compares the navigation's links
 * with the role's rows, then opens each row's path, waits for its ready element and measures it at
 * both phone sizes. The two fault finders return lists instead of throwing, and the lists are
 * compared softly, so one run reports the faults of all the screens it reaches. A separate test
 * compares the table with the paths written in the frame's source, and the car owner's portal goes
 * through the same measurements from a small table of its own.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Role } from '../src/core/permissions.ts';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/**
 * Every screen as the phones of the floor show it: on the two usual phone sizes nothing may run off the
 * right edge (the page never scrolls sideways), the screen's main actions are a finger tall and no text
 * box is left in the browser's small default type. One login per role; its page goes through every
 * screen that role opens. A new screen joins the table: the last test fails for a screen left out.
 */

type AriaRole = Parameters<Page['getByRole']>[0];
/**
 * Handed to getByRole as it stands. A plain string matches any part of the accessible name,
 * whatever its case, so button('Today') would also find "Due today". Use an anchored pattern where
 * that is too wide, as /^H$/ does to find the letter H and not each link with an h in it.
 */
type Target = { role: AriaRole; name: string | RegExp };

/**
 * One visit to one address by some roles. Several rows may share a path when the roles see
 * different actions there, or when a tab hides part of the screen.
 */
type Row = {
  /** The path as the frame's screen list writes it, when it has parameters. */
  screen?: string;
  /**
   * Opened exactly as written, query included. It is also compared as a whole string with the href
   * of the role's tabs, so a tab whose link carries a query is matched only by a row with that
   * same query.
   */
  path: string;
  roles: readonly Role[];
  /** A tab to open first, for a screen whose part is behind one. */
  open?: Target;
  /** What shows once the screen has its data. */
  ready: Target;
  /** The screen's main actions; each must be on screen at least once. */
  actions?: readonly Target[];
};

/**
 * The first size is set before anything loads. After a row is measured the window stays at the
 * last size, so later screens load at 390 px and are then narrowed to 360 px: a layout has to
 * follow a resize, not only a fresh load.
 */
const phones = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

/** A finger's height: the smallest a main action may be. */
const fingerPx = 44;

/**
 * Without "as const" these lists would widen to string[] and no longer fit the Role[] of a row, so
 * a misspelt role would lose its compile error.
 */
const desk = ['EMPLOYEE', 'SUB_MANAGER', 'BRANCH_MANAGER', 'ADMIN'] as const;
const managers = ['BRANCH_MANAGER', 'ADMIN'] as const;
const workers = ['MECHANIC', 'PAINTER', 'DETAILER'] as const;
/**
 * Six roles once the workers are spread in. The branch manager and the admin are left out, so
 * neither visits /my-pay.
 */
const ownPay = ['EMPLOYEE', 'SUB_MANAGER', ...workers, 'DRIVER'] as const;

const heading = (name: string | RegExp): Target => ({ role: 'heading', name });
const button = (name: string | RegExp): Target => ({ role: 'button', name });
const link = (name: string | RegExp): Target => ({ role: 'link', name });
/**
 * The rest of the name changes with the customer, so only its start is fixed. Each match on the
 * screen is measured, not just the first.
 */
const call = button(/^Call /);

/**
 * A role visits its rows in this order. The test clicks nothing but the "More" button and a row's
 * own opening tab, so an action such as "Remove dealer" is measured and never pressed. Ids and
 * names in the rows rely on the test data: if a card no longer offers a listed action, the row
 * fails with "no button …".
 */
const rows: readonly Row[] = [
  {
    path: '/',
    roles: ['EMPLOYEE', 'SUB_MANAGER', 'BRANCH_MANAGER'],
    ready: { role: 'region', name: 'Online bookings' },
    actions: [link(/^Car at the gate/), button('Confirm'), button('Came'), button('Take payment'), call],
  },
  {
    // An admin starts in the head-office view.
    path: '/',
    roles: ['ADMIN'],
    ready: button('Open'),
    actions: [button('Open'), link(/Needs you|Nothing needs you/)],
  },
  {
    path: '/gate',
    roles: desk,
    ready: heading('Car at the gate'),
    actions: [button('Car from a dealer?'), button('New car, no number yet?')],
  },
  {
    path: '/workshop',
    roles: desk,
    ready: heading('Workshop'),
    actions: [button(/^Running/), button(/^Ready/), button(/^Finished/), button('Start job'), call],
  },
  {
    path: '/work-desk',
    roles: desk,
    ready: heading('Work desk'),
    actions: [button('Who has what'), button('Insurance claims'), button('Warranty')],
  },
  {
    screen: '/jobs/:id',
    // A car waiting to start, with work still to mark done.
    path: '/jobs/wo-6',
    roles: desk,
    ready: heading('Work and parts'),
    actions: [button('Mark done…'), call],
  },
  {
    screen: '/jobs/:id/bill',
    path: '/jobs/wo-3/bill',
    roles: desk,
    ready: link('Back to job card'),
    actions: [button('Print')],
  },
  {
    path: '/estimates',
    roles: desk,
    ready: heading('Estimates'),
    actions: [link('+ New estimate')],
  },
  {
    screen: '/estimates/:id',
    path: '/estimates/es-1',
    roles: desk,
    ready: heading('Work and parts'),
    actions: [button('Customer agreed — start job'), link('Print estimate')],
  },
  {
    screen: '/estimates/:id/print',
    path: '/estimates/es-1/print',
    roles: desk,
    ready: link('Back to estimate'),
    actions: [button('Print')],
  },
  {
    path: '/my-jobs',
    roles: workers,
    ready: heading('My jobs'),
    // Workers hold no customers.contact: their jobs carry no customer's phone, so no call buttons.
    actions: [button(/^(Start|Done)$/)],
  },
  {
    path: '/my-trips',
    roles: ['DRIVER'],
    ready: heading('My trips'),
    actions: [link('Open map'), call],
  },
  {
    path: '/print-station',
    roles: desk,
    ready: heading(/^Print station/),
    actions: [button('Pause')],
  },
  {
    path: '/customers',
    roles: desk,
    ready: { role: 'searchbox', name: 'Search customers' },
    actions: [
      { role: 'tab', name: 'Find a customer' },
      { role: 'tab', name: 'Search past visits' },
    ],
  },
  // Asha Desai (cu-27) and her Slavia (ve-30), with visits at both branches.
  {
    screen: '/customers/:id',
    path: '/customers/cu-27',
    roles: desk,
    ready: heading('Asha Desai'),
    actions: [button('Yes, agreed'), button('No'), call, link('WhatsApp Asha Desai')],
  },
  {
    screen: '/cars/:id',
    path: '/cars/ve-30',
    roles: desk,
    ready: heading('Service history'),
    actions: [call],
  },
  {
    screen: '/reminders',
    path: '/reminders?when=all',
    roles: desk,
    ready: button('What they said'),
    actions: [
      button(/^Due today/),
      call,
      link('WhatsApp'),
      button('What they said'),
      button('Renewed: new date'),
    ],
  },
  {
    path: '/price-check',
    roles: desk,
    ready: { role: 'textbox', name: 'Service or part' },
  },
  {
    path: '/approvals',
    roles: managers,
    ready: heading('Changes and removals'),
    actions: [
      button('Approve'),
      button('Reject'),
      button('Count and confirm'),
      button('Show rejected requests'),
    ],
  },
  // Only the front desk took cash in the seed, and only the managers count it.
  {
    path: '/cash',
    roles: ['EMPLOYEE'],
    ready: heading('Counted hand-overs'),
    actions: [button('Hand over to manager')],
  },
  { path: '/cash', roles: ['SUB_MANAGER'], ready: heading('Counted hand-overs') },
  {
    path: '/cash',
    roles: managers,
    ready: heading('Counted hand-overs'),
    actions: [button('Mark GST cash sent to head office')],
  },
  {
    path: '/messages',
    roles: managers,
    ready: button('Next: send one by one on WhatsApp'),
    actions: [button('Offer / promotion'), button('Anyone'), button('Next: send one by one on WhatsApp')],
  },
  {
    screen: '/messages',
    path: '/messages?tab=sent&open=cm-1',
    roles: managers,
    ready: { role: 'dialog', name: /left of 10$/ },
    actions: [button(/^Send to /)],
  },
  {
    screen: '/messages',
    path: '/messages?tab=team',
    roles: managers,
    ready: button('Send notification'),
    actions: [button('Everyone'), button('Send notification')],
  },
  {
    screen: '/messages',
    path: '/messages?tab=feedback',
    roles: managers,
    ready: heading('Messages and feedback'),
    actions: [button('30 days')],
  },
  {
    path: '/dealers',
    roles: managers,
    ready: { role: 'link', name: /Shree Motors/ },
    actions: [button('Add dealer')],
  },
  {
    screen: '/dealers/:id',
    path: '/dealers/de-1',
    roles: managers,
    ready: heading('Shree Motors'),
    actions: [
      button('Change details'),
      button('Remove dealer'),
      button('New passcode'),
      button('Take payment'),
    ],
  },
  {
    path: '/stock',
    roles: desk,
    ready: heading('Stock'),
    actions: [button('In stock'), button(/^Running low/), button('Orders'), button(/^Other branches/)],
  },
  {
    screen: '/stock?tab=low',
    path: '/stock?tab=low',
    roles: desk,
    ready: heading('Stock'),
    actions: [button(/^Running low/)],
  },
  {
    screen: '/stock?tab=orders',
    path: '/stock?tab=orders',
    roles: desk,
    ready: heading('Stock'),
    actions: [button('Orders')],
  },
  {
    screen: '/stock?tab=transfers',
    path: '/stock?tab=transfers',
    roles: desk,
    ready: button('Received'),
    actions: [button(/^Other branches/), button('Received')],
  },
  {
    path: '/suppliers',
    roles: ['SUB_MANAGER'],
    ready: link(/^Shree Auto Spares/),
    actions: [link(/^Karan Tyres/), button('Show switched-off suppliers (1)')],
  },
  {
    path: '/suppliers',
    roles: managers,
    ready: link(/^Shree Auto Spares/),
    actions: [button('Add supplier'), link(/^Shree Auto Spares/), button('Show switched-off suppliers (1)')],
  },
  {
    screen: '/suppliers/:id',
    path: '/suppliers/su-1',
    roles: ['SUB_MANAGER'],
    ready: { role: 'article', name: /^Bill INV-1041/ },
    actions: [link('‹ All suppliers'), button('Pay')],
  },
  {
    screen: '/suppliers/:id',
    path: '/suppliers/su-1',
    roles: ['BRANCH_MANAGER'],
    ready: { role: 'article', name: /^Bill INV-1041/ },
    actions: [
      button('Change details'),
      button('Switch off'),
      button('Ask admin to remove'),
      button('Add their bill'),
      button('Pay'),
    ],
  },
  {
    screen: '/suppliers/:id',
    path: '/suppliers/su-1',
    roles: ['ADMIN'],
    ready: { role: 'article', name: /^Bill INV-1041/ },
    actions: [
      button('Change details'),
      button('Switch off'),
      button('Remove bill'),
      button('Add their bill'),
      button('Pay'),
    ],
  },
  {
    path: '/expenses',
    roles: ['SUB_MANAGER', ...managers],
    ready: { role: 'group', name: 'Period' },
    actions: [button('+ Add expense'), button('Today'), button('30 days')],
  },
  {
    path: '/reports',
    roles: managers,
    ready: { role: 'region', name: 'Navrangpura' },
    actions: [button('Today'), button('Yesterday'), button('This month')],
  },
  {
    path: '/reports/download',
    roles: managers,
    ready: button('Download for Excel'),
    actions: [button(/Last month/), button('View'), button('Download for Excel')],
  },
  {
    path: '/pay',
    roles: managers,
    ready: button('Mark'),
    actions: [{ role: 'tab', name: 'Payslips' }, button('Mark'), button('Change')],
  },
  {
    path: '/pay',
    roles: managers,
    open: { role: 'tab', name: 'Pay & commission' },
    ready: heading('How each person is paid'),
    actions: [button('Change pay'), button('+ New group'), button('+ New rule'), button('End rule')],
  },
  {
    path: '/my-pay',
    roles: ownPay,
    ready: heading('Attendance'),
    actions: [button('Previous month')],
  },
  {
    screen: '/setup/*',
    path: '/setup',
    roles: ['ADMIN'],
    ready: { role: 'region', name: /^Detailing ·/ },
    actions: [
      link('Services and prices'),
      button('Branches'),
      button('Show all 9 services'),
      button('+ Add a service to Detailing'),
    ],
  },
  {
    screen: '/setup/*',
    path: '/setup',
    roles: ['BRANCH_MANAGER'],
    ready: { role: 'region', name: /^Detailing ·/ },
    actions: [link('Prices'), button('Show all 9 services')],
  },
  {
    screen: '/setup/*',
    path: '/setup/other-names',
    roles: ['ADMIN', 'BRANCH_MANAGER'],
    ready: { role: 'button', name: /^Bosch Wiper blade · AP21U/ },
    actions: [link('Other names'), button(/^Bosch Wiper blade · AP21U/), button(/Also: Washing, Foam wash/)],
  },
  {
    screen: '/setup/*',
    path: '/setup/parts',
    roles: ['ADMIN'],
    ready: { role: 'article', name: 'Bosch Oil filter · F 026 407 209' },
    actions: [link('Parts'), button('Fixed labour'), button('Ask when billing'), button('Add')],
  },
  {
    screen: '/setup/*',
    path: '/setup/parts',
    roles: ['BRANCH_MANAGER'],
    ready: { role: 'article', name: 'Bosch Oil filter · F 026 407 209' },
    actions: [link('Parts'), button('Add')],
  },
  {
    screen: '/setup/*',
    path: '/setup/cars',
    roles: ['ADMIN', 'BRANCH_MANAGER'],
    ready: { role: 'button', name: /^Hyundai/ },
    actions: [link('Car models'), button('Add a model'), button(/^Hyundai/), link(/^H$/)],
  },
  {
    screen: '/setup/*',
    path: '/setup/business',
    roles: ['ADMIN'],
    ready: { role: 'textbox', name: 'Business name' },
    actions: [link('Business'), button('Save'), button('Code on screen'), button('Download full backup')],
  },
  {
    screen: '/setup/*',
    path: '/setup/business',
    roles: ['BRANCH_MANAGER'],
    ready: { role: 'button', name: 'Give Navrangpura its own name and logo' },
    actions: [link('Business'), button('Give Navrangpura its own name and logo')],
  },
  {
    screen: '/setup/*',
    path: '/setup/branches',
    roles: ['ADMIN'],
    ready: { role: 'button', name: 'Edit Navrangpura' },
    actions: [
      link('Branches'),
      button('Edit Navrangpura'),
      button('Car can leave (faster)'),
      button('Wait for bank check (stricter)'),
    ],
  },
  {
    screen: '/setup/*',
    path: '/setup/staff',
    roles: ['ADMIN', 'BRANCH_MANAGER'],
    ready: { role: 'cell', name: /^Suresh Yadav/ },
    actions: [link('Staff'), button('Add staff member'), button('What they can do'), button('New password')],
  },
  {
    screen: '/setup/*',
    path: '/setup/car-numbers',
    roles: ['ADMIN', 'BRANCH_MANAGER'],
    ready: { role: 'button', name: /^GJ01CD45678/ },
    actions: [link('Car numbers to check'), button(/^GJ01CD45678/)],
  },
  {
    screen: '/setup/*',
    path: '/setup/old-records',
    roles: ['ADMIN'],
    ready: heading('Bring in old records'),
    actions: [link('Old records')],
  },
  {
    screen: '/setup/*',
    path: '/setup/packages',
    roles: ['ADMIN'],
    ready: { role: 'button', name: 'New package' },
    actions: [link('Packages'), button('Switch off'), button('Switch on'), button('New package')],
  },
  {
    path: '/wrenloft',
    roles: ['ADMIN'],
    ready: { role: 'button', name: /^Green Leaf Auto Care/ },
    actions: [button(/^Green Leaf Auto Care/)],
  },
];

/**
 * Four desk roles, three workers and the driver make eight tests. A role named in a row but absent
 * here would never be visited.
 */
const roles = [...desk, ...workers, 'DRIVER'] as const;

/** The paths of the member's tabs, the ones behind "More" too. */
async function tabPaths(page: Page): Promise<string[]> {
  const nav = page.getByRole('navigation', { name: 'Main' });
  // Reading the links below does not wait for them. Without this line a navigation still being
  // drawn could give an empty list, and the check for tabs without a row would then pass having
  // compared nothing.
  await expect(nav.getByRole('link').first()).toBeVisible();
  // getAttribute gives the link as written, "/gate", where the href property would give the full
  // address with its host and match no row.
  const hrefs = (scope: ReturnType<Page['locator']>) =>
    scope.locator('a[href]').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
  const paths = await hrefs(nav);
  const more = nav.getByRole('button', { name: 'More' });
  // count() answers at once with what is there, so a member whose tabs all fit, and who has no
  // such button, goes straight on.
  if (await more.count()) {
    await more.click();
    // The menu is looked up on the whole page, so it is found whether or not it is drawn inside
    // the navigation.
    paths.push(...(await hrefs(page.getByRole('menu', { name: 'More' }))));
  }
  return paths;
}

/** What runs off the right edge, and which text boxes kept the browser's own type. */
function layoutFaults(page: Page) {
  // The callback is sent to the browser as text, so it cannot use names from this module such as
  // fingerPx, and its result has to be plain data.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    // scrollWidth is never less than clientWidth and grows past it only when content overflows:
    // 372 against 360 means the page can be pushed 12 px sideways.
    const pageWidth = document.documentElement.scrollWidth;
    if (pageWidth > width) {
      // Searched only once the page itself overflows, because a strip that scrolls within itself
      // may hold children past the edge without widening the page. The half pixel allows for
      // fractional positions: at 360 px an edge at 360.4 passes and one at 361 is listed. Parents
      // come before their children in this order, so the last three tend to be the innermost
      // elements, closest to the cause.
      const wide = [...document.querySelectorAll('body *')]
        .filter((el) => el.getBoundingClientRect().right > width + 0.5)
        .slice(-3)
        .map((el) => `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`);
      faults.push(`the page is ${pageWidth} px wide; past the edge: ${wide.join(', ')}`);
    }
    // A text box the page does not style: inside a shadow root no style sheet of the page reaches it.
    const host = document.body.appendChild(document.createElement('div'));
    const bare = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('input'));
    // The values must be copied out before the host is removed: a computed style is live, and it
    // reads as empty strings once its element has left the document. With empty strings to compare
    // against, no text box would ever be reported.
    const { fontFamily, fontSize } = getComputedStyle(bare);
    host.remove();
    // Checkboxes, radio buttons and hidden inputs show no typed text, so their font does not
    // matter.
    const boxes = document.querySelectorAll(
      'input:not([type=checkbox]):not([type=radio]):not([type=hidden]), textarea, select',
    );
    for (const box of boxes) {
      // A box that is not laid out, for example inside a closed section, has no width and is
      // passed over.
      if (!box.getBoundingClientRect().width) continue;
      const style = getComputedStyle(box);
      // Either match is a fault. A box given the page's font family but left at the default size
      // still fails, and so does one enlarged but left in the default family.
      if (style.fontFamily === fontFamily || style.fontSize === fontSize) {
        // Takes the first of these that is not empty, so the message can still point somewhere
        // when the box has no id.
        const name = box.id || box.getAttribute('aria-label') || box.getAttribute('name') || box.tagName;
        faults.push(`the text box ${name} is in the browser's type (${style.fontFamily} ${style.fontSize})`);
      }
    }
    return faults;
  });
}

/** Main actions shorter than a finger, or missing. */
async function actionFaults(page: Page, actions: readonly Target[]): Promise<string[]> {
  const faults: string[] = [];
  for (const { role, name } of actions) {
    const found = page.getByRole(role, { name });
    // Takes the matches present at this moment without waiting, so the caller must first have seen
    // the row's ready element. Matches without width are dropped; a hidden copy of a button
    // therefore neither counts as present nor fails for its height.
    const heights = await found.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).flatMap((box) => (box.width ? [box.height] : [])),
    );
    if (heights.length === 0) faults.push(`no ${role} ${name}`);
    const short = heights.filter((height) => height < fingerPx);
    // Reports only the smallest: heights of 48, 40 and 38 give one fault, "is 38 px tall", while
    // exactly 44 passes. The length check matters because the minimum of an empty list is
    // Infinity.
    if (short.length) faults.push(`${role} ${name} is ${Math.min(...short)} px tall`);
  }
  return faults;
}

// The tests are registered while the file loads, one per role, so each role passes or fails under
// its own name.
for (const role of roles) {
  test(`every screen of ${role} fits a phone`, async ({ page, context, request }) => {
    await signInCookie(context, request, role);
    // Set before the first load, so that the start page and its tabs are drawn at phone width.
    await page.setViewportSize(phones[0]);
    await page.goto('/');
    const ownRows = rows.filter((row) => row.roles.includes(role));
    const rowPaths = ownRows.map((row) => row.path);
    const tabs = await tabPaths(page);
    // Checked in one direction only: each tab needs a row, but a row needs no tab, since detail
    // screens such as a job card are reached from elsewhere. This is a hard check, so a missing
    // row stops the test before any screen is measured.
    expect(
      tabs.filter((path) => !rowPaths.includes(path)),
      'tabs with no row for this role',
    ).toEqual([]);

    for (const row of ownRows) {
      await page.goto(row.path);
      if (row.open) await page.getByRole(row.open.role, { name: row.open.name }).click();
      // Several elements may match, and a locator with more than one match would be refused here,
      // hence first(). This wait is not soft: a screen that never shows its data ends the role's
      // test, as measuring a half-loaded page would tell nothing.
      await expect(page.getByRole(row.ready.role, { name: row.ready.name }).first()).toBeVisible();
      for (const phone of phones) {
        await page.setViewportSize(phone);
        // Waits for the next animation frame, so that the page can react to the new size before it
        // is measured. requestAnimationFrame serves directly as the promise's executor and calls
        // resolve with its timestamp.
        await page.evaluate(() => new Promise(requestAnimationFrame));
        const faults = [...(await layoutFaults(page)), ...(await actionFaults(page, row.actions ?? []))];
        // A soft failure is recorded and the loop goes on to the next size and screen; the test
        // still fails at the end.
        expect.soft(faults, `${row.path} at ${phone.width}×${phone.height}`).toEqual([]);
      }
    }
  });
}

test('every screen of the frame has a row', () => {
  // Read as text, not imported, and relative to the working directory, so the tests must be
  // started from the project's root.
  const source = readFileSync('src/frame/screens.tsx', 'utf8');
  // Finds only paths written in this exact form, with single quotes and one space after the colon.
  const paths = [...source.matchAll(/\bpath: '([^']+)'/g)].map(([, path]) => path);
  // If the source were written in another style the pattern would find nothing, and the comparison
  // below would pass on an empty list. This line makes that case fail.
  expect(paths.length).toBeGreaterThan(10);
  // A row for /jobs/wo-6 counts as "/jobs/:id" through its screen field; a row without one counts
  // as its own path.
  const covered = new Set(rows.map((row) => row.screen ?? row.path));
  expect(paths.filter((path) => !covered.has(path ?? ''))).toEqual([]);
});

/** The car owner's portal views, as an owner logged in on the product-wide portal sees them. */
const ownerRows: readonly { view: string; path: string; ready: Target; actions?: readonly Target[] }[] = [
  { view: 'login', path: '/my', ready: heading('Log in with your mobile'), actions: [button('Send OTP')] },
  {
    view: 'home',
    path: '/my?w=velm42',
    ready: heading('Hello, Asha'),
    actions: [button('Book a service'), button('Log out')],
  },
  {
    view: 'booking',
    path: '/my?w=velm42&book=1',
    ready: heading('Book a service'),
    actions: [button('Book')],
  },
];

test("every view of the car owner's portal fits a phone", async ({ page, request }) => {
  // Posted before any page is opened, so the portal is already in this mode when the first view
  // loads.
  await request.post('/api/__standin/portal', { data: { multi: true } });
  await page.setViewportSize(phones[0]);
  for (const row of ownerRows) {
    // The login view has to stay the first row. It needs a browser without a token, and the token
    // stored for a later view would remain for the rows after it.
    if (row.view !== 'login') {
      const answer = await request.post('/api/__standin/owner-login', { data: { phone: '9825011001' } });
      const { token } = (await answer.json()) as { token: string };
      // Storage belongs to the site of the open page, so this works only because the login row has
      // already opened /my; on a blank page it would throw. The token goes in as an argument
      // because the callback cannot see outer variables.
      await page.evaluate((t) => localStorage.setItem('vq.customer', t), token);
    }
    // Comes after the token is stored, so the page finds the owner logged in from its first load.
    await page.goto(row.path);
    await expect(page.getByRole(row.ready.role, { name: row.ready.name }).first()).toBeVisible();
    for (const phone of phones) {
      await page.setViewportSize(phone);
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const faults = [...(await layoutFaults(page)), ...(await actionFaults(page, row.actions ?? []))];
      expect.soft(faults, `${row.view} at ${phone.width}×${phone.height}`).toEqual([]);
    }
  }
});
