import { act, type ByRoleMatcher, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Role } from '../core/permissions.ts';
import { loadCustomerPortal } from '../customers/index.ts';
import { renderSignedIn, renderWithProviders } from '../testing/renderApp.tsx';
import { setFaults } from '../testing/signIn.ts';
import { AppRouter } from './AppRouter.tsx';

/**
 * Every screen and sheet that shows a read, opened in the real app. A new one joins with one row: where it
 * is and for whom, the stand-in path of the read to fail, something it shows once loaded, and a field to
 * type into where it has one (`open` first, to reach a sheet).
 */
type Row = {
  /**
   * Fills the test title and is also the key that `wholePageReads` picks rows by. Rename it in
   * both places: a name that no longer matches drops out of the first-load tests without failing
   * anything.
   */
  screen: string;
  role: Role;
  /**
   * The address the app opens at, query string included, so a row can start on a given tab.
   */
  path: string;
  /** The stand-in path that fails (exact, or a prefix ending in "*"). */
  read: string;
  /**
   * Something the screen shows once its first answer is there (the first element of that role and name, or
   * what the function finds); it must be the very same element after the failure.
   */
  shows: { role: ByRoleMatcher; name: string | RegExp } | (() => Promise<HTMLElement>);
  /** The steps that reach what the row is about: a sheet to open, a search to type. */
  open?: (user: UserEvent) => Promise<void>;
  /** A field's label, and what to type into it when plain words do not fit. */
  field?: { label: string; text?: string };
  /** The boards leave a failed read out without a word; every other screen notes the failure. */
  isQuiet?: boolean;
};

/**
 * Typed when a row's field gives no `text`. A number box or one that reshapes its input would not
 * hold these words, and a search for them could filter the shown element away, so such rows bring
 * their own.
 */
const words = 'Customer waits at the desk';
/**
 * Sent with the fault and then compared with the alert's text, so the screens have to show the
 * server's own message unchanged.
 */
const faultMessage = 'The server had a problem.';

/**
 * Two rows may share a path and a read and differ only in what is open at the time. For a search
 * field, `text` has to keep matching the element in `shows`, which is found before the typing:
 * 'Shop rent' leaves the /^Shop rent/ article in the list, while the default words could filter it
 * out and fail the row.
 */
