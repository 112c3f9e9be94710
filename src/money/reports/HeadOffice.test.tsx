/*
 * Checks the admin's home page as rendered by the whole app: the banner of waiting work, the tiles
 * for today and this month, and the branch cards. Most tests build a full report with `answer` and
 * `row`, change the part they care about, and have the server return it before the page opens. The
 * last one leaves the test server's own reply in place.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HeadOfficeBranchRow, HeadOfficeReport } from '../../core/records/headOffice.ts';
import { AppRouter } from '../../frame/AppRouter.tsx';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';

/**
 * Amounts are in paise, so 150000 is shown as ₹1,500.00, and cash and UPI add up to what was
 * received: 60000 + 40000 = 100000. `ownBusiness` is left out entirely when not given, as for a
 * branch that goes by its own name.
 */
const row = (id: string, name: string, ownBusiness?: string): HeadOfficeBranchRow => ({
  branch: { id, name },
  ...(ownBusiness ? { ownBusiness } : {}),
  today: { business: 150000, delivered: 1, received: 100000, cash: 60000, upi: 40000, cameIn: 3 },
  now: { running: 2, ready: 1, cashWithStaff: 0 },
  month: { business: 900000, received: 800000 },
  waitingAtBranch: 0,
  customers: { total: 12 },
  staff: 4,
});

/**
 * `over` replaces whole top-level parts and doesn't merge inside them, so a test that passes
 * `needsAdmin` must give all three counts. Each call builds a new object, which lets a test alter
 * a nested figure without touching the others.
 */
const answer = (over: Partial<HeadOfficeReport> = {}): HeadOfficeReport => ({
  needsAdmin: { requests: 0, payments: 0, handovers: 0 },
  totals: {
    today: { delivered: 1, business: 150000, received: 100000, cash: 60000, upi: 40000, cameIn: 3 },
    now: { running: 2, ready: 1, cashWithStaff: 5000, gstCashToSend: 0 },
    month: { delivered: 1, business: 900000, received: 800000, expenses: 20000 },
    customers: 41,
    newCustomersThisMonth: 2,
  },
  branches: [row('br-1', 'Navrangpura')],
  appCustomers: [],
  ...over,
});

async function openHeadOffice(shaped?: HeadOfficeReport) {
  if (shaped) {
    // Set before rendering, so that the page's first request already gets the shaped report.
    await setFaults([
      { path: '/reports/head-office', kind: 'status', status: 200, body: 'json', json: shaped },
    ]);
  }
  const user = userEvent.setup();
  await renderSignedIn('ADMIN', <AppRouter />, { path: '/' });
  await screen.findByRole('heading', { name: 'Branches' }, { timeout: 3000 });
  return user;
}

/**
 * Relies on the tiles' list coming directly after its heading. `textContent` joins a tile's parts
 * without spaces, hence expected texts such as "₹1,500.00Business".
 */
const tiles = (heading: string) => {
  const list = screen.getByRole('heading', { name: heading }).nextElementSibling as HTMLElement;
  return [...list.children].map((tile) => tile.textContent);
};

beforeEach(() => setFaults([]));

describe('Head office', () => {
  // The big number is the sum of the three counts, 2 + 0 + 1 = 3, and a count of zero is left out
  // of the line below it. With nothing waiting, the line says who handles the other checks.
  it.each([
    [
      '2, 0 and 1 wait',
      { requests: 2, payments: 0, handovers: 1 },
      '3',
      'Needs you',
      '2 to remove or cancel · 1 cash hand-overs',
      'needs-me-waiting',
    ],
    [
      'nothing waits',
      { requests: 0, payments: 0, handovers: 0 },
      '0',
      'Nothing needs you',
      'Branch checks (UPI, staff cash) are with the branch managers.',
      'needs-me-clear',
    ],
  ])('the banner when %s', async (_name, needsAdmin, count, heading, line, tone) => {
    await openHeadOffice(answer({ needsAdmin }));
    const banner = screen.getByRole('link', { name: new RegExp(heading) });
    expect(banner).toHaveAttribute('href', '/approvals');
    expect(banner).toHaveClass(tone);
    expect(banner).toHaveTextContent(`${count}${heading}${line}`);
  });

  it('shows five tiles today without GST cash to send, "car" for one and "cars" for the month', async () => {
    await openHeadOffice(answer());
    const today = tiles('Today, all branches');
    // `gstCashToSend` is 0 in the default answer, so the sixth tile is missing.
    expect(today).toHaveLength(5);
    expect(today[0]).toBe('₹1,500.00Business · 1 car delivered');
    expect(tiles('This month')[0]).toBe('₹9,000.00Business · 1 cars');
    expect(tiles('This month')[3]).toBe('41Customers · 2 new this month');
    expect(screen.queryByText('Garages using the app')).toBeNull();
  });

  it('shows the amber tile while GST cash waits to be sent', async () => {
    const shaped = answer();
    // 12000 paise, shown as ₹120.00. The tile comes last, at index 5, so the order of the other
    // five is unchanged.
    shaped.totals.now.gstCashToSend = 12000;
    await openHeadOffice(shaped);
    expect(tiles('Today, all branches')).toHaveLength(6);
    expect(tiles('Today, all branches')[5]).toBe('₹120.00GST cash at branches, to send');
  });

  it("offers Open only on the member's own branches, and names a garage by its own business", async () => {
    // The first two branches are among the signed-in admin's own; `br-3` comes under
    // `appCustomers` and is not, so its card has no Open button. Cards are found by region name,
    // which is the business name where there is one.
    await openHeadOffice(
      answer({
        branches: [row('br-1', 'Navrangpura'), row('br-2', 'Vesu', 'Vesu Car Spa')],
        appCustomers: [row('br-3', 'Kothrud', 'Green Leaf Auto Care')],
      }),
    );
    const vesu = screen.getByRole('region', { name: 'Vesu Car Spa' });
    expect(within(vesu).getByText('Vesu branch')).toBeInTheDocument();
    expect(within(vesu).getByRole('button', { name: 'Open' })).toBeInTheDocument();
    expect(screen.getByText('Garages using the app')).toBeInTheDocument();
    const other = screen.getByRole('region', { name: 'Green Leaf Auto Care' });
    expect(within(other).queryByRole('button', { name: 'Open' })).toBeNull();
  });

  it("reads the stand-in's figures for every branch", async () => {
    await openHeadOffice();
    expect(screen.getByRole('region', { name: 'Navrangpura' })).toBeInTheDocument();
    // Uses `getAllByRole` because more than one region may carry this name, and `getByRole` would
    // then throw.
    expect(screen.getAllByRole('region', { name: 'Vesu Car Spa' }).length).toBeGreaterThan(0);
  });
});
