/*
 * Mounts the today board for a signed-in role and checks it through accessible names, as a member
 * would find its parts. Where a test needs particular cars or a slow answer, it sets faults on the
 * test API first and opens the board afterwards, because the board sends its reads in its first
 * render. One test goes past the screen and reads what the board leaves in storage for the next
 * start.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/permissions.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import { storageGet } from '../../core/storage.ts';
import { homeStartKey, resetSessionCache } from '../../core/useMe.ts';
import { QuickPaySheet } from '../../jobs/index.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { TodayBoard } from './TodayBoard.tsx';
import { readTodayStart } from './todayReads.ts';

/**
 * Resolves once the greeting is on screen. The greeting doesn't depend on the lists, so they may
 * still be loading; tests that need cars wait for them with a findBy query of their own.
 */
async function openToday(role: Role = 'EMPLOYEE') {
  await renderSignedIn(
    role,
    <BrowserRouter>
      <TodayBoard PaySheet={QuickPaySheet} />
    </BrowserRouter>,
  );
  await screen.findByRole('heading', { name: /^Good (morning|afternoon|evening), / });
  return userEvent.setup();
}

/**
 * A ready, on-time car with its one job done. The given fields are spread last, so a test names
 * only what differs.
 */
const car = (fields: Partial<WorkOrderSummary>): WorkOrderSummary => ({
  id: 'wo-3',
  plate: 'GJ01AB1234',
  status: 'READY',
  priority: 'NORMAL',
  car: 'Honda City',
  customer: 'Asha Rao',
  phone: '9876543210',
  departments: ['CAR_WASH'],
  jobs: 1,
  jobsDone: 1,
  overdue: false,
  advanceNeeded: false,
  createdAt: new Date().toISOString(),
  ...fields,
});

/** The open-cars list answered with these rows instead of the seed's. */
const openCarsAre = (rows: WorkOrderSummary[]) =>
  setFaults([{ path: '/work-orders', method: 'GET', kind: 'status', status: 200, body: 'json', json: rows }]);

describe('TodayBoard', () => {
  // Both cars are overdue, but wo-3 is also ready. The late list leaves out READY cars, so wo-3
  // may appear only once, under Ready, while wo-1 stays under Running late without a payment
  // button.
  it('lists a ready car that is late only under Ready, with call and take payment', async () => {
    await openCarsAre([
      car({ id: 'wo-3', status: 'READY', overdue: true }),
      car({ id: 'wo-1', status: 'IN_PROGRESS', overdue: true, customer: 'Vikram Shah', jobsDone: 0 }),
    ]);
    await openToday();
    const late = await screen.findByRole('region', { name: 'Running late' });
    const ready = screen.getByRole('region', { name: 'Ready — call the customer' });
    expect(
      within(late)
        .getAllByRole('link')
        .map((l) => l.getAttribute('href')),
    ).toEqual(['/jobs/wo-1']);
    expect(within(late).queryByRole('button', { name: 'Take payment' })).toBeNull();
    expect(
      within(ready)
        .getAllByRole('link')
        .map((l) => l.getAttribute('href')),
    ).toEqual(['/jobs/wo-3']);
    expect(within(ready).getByRole('button', { name: 'Take payment' })).toBeInTheDocument();
  });

  it('opens the quick payment sheet of a ready car from the board', async () => {
    const user = await openToday();
    const ready = await screen.findByRole('region', { name: 'Ready — call the customer' });
    // Whichever ready car comes first will do. getAllByRole throws when there is no match, so the
    // cast can't hide a missing button.
    await user.click(within(ready).getAllByRole('button', { name: 'Take payment' })[0] as HTMLElement);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('says the workshop is empty once the answer holds no car, with no car lists', async () => {
    await openCarsAre([]);
    await openToday();
    expect(
      await screen.findByText('No cars in the workshop yet today. The first one starts at the gate.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Work in the workshop now' })).toBeNull();
    // The count and its label are separate spans inside the link, hence the optional space between
    // them. An empty answer has to read as 0, not as the placeholder.
    expect(screen.getByRole('link', { name: /^0\s*In the workshop$/ })).toHaveAttribute('href', '/workshop');
  });

  it('shows a placeholder, never 0, in a count tile until its list arrives', async () => {
    // The delay holds the answers back long enough to see the tiles before any count is known.
    await setFaults([
      { path: '/work-orders', method: 'GET', kind: 'delay', ms: 400 },
      { path: '/reminders', method: 'GET', kind: 'delay', ms: 400 },
    ]);
    await openToday();
    const counts = [
      'In the workshop',
      'Running',
      'Ready to deliver',
      'Due today: service, oil, filters, papers',
    ];
    for (const label of counts) {
      expect(screen.getByRole('link', { name: `… ${label}` })).toBeInTheDocument();
    }
    // This tile is found by its label, and its value is the span just before that label.
    expect(screen.getByText('Delivered today').previousElementSibling).toHaveTextContent(/^…$/);
    expect(await screen.findByRole('link', { name: /^\d+ In the workshop$/ })).toBeInTheDocument();
    // Once the counts have arrived, no tile may be left with the placeholder.
    expect(screen.queryByText('…')).toBeNull();
  });

  it('offers the gate by typing in a browser', async () => {
    await openToday();
    expect(screen.getByRole('link', { name: /Car at the gate/ })).toHaveTextContent(
      'Type the number plate to start a job card',
    );
  });

  it('remembers its branch and what the member may read for the next start, which an ended session forgets', async () => {
    // Rendered here rather than through openToday, because the test needs the member record and
    // the query client that renderSignedIn returns.
    const { me, queryClient } = await renderSignedIn(
      'EMPLOYEE',
      <BrowserRouter>
        <TodayBoard PaySheet={QuickPaySheet} />
      </BrowserRouter>,
    );
    await screen.findByRole('heading', { name: /^Good (morning|afternoon|evening), / });
    const start = readTodayStart(storageGet(homeStartKey));
    expect(start?.branchId).toBe(me.branches[0]?.id);
    // For an employee the stored permissions must tell the two money reads apart: cash is allowed,
    // payments are not.
    expect(start?.may).toMatchObject({ cash: true, payments: false });
    // Resetting the session with null must also remove the stored start, so that the next sign-in
    // doesn't begin from this member's branch and permissions.
    resetSessionCache(queryClient, null);
    expect(storageGet(homeStartKey)).toBeNull();
  });
});