const rows: Row[] = [
  {
    screen: 'Today board',
    role: 'EMPLOYEE',
    path: '/',
    read: '/work-orders',
    shows: { role: 'link', name: /^\d+ In the workshop$/ },
    isQuiet: true,
  },
  {
    screen: "Today board's online bookings, with the cancel sheet open",
    role: 'EMPLOYEE',
    path: '/',
    read: '/bookings',
    shows: { role: 'region', name: 'Online bookings' },
    open: async (user) => {
      const bookings = await screen.findByRole('region', { name: 'Online bookings' });
      // `getAllByRole` throws when nothing matches, so index 0 is there by now and the cast only
      // satisfies the type checker. The other rows that take `[0]` rely on the same thing.
      await user.click(within(bookings).getAllByRole('button', { name: 'Cancel' })[0] as HTMLElement);
    },
    field: { label: 'Why' },
    isQuiet: true,
  },
  {
    screen: 'Gate, with the customer side of a new car open',
    role: 'EMPLOYEE',
    path: '/gate',
    read: '/lookup/plate/*',
    // The notes box is looked for only after this number is typed. The number ends up in the
    // look-up's path, which is why `read` is a prefix and not one exact path.
    open: async (user) => {
      const box = await screen.findByRole('textbox', { name: 'Car number' });
      await user.clear(box);
      await user.type(box, 'NEW000101');
    },
    shows: { role: 'textbox', name: 'Notes for the team' },
    field: { label: 'Notes for the team' },
  },
  {
    screen: 'Workshop board',
    role: 'BRANCH_MANAGER',
    path: '/workshop',
    read: '/work-orders',
    shows: { role: 'button', name: 'Start job' },
    isQuiet: true,
  },
  {
    screen: 'Job card, with a line sheet open',
    role: 'BRANCH_MANAGER',
    path: '/jobs/wo-1',
    read: '/work-orders/wo-1',
    shows: { role: 'heading', name: 'Work and parts' },
    open: async (user) => {
      await screen.findByRole('heading', { name: 'Work and parts' });
      // A line's buttons come with its details, after the card's first paint.
      await user.click((await screen.findAllByRole('button', { name: 'Change' }))[0] as HTMLElement);
    },
    field: { label: 'Reason' },
  },
  {
    screen: "Job card's full history",
    role: 'BRANCH_MANAGER',
    path: '/jobs/wo-1',
    read: '/work-orders/wo-1/history',
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Show full history' }));
    },
    // A role and a name cannot say "the first entry inside this region", so this row finds its
    // element itself. Waiting for a list item, and not just for the region, makes sure the history
    // has entries before the fault is set.
    shows: async () => {
      const history = await screen.findByRole('region', { name: 'Full history' });
      return (await within(history).findAllByRole('listitem'))[0] as HTMLElement;
    },
    isQuiet: true,
  },
  {
    screen: "Job card's packages sheet",
    role: 'BRANCH_MANAGER',
    path: '/jobs/wo-1',
    read: '/engage/work-orders/wo-1/packages',
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Packages' }));
    },
    // Plain text has no role to search by, hence a function. The longer wait replaces Testing
    // Library's default of one second, as the sheet has to open and its read has to answer first.
    shows: async () => screen.findByText('Car wash: unlimited (used 3)', {}, { timeout: 3000 }),
  },
  {
    screen: 'Insurance claim sheet',
    role: 'BRANCH_MANAGER',
    path: '/jobs/wo-4',
    read: '/work/work-orders/wo-4/claim',
    shows: { role: 'dialog', name: 'Insurance claim' },
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Insurance claim' }));
      // The dialog is what the row watches, but a dialog can be found before its form is ready.
      // Waiting for the save button keeps the fault from being set while the claim's first load is
      // still under way.
      await screen.findByRole('button', { name: 'Save claim' });
    },
    field: { label: 'Policy number' },
  },
  {
    screen: 'Printed bill',
    role: 'BRANCH_MANAGER',
    path: '/jobs/wo-17/bill',
    read: '/work-orders/wo-17',
    shows: { role: 'region', name: 'Bill JC-1017' },
  },
  {
    screen: 'Estimates list',
    role: 'EMPLOYEE',
    path: '/estimates',
    read: '/estimates',
    shows: { role: 'region', name: 'Waiting for the customer' },
  },
  {
    screen: 'Estimate card',
    role: 'EMPLOYEE',
    path: '/estimates/es-7',
    read: '/estimates/es-7',
    shows: { role: 'heading', name: 'Work and parts' },
    field: { label: 'Kilometres', text: '45210' },
  },
  {
    screen: 'Printed estimate',
    role: 'EMPLOYEE',
    path: '/estimates/es-7/print',
    read: '/estimates/es-7',
    shows: { role: 'region', name: /^Estimate / },
  },
  {
    screen: "Work desk's who has what",
    role: 'BRANCH_MANAGER',
    path: '/work-desk',
    read: '/work/workload',
    shows: { role: 'region', name: 'Not given to anyone yet' },
  },
  {
    screen: "Work desk's insurance claims",
    role: 'BRANCH_MANAGER',
    path: '/work-desk?tab=claims',
    read: '/work/claims',
    shows: { role: 'searchbox', name: /./ },
  },
  {
    screen: "Work desk's warranty look-up",
    role: 'BRANCH_MANAGER',
    path: '/work-desk?tab=warranty',
    read: '/work/warranty',
    open: async (user) => {
      // `getByRole` does not wait, so the search box has to be on the page as soon as the
      // signed-in render resolves. The serial is typed in lower case and without its last letter,
      // yet has to find the link for WB7781190A.
      await user.type(screen.getByRole('searchbox'), 'wb7781190');
    },
    shows: { role: 'link', name: /Wiper blade · Serial WB7781190A/ },
  },
  {
    screen: "Setup's services tab, searched",
    role: 'ADMIN',
    path: '/setup/services',
    read: '/catalog',
    shows: { role: 'region', name: /^Detailing ·/ },
    field: { label: 'Search services: wash, alignment, ceramic…', text: 'shampoo' },
  },
  {
    screen: "Setup's other names, an editor open",
    role: 'BRANCH_MANAGER',
    path: '/setup/other-names',
    read: '/stock/parts/setup',
    shows: { role: 'button', name: /^Bosch Wiper blade · AP21U/ },
    // The button clicked is the one `shows` looks for, so it has to stay on the page, and the same
    // element, while its editor is open.
    open: async (user) => {
      await user.click(
        await screen.findByRole('button', { name: /^Bosch Wiper blade · AP21U/ }, { timeout: 3000 }),
      );
    },
    field: { label: 'Other names (for search)', text: 'Windscreen wiper' },
  },
  {
    screen: "Setup's parts, searched",
    role: 'ADMIN',
    path: '/setup/parts',
    read: '/stock/parts/setup',
    shows: { role: 'article', name: 'Bosch Oil filter · F 026 407 209' },
    field: { label: 'Search parts: arm, bulb, clutch, tyre 185…', text: 'filter' },
  },
  {
    screen: "Setup's car models, searched",
    role: 'BRANCH_MANAGER',
    path: '/setup/cars',
    read: '/vehicle-models',
    shows: { role: 'button', name: /^Hyundai/ },
    field: { label: 'Search a brand or model…', text: 'creta' },
  },
  {
    screen: "Setup's business tab, the name typed",
    role: 'ADMIN',
    path: '/setup/business',
    read: '/business/profile',
    shows: { role: 'figure', name: 'How it looks' },
    field: { label: 'Business name', text: 'Velmora Motors' },
  },
  {
    screen: "Setup's branches tab, a branch's sheet open",
    role: 'ADMIN',
    path: '/setup/branches',
    read: '/branches',
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Edit Vesu' }, { timeout: 3000 }));
    },
    shows: { role: 'dialog', name: 'Branch: Vesu' },
    field: { label: 'Latitude', text: '21.1418' },
  },
  {
    screen: "Setup's staff, searched",
    role: 'ADMIN',
    path: '/setup/staff',
    read: '/staff',
    shows: { role: 'cell', name: /^Suresh Yadav/ },
    field: { label: 'Search staff: name, mobile, role, branch…', text: 'suresh' },
  },
  {
    screen: "Setup's staff, a login being added",
    role: 'BRANCH_MANAGER',
    path: '/setup/staff',
    read: '/staff',
    shows: { role: 'cell', name: /^Suresh Yadav/ },
    // The watched cell belongs to the list behind this form, and it is looked up after the form
    // has opened. Role queries skip what is hidden from assistive technology, so the list must not
    // be hidden while the form is up.
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Add staff member' }, { timeout: 3000 }));
    },
    field: { label: 'Full name *', text: 'Meera Iyer' },
  },
  {
    screen: "Setup's car numbers to check, a correction open",
    role: 'ADMIN',
    path: '/setup/car-numbers',
    read: '/admin/plates-to-check',
    shows: { role: 'button', name: /^GJ01CD45678/ },
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: /^GJ01CD45678/ }, { timeout: 3000 }));
    },
    field: { label: 'Reason', text: 'Old clerk typed an extra digit' },
  },
  {
    screen: "Setup's old records",
    role: 'ADMIN',
    path: '/setup/old-records',
    read: '/admin/old-records/status',
    // The control is reached by its label, not by a role and a name, so the row needs the function
    // form of `shows`.
    shows: () =>
      screen.findByLabelText("The old system's data export (Velmora_Data_….sql)", {}, { timeout: 3000 }),
  },
  {
    screen: "Setup's service price sheet, a price typed",
    role: 'ADMIN',
    path: '/setup/services',
    read: '/catalog/services/sv-3/prices',
    shows: { role: 'dialog', name: 'General service' },
    // The failing read is the price list of one service, sv-3, so the service opened here has to
    // be that one. With another, the fault would hit nothing and the test would time out waiting
    // for an error.
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: /^General service/ }, { timeout: 3000 }));
    },
    field: { label: 'Standard Small (Hatchback)', text: '3100' },
  },
  {
    screen: "Setup's bulk price change, a reason typed",
    role: 'ADMIN',
    path: '/setup/services',
    read: '/catalog',
    shows: { role: 'dialog', name: 'Change many prices at once' },
    open: async (user) => {
      await user.click(
        await screen.findByRole('button', { name: 'Change many prices at once' }, { timeout: 3000 }),
      );
    },
    field: { label: 'Reason', text: 'Yearly price rise' },
  },
  {
    screen: "Setup's packages, the new-plan sheet open",
    role: 'ADMIN',
    path: '/setup/packages',
    read: '/engage/packages/plans',
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'New package' }, { timeout: 3000 }));
    },
    shows: { role: 'button', name: 'Switch on' },
    field: { label: 'Name *', text: 'Gold plus' },
  },
  {
    screen: 'Price check, a part on the quote',
    role: 'EMPLOYEE',
    path: '/price-check',
    read: '/catalog/price-check',
    // The mobile number field comes after a part is on the quote, so the steps run in this order:
    // search, wait for the parts found, add the first. The search is limited to the Parts region
    // because the page may offer the same button elsewhere.
    open: async (user) => {
      await user.type(await screen.findByLabelText('Service or part', {}, { timeout: 3000 }), 'brake');
      const parts = await screen.findByRole('region', { name: 'Parts' }, { timeout: 3000 });
      await user.click(within(parts).getAllByRole('button', { name: 'Add to quote' })[0] as HTMLElement);
    },
    shows: { role: 'region', name: 'Parts' },
    field: { label: "Customer's mobile (for WhatsApp)", text: '9876543210' },
  },
  {
    screen: 'Approvals, with the reject sheet open',
    role: 'BRANCH_MANAGER',
    path: '/approvals',
    read: '/requests',
    shows: { role: 'region', name: 'Changes and removals' },
    open: async (user) => {
      // Scoped to this region so that the click rejects one of its requests and not an entry from
      // another part of the approvals page.
      const changes = await screen.findByRole('region', { name: 'Changes and removals' }, { timeout: 3000 });
      await user.click(within(changes).getAllByRole('button', { name: 'Reject' })[0] as HTMLElement);
    },
    field: { label: 'Why? The person who asked will see this.' },
  },
  {
    screen: 'Cash',
    role: 'EMPLOYEE',
    path: '/cash',
    read: '/cash/in-hand',
    shows: { role: 'button', name: 'Hand over to manager' },
    field: { label: 'Note for the manager (optional)' },
  },
  {
    screen: 'Expenses, over 30 days with a search typed',
    role: 'BRANCH_MANAGER',
    path: '/expenses',
    read: '/expenses',
    // Only the period is chosen here. The search in the title is typed by the field step, after
    // the rent article has been found in the 30-day list.
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: '30 days' }, { timeout: 3000 }));
    },
    shows: { role: 'article', name: /^Shop rent/ },
    field: { label: 'Search expenses: paid to, what, bill no…', text: 'Shop rent' },
  },
  {
    screen: "Customers' search, a customer found",
    role: 'EMPLOYEE',
    path: '/customers',
    read: '/customers',
    open: async (user) => {
      // The number is typed twice. This first time brings up the link that `find` needs; the field
      // step then clears the box and types 7391 again, and the link found in between has to be the
      // same element after that too.
      await user.type(await screen.findByRole('searchbox', { name: 'Search customers' }), '7391');
    },
    shows: { role: 'link', name: /Asha Desai/ },
    field: { label: 'Search customers', text: '7391' },
  },
  {
    screen: "Customers' past visits",
    role: 'EMPLOYEE',
    path: '/customers',
    read: '/visits',
    open: async (user) => {
      await user.click(await screen.findByRole('tab', { name: 'Search past visits' }));
    },
    shows: { role: 'button', name: 'Older ›' },
    field: { label: 'Customer name', text: 'Sunil' },
  },
  {
    screen: "A customer's history",
    role: 'EMPLOYEE',
    path: '/customers/cu-27',
    read: '/customers/cu-27',
    shows: { role: 'group', name: 'Offers on WhatsApp' },
  },
  {
    screen: "A car's history",
    role: 'EMPLOYEE',
    path: '/cars/ve-30',
    read: '/vehicles/ve-30/history',
    shows: { role: 'list', name: 'Owners' },
  },
  {
    screen: 'Dealers',
    role: 'BRANCH_MANAGER',
    path: '/dealers',
    read: '/dealers',
    shows: { role: 'link', name: /Shree Motors/ },
    field: { label: 'Search dealers: name, person, mobile…', text: 'Shree' },
  },
  {
    screen: "A dealer's page, with its details sheet open",
    role: 'BRANCH_MANAGER',
    path: '/dealers/de-1',
    read: '/dealers/de-1/account',
    // The sheet supplies the field, while the watched button is on the page beneath it. One row
    // therefore covers both: the page must keep its button and the sheet its half-typed reason
    // when the account read fails.
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Change details' }));
    },
    shows: { role: 'button', name: 'Take payment' },
    field: { label: 'What changed?' },
  },
  {
    screen: "A dealer's agreed prices",
    role: 'BRANCH_MANAGER',
    path: '/dealers/de-1',
    read: '/dealers/de-1/prices',
    shows: { role: 'region', name: 'Agreed prices' },
  },
  {
    screen: "A dealer's agreed price sheet",
    role: 'BRANCH_MANAGER',
    path: '/dealers/de-2',
    read: '/catalog/search',
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Add or change a price' }));
    },
    shows: { role: 'combobox', name: 'Service' },
  },
  {
    screen: "Staff's attendance, with a day's sheet open",
    role: 'BRANCH_MANAGER',
    path: '/pay',
    read: '/attendance',
    open: async (user) => {
      const painter = await screen.findByText('Arjun Solanki', {}, { timeout: 3000 });
      // The text found is only the name, so this climbs to the row around it to reach that
      // person's own button. It leans on the `attendance-row` class: if that is renamed, `closest`
      // gives null and `within` throws.
      const row = painter.closest('.attendance-row') as HTMLElement;
      // The pattern takes either label, so the row does not depend on whether the day has been
      // marked already.
      await user.click(within(row).getByRole('button', { name: /^(Mark|Change)$/ }));
    },
    shows: { role: 'button', name: 'Save' },
    field: { label: 'Note' },
  },
  {
    screen: "Staff's payslips",
    role: 'BRANCH_MANAGER',
    path: '/pay',
    read: '/pay/month',
    open: async (user) => {
      await user.click(await screen.findByRole('tab', { name: 'Payslips' }));
    },
    shows: { role: 'button', name: /^Suresh Yadav/ },
  },
  {
    screen: "Staff's pay and commission, with the rule sheet open",
    role: 'BRANCH_MANAGER',
    path: '/pay',
    read: '/pay/setup',
    // The tab has to be chosen before the button for a new rule can be found, and each step waits
    // for its own target. The watched heading is part of the tab, not of the rule sheet.
    open: async (user) => {
      await user.click(await screen.findByRole('tab', { name: 'Pay & commission' }));
      await user.click(await screen.findByRole('button', { name: '+ New rule' }, { timeout: 3000 }));
    },
    shows: { role: 'heading', name: 'How each person is paid' },
    // The name box capitalises each word as typed.
    field: { label: 'Name', text: 'Wash Rule For Kiran' },
  },
  {
    screen: 'My pay',
    role: 'MECHANIC',
    path: '/my-pay',
    read: '/pay/me',
    shows: { role: 'heading', name: 'Attendance' },
  },
  {
    screen: 'Totals',
    role: 'BRANCH_MANAGER',
    path: '/reports',
    read: '/reports/summary',
    shows: { role: 'region', name: 'Navrangpura' },
  },
  {
    screen: 'Head office',
    role: 'ADMIN',
    path: '/',
    read: '/reports/head-office',
    shows: { role: 'heading', name: 'Branches' },
  },
  {
    screen: 'GST and business reports',
    role: 'ADMIN',
    path: '/reports/download',
    read: '/reports/kinds',
    shows: { role: 'button', name: 'Download for Excel' },
  },
  {
    screen: 'GST and business reports, a report viewed',
    role: 'ADMIN',
    path: '/reports/download',
    read: '/reports/table',
    shows: { role: 'table', name: '' },
    open: async (user) => {
      const [view] = await screen.findAllByRole('button', { name: 'View' });
      // `findAllByRole` rejects when there is no match, so `view` is set whenever this line is
      // reached. The check is there for the type, which allows undefined.
      if (view) await user.click(view);
    },
  },
  {
    screen: 'Expenses, the Assets view with removed ones shown',
    role: 'BRANCH_MANAGER',
    path: '/expenses',
    read: '/assets',
    // The checkbox is waited for only after the Assets view is chosen. The switch and the checkbox
    // are both page state, so the watched article also shows that a failed read does not throw the
    // user back to the first view.
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Assets' }, { timeout: 3000 }));
      await user.click(await screen.findByRole('checkbox', { name: 'Show removed' }, { timeout: 3000 }));
    },
    shows: { role: 'article', name: 'Vacuum cleaner' },
  },
  {
    screen: 'Suppliers, with a search typed',
    role: 'BRANCH_MANAGER',
    path: '/suppliers',
    read: '/vendors',
    shows: { role: 'link', name: /^Karan Tyres/ },
    field: { label: 'Search suppliers: name, mobile, what they supply…', text: 'Karan' },
  },
  {
    screen: 'Stock, In stock with a search typed',
    role: 'BRANCH_MANAGER',
    path: '/stock',
    read: '/stock/list',
    shows: { role: 'button', name: /^Bosch Oil filter/ },
    field: { label: 'Search part, brand, colour or design…', text: 'filter' },
  },
  {
    screen: 'Stock, Running low',
    role: 'BRANCH_MANAGER',
    path: '/stock?tab=low',
    read: '/stock/low',
    shows: { role: 'checkbox', name: /^Hella Horn/ },
  },
  {
    screen: 'Stock, Orders',
    role: 'BRANCH_MANAGER',
    path: '/stock?tab=orders',
    read: '/stock/orders',
    shows: () => screen.findByText('PO-1004', {}, { timeout: 3000 }),
  },
  {
    screen: 'Stock, Other branches',
    role: 'BRANCH_MANAGER',
    path: '/stock?tab=transfers',
    read: '/stock/transfers',
    shows: () => screen.findByText('TR-2001', {}, { timeout: 3000 }),
  },
  {
    screen: 'Stock, with the send sheet open',
    role: 'BRANCH_MANAGER',
    path: '/stock',
    read: '/stock/transfer-branches',
    open: async (user) => {
      await user.click(
        await screen.findByRole('button', { name: /^Autoform Seat cover/ }, { timeout: 3000 }),
      );
      // No wait here: the send button has to be on the page as soon as the click on the part has
      // been handled. The branch buttons that `shows` looks for come from the failing read, so
      // `find` does the waiting for them.
      await user.click(screen.getByRole('button', { name: 'Send to another branch…' }));
    },
    shows: { role: 'button', name: 'Vesu' },
    field: { label: 'Note' },
  },
  {
    screen: "A supplier's page",
    role: 'BRANCH_MANAGER',
    path: '/suppliers/su-1',
    read: '/vendors/su-1',
    shows: { role: 'article', name: /^Bill INV-1041/ },
  },
  {
    screen: "A supplier's page, with their bill open",
    role: 'BRANCH_MANAGER',
    path: '/suppliers/su-1',
    read: '/stock/orders',
    // The failing read here is the list of orders offered inside the bill form, not the supplier's
    // own page. The order button has to stay on offer and the bill number has to stay typed.
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Add their bill' }, { timeout: 3000 }));
    },
    shows: { role: 'button', name: 'PO-1004' },
    field: { label: 'Bill number' },
  },
  {
    screen: "A supplier's page, with the payment open",
    role: 'BRANCH_MANAGER',
    path: '/suppliers/su-1',
    read: '/vendors/su-1',
    // Fails the supplier's own read while the payment is open over it. If the page swapped itself
    // for an error, the payment dialog would go with it, along with the reference typed in.
    open: async (user) => {
      await user.click(await screen.findByRole('button', { name: 'Pay' }, { timeout: 3000 }));
    },
    shows: { role: 'dialog', name: 'Pay Shree Auto Spares' },
    field: { label: 'UPI / bank reference *' },
  },
  {
    screen: 'My jobs',
    role: 'MECHANIC',
    path: '/my-jobs',
    read: '/work-orders/my-jobs',
    shows: { role: 'article', name: /./ },
  },
  {
    screen: 'My trips',
    role: 'DRIVER',
    path: '/my-trips',
    read: '/work-orders/my-trips',
    shows: { role: 'article', name: /^DROP/ },
  },
  {
    screen: 'Reminders, searched',
    role: 'EMPLOYEE',
    path: '/reminders?when=all',
    read: '/reminders',
    shows: { role: 'article', name: /: General service$/ },
    field: { label: 'Search car number, name, service…', text: 'GJ' },
  },
  {
    screen: 'Reminders, with what the customer said open',
    role: 'EMPLOYEE',
    path: '/reminders?when=all',
    read: '/reminders',
    open: async (user) => {
      const row = await screen.findByRole('article', { name: /: General service$/ }, { timeout: 3000 });
      await user.click(within(row).getByRole('button', { name: 'What they said' }));
    },
    shows: { role: 'dialog', name: /— what did the customer say\?$/ },
    field: { label: 'Note' },
  },
  {
    screen: 'Messages, sent',
    role: 'BRANCH_MANAGER',
    path: '/messages?tab=sent',
    read: '/engage/messages',
    shows: { role: 'button', name: /sent to 3/ },
  },
  {
    screen: "Messages, a campaign's send sheet",
    role: 'BRANCH_MANAGER',
    path: '/messages?tab=sent&open=cm-1',
    read: '/engage/messages/cm-1',
    shows: { role: 'dialog', name: 'Send — 7 left of 10' },
  },
  {
    screen: 'Messages, feedback',
    role: 'BRANCH_MANAGER',
    path: '/messages?tab=feedback',
    read: '/engage/feedback',
    shows: { role: 'link', name: /★/ },
  },
  {
    screen: 'Messages, notice to team',
    role: 'BRANCH_MANAGER',
    path: '/messages?tab=team',
    read: '/push/phones',
    shows: () => screen.findByText(/Phone notifications aren't set up yet/),
    field: { label: 'Title' },
    isQuiet: true,
  },
  {
    screen: "Operator's garage list, searched",
    role: 'ADMIN',
    path: '/wrenloft',
    read: '/platform/garages',
    shows: { role: 'button', name: /^Green Leaf Auto Care/ },
    field: { label: 'Search a garage, owner, mobile or city', text: 'green' },
  },
  {
    screen: "Operator's garage setup, the reason typed",
    role: 'ADMIN',
    path: '/wrenloft',
    read: '/platform/garages/gleaf7/setup',
    shows: { role: 'region', name: 'Detailing' },
    open: async (user) => {
      // The garage clicked has to be the one whose id stands in `read`; a different one would load
      // another path and the fault would never be met.
      await user.click(await screen.findByRole('button', { name: /^Green Leaf Auto Care/ }));
    },
    field: { label: 'Why (for the record)', text: 'Owner asked on the phone' },
  },
];

/**
 * Gives back the live element, which the tests keep and check again later. A row's own function is
 * used as it is, with its own waiting time; a role and name go through the shared query below.
 */
async function find(shows: Row['shows']): Promise<HTMLElement> {
  if (typeof shows === 'function') return shows();
  // Several matches are fine and the first one counts: My jobs asks for an article with the name
  // /./, which fits every named article. No match within three seconds rejects and fails the row.
  const found = await screen.findAllByRole(shows.role, { name: shows.name }, { timeout: 3000 });
  return found[0] as HTMLElement;
}

beforeEach(() => {
  // The printed documents print themselves; the test browser has no print dialog of its own.
  window.print = vi.fn();
});

// Each row follows the same order: load, open, find, type, fail, check, recover, check again. Both
// the element and the field are taken before the fault is set, so the checks compare with what the
// user had on screen.
describe('a failed refetch after a good first load', () => {
  it.each(rows)('keeps $screen and what was typed', async (row) => {
    const user = userEvent.setup();
    // The client handed back has to be the one the app itself uses, because the test makes the
    // screens read again through it and looks into its cache.
    const { queryClient } = await renderSignedIn(row.role, <AppRouter />, { path: row.path });
    // Runs before `find`, as many rows watch something that exists only once a sheet is open or a
    // search has been typed.
    await row.open?.(user);
    const shown = await find(row.shows);
    const typed = row.field?.text ?? words;
    // A string label has to match the whole label text, so marks such as the star in 'Name *'
    // belong in the row. A row without a field skips the typing checks.
    const box = row.field ? await screen.findByLabelText(row.field.label) : null;
    if (box) {
      // A field may already hold a saved value. Without clearing it, the typed text would be added
      // to the old one and the check for exactly `typed` would fail.
      await user.clear(box);
      await user.type(box, typed);
    }

    // Set only now, after the good load, so the cache already holds data for this read. It is
    // limited to GET on one path, and the page's other reads go on answering.
    await setFaults([{ path: row.read, method: 'GET', kind: 'status', status: 500, message: faultMessage }]);
    // Marks every query stale and refetches those in use. A failed refetch does not reject this
    // promise by default, so the outcome has to be read from the cache below.
    await act(() => queryClient.invalidateQueries());
    // Waits for a query that has given up: in error and no longer fetching, so retries are over.
    // It also guards the row itself, since a mistyped `read` leaves no query in error and the wait
    // times out instead of the checks passing with nothing having failed.
    await waitFor(() =>
      expect(
        queryClient
          .getQueryCache()
          .getAll()
          .some((query) => query.state.status === 'error' && query.state.fetchStatus === 'idle'),
      ).toBe(true),
    );

    expect(shown).toBeInTheDocument();
    if (box) {
      expect(box).toBeInTheDocument();
      expect(box).toHaveValue(typed);
    }
    // Other alerts on the page are left out by comparing the whole text. Exactly one note may
    // remain, so a page that reports the same failure twice fails too, and a quiet row has to have
    // none.
    const notes = screen.queryAllByRole('alert').filter((note) => note.textContent === faultMessage);
    expect(notes).toHaveLength(row.isQuiet ? 0 : 1);

    // The next good answer takes the note away and still keeps what was typed.
    await setFaults([]);
    await act(() => queryClient.invalidateQueries());
    // Both conditions are needed: a query keeps its error status while it is being refetched, and
    // one still fetching could yet fail. Only queries in use are refetched, so an errored one that
    // no screen uses any more would hold this up until it times out.
    await waitFor(() =>
      expect(
        queryClient
          .getQueryCache()
          .getAll()
          .some((query) => query.state.status === 'error' || query.state.fetchStatus === 'fetching'),
      ).toBe(false),
    );
    expect(screen.queryByText(faultMessage)).toBeNull();
    expect(shown).toBeInTheDocument();
    if (box) expect(box).toHaveValue(typed);
  });
});

// The screens whose whole page is one read; a sheet's and a board's first failures are their own tests'.
const wholePageReads = [
  'Printed bill',
  "A customer's history",
  "A car's history",
  'Estimates list',
  'Estimate card',
  'Printed estimate',
  "Work desk's who has what",
  "Work desk's insurance claims",
  "Setup's services tab, searched",
  "Setup's car models, searched",
  'My jobs',
  'Reminders, searched',
  'My pay',
  'Messages, sent',
  'Messages, feedback',
  "Operator's garage list, searched",
];

// The same rows with the order turned round: the fault is there before the first render, so there
// is no earlier data to keep and the page has to show an error with a way out.
describe('a first load that fails', () => {
  it.each(rows.filter((row) => wholePageReads.includes(row.screen)))(
    'shows its error with Try again on $screen, and the screen once the server answers',
    async (row) => {
      const user = userEvent.setup();
      await setFaults([
        { path: row.read, method: 'GET', kind: 'status', status: 500, message: faultMessage },
      ]);
      // The row's `open` steps are not run here, since the page they act on has not loaded. A row
      // can join this list only if its `shows` can be found without them.
      await renderSignedIn(row.role, <AppRouter />, { path: row.path });
      // Checks that the message is contained in the alert, not that it is the whole text, so the
      // alert may hold more, such as its button.
      expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent(faultMessage);
      // Has to come before the click, or the new try would meet the same fault.
      await setFaults([]);
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await find(row.shows)).toBeInTheDocument();
      expect(screen.queryByText(faultMessage)).toBeNull();
    },
  );
});

/**
 * The owner's portal reads with plain loads of its own, not the staff cache: a row opens a portal view as an
 * owner, types, makes the view read again with that read failing, and finds the view and the typing kept.
 */
type PortalRow = {
  screen: string;
  /**
   * Put into the browser's address bar before rendering; its query string can open a view
   * directly, as `?book=1` does.
   */
  address: string;
  read: string;
  shows: () => Promise<HTMLElement>;
  field: string;
  /** What makes the view read again while the read fails. */
  readAgain: (user: UserEvent) => Promise<void>;
};

const portalRows: PortalRow[] = [
  {
    screen: "The owner's home, with the own-record form open",
    address: '/my',
    read: '/customer/me',
    shows: () => screen.findByRole('article', { name: 'MH12VQ7391' }),
    field: 'Work done',
    // Removing a record makes the portal load the owner's data again. The fault covers GET alone,
    // so the removal itself goes through and only the load after it fails.
    readAgain: async (user) => {
      const records = within(screen.getByRole('region', { name: 'My own records' }));
      const insurance = records
        .getAllByRole('listitem')
        .find((li) => li.textContent?.startsWith('Insurance'));
      await user.click(within(insurance as HTMLElement).getByRole('button', { name: 'Remove' }));
      // The second Remove confirms the first. It is looked for inside the dialog because the
      // records in the list have buttons with the same name.
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove' }));
      // The portal words this failure itself instead of showing the server's message. Waiting for
      // it means the checks that follow see the page after the failed load.
      await screen.findByText("Couldn't load your cars. Check the internet and try again.");
    },
  },
  {
    screen: "The owner's booking, on another day",
    address: '/my?book=1',
    read: '/customer/slots',
    shows: () => screen.findByRole('group', { name: 'Your car' }),
    field: 'Car model (optional)',
    // Choosing another day is what asks for the slots again. Index 3 is the fourth day button, so
    // at least four days have to be on offer and the fourth must not be the one already chosen.
    readAgain: async (user) => {
      const days = within(screen.getByRole('group', { name: 'Day' })).getAllByRole('button');
      await user.click(days[3] as HTMLElement);
    },
  },
];

describe("a failed read again in the owner's portal", () => {
  it.each(portalRows)('keeps $screen and what was typed', async (row) => {
    const { CustomerPortal } = await loadCustomerPortal();
    const control = (path: string, body: unknown) =>
      fetch(`/api/__standin/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control('portal', { multi: true });
    const login = await control('owner-login', { phone: '9825011001' });
    // The token and the address are both put in place before the render, so the portal starts as a
    // signed-in owner on the right view. The staff sign-in helper is not used here.
    localStorage.setItem('vq.customer', ((await login.json()) as { token: string }).token);
    window.history.replaceState(null, '', row.address);
    const user = userEvent.setup();
    renderWithProviders(<CustomerPortal />);
    const shown = await row.shows();
    // On the home view the field sits in a form that has to be opened first. The booking address
    // carries a query string, so it does not equal '/my' and skips this step.
    if (row.address === '/my') await user.click(screen.getByRole('button', { name: 'Add a record' }));
    const box = await screen.findByLabelText(row.field);
    await user.clear(box);
    await user.type(box, words);

    await setFaults([{ path: row.read, method: 'GET', kind: 'status', status: 500, message: faultMessage }]);
    await row.readAgain(user);

    // There is no query cache to ask here, so the element and the typed words are checked straight
    // after `readAgain` has finished.
    expect(shown).toBeInTheDocument();
    expect(box).toHaveValue(words);
    // The address bar outlives the rendered page, so it is put back for the next test.
    window.history.replaceState(null, '', '/');
  });
});
